import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FenraTextField, type FenraTextFieldProps } from './fenra_text_field';

type Extra = Omit<FenraTextFieldProps, 'value' | 'onChange' | 'hint'>;

function Form({ initial = '', ...extra }: Extra & { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <FenraTextField value={text} onChange={setText} hint="请输入密码" {...extra} />
      <input data-testid="other" />
    </>
  );
}

const field = () => screen.getByTestId<HTMLInputElement>('text-field');
const clear = () => screen.queryByTestId('text-field-clear');
const eye = () => screen.queryByTestId('text-field-eye');
const eyePicture = () => eye()?.querySelector('img')?.getAttribute('src');

describe('FenraTextField', () => {
  it('hides a password until the eye is tapped; the buttons show only with focus and text', async () => {
    const user = userEvent.setup();
    render(<Form showClear showEye />);
    expect(field()).toHaveAttribute('type', 'password');
    expect(field()).toHaveAttribute('placeholder', '请输入密码');

    await user.click(field());
    expect(clear()).toBeNull();
    expect(eye()).toBeNull();

    await user.type(field(), 'a');
    expect(clear()).toBeInTheDocument();
    expect(eyePicture()).toBe('static/images/eye_open.png');

    await user.click(eye()!);
    expect(field()).toHaveAttribute('type', 'text');
    expect(field()).toHaveFocus();
    expect(eyePicture()).toBe('static/images/eye_close.png');

    await user.click(screen.getByTestId('other'));
    expect(clear()).toBeNull();
    expect(eye()).toBeNull();
    expect(field()).toHaveAttribute('type', 'text');
    expect(field()).toHaveValue('a');
  });

  it('clears the text and hides the buttons at once while keeping the focus', async () => {
    const user = userEvent.setup();
    render(<Form showClear initial="13800000000" />);
    expect(field()).toHaveAttribute('type', 'text');
    await user.click(field());
    await user.click(clear()!);
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(clear()).toBeNull();
  });

  it('always shows the caller end element, after clear and eye while the buttons show', async () => {
    const user = userEvent.setup();
    render(<Form showClear showEye suffixIcon={<button type="button">获取验证码</button>} initial="x" />);
    const suffix = () => field().nextElementSibling!;
    expect(suffix().textContent).toBe('获取验证码');
    await user.click(field());
    const order = Array.from(suffix().querySelectorAll('button')).map((b) => b.dataset.testid ?? b.textContent);
    expect(order).toEqual(['text-field-clear', 'text-field-eye', '获取验证码']);
  });

  it('hands the text to onSubmitted on the action key and keeps the focus', async () => {
    const user = userEvent.setup();
    const submitted = vi.fn();
    render(<Form onSubmitted={submitted} textInputAction="search" />);
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    await user.click(field());
    await user.type(field(), '手机{Enter}');
    expect(submitted).toHaveBeenCalledExactlyOnceWith('手机');
    expect(field()).toHaveFocus();
  });

  it('defaults to the next action, the underline and bottom alignment; an outline centres', () => {
    const { unmount } = render(<Form />);
    expect(field()).toHaveAttribute('enterkeyhint', 'next');
    expect(field().parentElement).toHaveClass('is-underlined');
    expect(field().parentElement).toHaveStyle({ alignItems: 'flex-end' });
    unmount();
    render(<Form border={{ radius: 20, color: '#999999' }} focusedBorder={{ radius: 20, color: '#ff770f' }} />);
    const box = field().parentElement!;
    expect(box).toHaveStyle({ alignItems: 'center', borderRadius: '20px', border: '1px solid #999999' });
    fireEvent.focus(field());
    expect(box).toHaveStyle({ border: '1px solid #ff770f' });
  });
});
