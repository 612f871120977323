/*
 * Checks the SMS-code button together with its count-down and request sender on fake timers. Each
 * test renders the button from one MobX state; the count-down or the sender writes that state, and
 * the test reads back the label, attributes and taps. Writes and clock steps that change the
 * button run inside `act`, so React has drawn them before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCodeButton } from './sms_code_button';
import { SmsCodeSender, SmsCountDown } from './sms_count_down';

function setup() {
  const state = makeAutoObservable({ counting: false, seconds: 0, sendingCode: false });
  const countDown = new SmsCountDown(state, 'seconds');
  const onTap = vi.fn();
  // `observer` redraws the button when the state changes; a plain component would keep its first
  // label.
  const Button = observer(() => (
    <SmsCodeButton
      counting={state.counting}
      seconds={state.seconds}
      busy={state.sendingCode}
      onTap={onTap}
      testId="sms"
    />
  ));
  render(<Button />);
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { state, countDown, onTap, advance, label: () => screen.getByTestId('sms').textContent };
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
    // At 60 s the helper reports 1, drawn as 0 while still counting; its next tick reports 0 and
    // stops.
    advance(59_000);
    expect(label()).toBe('重新发送 0');
    advance(1000);
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart counts from 60 again with one timer', () => {
    const { countDown, label, advance } = setup();
    act(() => countDown.start());
    advance(10_000);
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
    // 60 s would not do: the button still counts at 0 and drops the tap.
    advance(61_000);
    fireEvent.click(screen.getByTestId('sms'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows that a code request is on its way and takes no tap until it ends, also when it fails', async () => {
    const { state, onTap, label } = setup();
    const sender = new SmsCodeSender(state, () => false, 'seconds');
    // Keeps the request pending until the test calls `answer`.
    let answer!: (sent: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    let request!: Promise<void>;
    act(() => {
      request = sender.request(send);
    });
    const button = screen.getByTestId('sms');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('.adm-spin-loading')).not.toBeNull();
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // `onTap` isn't wired to the sender, so this second call tests the sender's own guard on
    // `sendingCode`.
    void sender.request(send);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(false);
      // Waits for the sender's `finally`, which clears `sendingCode`.
      await request;
    });
    expect(button.getAttribute('aria-busy')).toBe('false');
    expect(label()).toBe('获取验证码');
    await act(() => sender.request(() => Promise.reject(new Error('offline'))));
    expect(state.sendingCode).toBe(false);
    await act(() => sender.request(async () => true));
    expect(label()).toBe('重新发送 60');
    // The successful request left a count-down running; this ends its timer.
    sender.stop();
  });
});
