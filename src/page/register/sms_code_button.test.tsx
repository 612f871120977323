/*
 * Tests the SMS button together with the real count-down under fake timers. Both share one
 * observable state: the count-down writes it, the button reads it, and the tests compare the
 * label, the taps let through and the number of live timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCodeButton } from './sms_code_button';
import { SmsCountDown } from './sms_count_down';

function setup() {
  // It has to be observable, or the button would not draw again when the count-down changes the
  // numbers.
  const state = makeAutoObservable({ counting: false, count: 0, sendingCode: false });
  const countDown = new SmsCountDown(state);
  const onTap = vi.fn();
  render(<SmsCodeButton state={state} onTap={onTap} testId="sms" />);
  // Wrapped in act so that React has applied the ticks' updates before the label is read.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { countDown, onTap, advance, label: () => screen.getByTestId('sms').textContent };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SMS-code button count-down', () => {
  it('reads 重新发送 60 at once, 59 a second later, 0 at 60 s, and 获取验证码 again at 61 s', () => {
    const { countDown, label, advance } = setup();
    expect(label()).toBe('获取验证码');
    act(() => countDown.start());
    expect(label()).toBe('重新发送 60');
    advance(1000);
    expect(label()).toBe('重新发送 59');
    // Together with the first second this makes 60 s: the label shows 0 and still counts as
    // running. The idle text returns one tick later.
    advance(59_000);
    expect(label()).toBe('重新发送 0');
    advance(1000);
    expect(label()).toBe('获取验证码');
    // The finished count-down must have cleared its interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart counts from 60 again with one timer', () => {
    const { countDown, label, advance } = setup();
    act(() => countDown.start());
    advance(10_000);
    // Restarted after 10 s, it must replace the old timer; two running side by side would count
    // down twice as fast.
    act(() => countDown.start());
    expect(label()).toBe('重新发送 60');
    expect(vi.getTimerCount()).toBe(1);
    advance(60_000);
    expect(label()).toBe('重新发送 0');
  });

  it('asks for a code only while idle', () => {
    const { countDown, onTap, advance } = setup();
    fireEvent.click(screen.getByTestId('sms'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => countDown.start());
    fireEvent.click(screen.getByTestId('sms'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // 61 s, not 60, since the button still refuses taps while it shows 0.
    advance(61_000);
    fireEvent.click(screen.getByTestId('sms'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
