// Fields that take card, identity, phone, money or password texts. The phone's keyboard must neither
// learn nor suggest them, nor the web view offer to fill them in; where only digits belong, it shows
// its number pad.

/** The keyboard a field asks for: `numeric` digits only, `decimal` digits and ".", `tel` a phone number. */
export type KeyboardKind = 'text' | 'numeric' | 'decimal' | 'tel';

export interface SensitiveFieldProps {
  autoComplete: 'off';
  autoCorrect: 'off';
  autoCapitalize: 'off';
  spellCheck: false;
  inputMode: KeyboardKind;
}

/** The attributes of a sensitive `<input>` or `<textarea>`, as React props. */
export function sensitiveFieldProps(keyboard: KeyboardKind = 'text'): SensitiveFieldProps {
  return { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false, inputMode: keyboard };
}

/** The same attributes set on the element a toolkit component draws (it passes not all of them on). */
export function markSensitive(element: HTMLElement | null | undefined, keyboard: KeyboardKind = 'text'): void {
  if (!element) return;
  element.setAttribute('autocomplete', 'off');
  element.setAttribute('autocorrect', 'off');
  element.setAttribute('autocapitalize', 'off');
  element.setAttribute('spellcheck', 'false');
  element.setAttribute('inputmode', keyboard);
}

/** A ref for a toolkit input (antd-mobile's `Input`, `TextArea`) that marks its element sensitive. */
export function sensitiveRef(keyboard: KeyboardKind = 'text') {
  return (ref: { nativeElement: HTMLElement | null } | null) => markSensitive(ref?.nativeElement, keyboard);
}

// Digits, then at most one "." with at most two decimals; no sign, exponent, space or other digit forms.
const AMOUNT_TEXT = /^(?:\d+(?:\.\d{0,2})?)?$/;

/**
 * Whether a money field may take `text`: what a phone's decimal keyboard types for an amount in yuan.
 * A change that would make the text anything else is refused; the text is still sent as typed.
 */
export function isAmountText(text: string): boolean {
  return AMOUNT_TEXT.test(text);
}
