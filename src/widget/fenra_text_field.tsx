import { type CSSProperties, type ReactNode, type Ref, useState } from 'react';
import './fenra_text_field.css';
import { PictureLabel } from './picture_labels';
import { type KeyboardKind, sensitiveFieldProps } from './sensitive_field';

/** An outline around the field; a width of 0 draws no side (only the radius shapes the box). */
export interface OutlineBorder {
  color?: string;
  width?: number;
  radius?: number;
}

export type TextAlignVertical = 'top' | 'center' | 'bottom';

/** The keyboard's action key, as the phone's keyboard labels it. */
export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send' | 'previous' | 'enter';

export interface FenraTextFieldProps {
  /** The text, owned by the caller. */
  value: string;
  onChange: (text: string) => void;
  /** Shown while the field is empty. */
  hint: string;
  /** When set, the field is drawn with outline borders instead of the theme's underline. */
  border?: OutlineBorder | null;
  /** The outline while not focused (only with `border`). */
  enabledBorder?: OutlineBorder | null;
  /** The outline while focused (only with `border`). */
  focusedBorder?: OutlineBorder | null;
  /** The caller's handle on the input, to focus or blur it. */
  focusNode?: Ref<HTMLInputElement>;
  /** Called with the text when the keyboard's action key is pressed; the focus stays. */
  onSubmitted?: (text: string) => void;
  /** Offer the clear button while the field has the focus and holds text. */
  showClear?: boolean;
  /** The text is a secret: hidden at start, with the show/hide button beside the clear one. */
  showEye?: boolean;
  /** The caller's own element at the end of the field, always shown (the SMS-code button). */
  suffixIcon?: ReactNode;
  /** Null means bottom without `border`, centre with it. */
  textAlignVertical?: TextAlignVertical | null;
  /** Null means next. */
  textInputAction?: TextInputAction | null;
  /** A card, identity, phone, money or password text: no correction, suggestion or filling in. */
  sensitive?: boolean;
  /** The keyboard the field asks for; text unless given. */
  keyboard?: KeyboardKind;
  /** Test id of the input; the buttons get `-clear` and `-eye` after it. */
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

const ALIGN: Record<TextAlignVertical, CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/** The app's single-line text field with its clear and show/hide buttons. */
export function FenraTextField({
  value,
  onChange,
  hint,
  border = null,
  enabledBorder = null,
  focusedBorder = null,
  focusNode,
  onSubmitted,
  showClear = false,
  showEye = false,
  suffixIcon,
  textAlignVertical = null,
  textInputAction = null,
  sensitive = false,
  keyboard = 'text',
  testId = 'text-field',
  className,
  style,
}: FenraTextFieldProps) {
  const [hideText, setHideText] = useState(showEye);
  const [focused, setFocused] = useState(false);
  const showButtons = focused && value !== '';
  const outlined = border !== null;
  const outline = outlined ? ((focused ? focusedBorder : enabledBorder) ?? border) : null;
  const align = textAlignVertical ?? (outlined ? 'center' : 'bottom');

  // The buttons must not take the focus, or the field would lose it (and its buttons) before the tap lands.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

  const buttons = showButtons ? (
    <>
      {showClear && (
        <button
          type="button"
          className="fenra-text-field-button"
          data-testid={`${testId}-clear`}
          aria-label={PictureLabel.clear}
          onMouseDown={keepFocus}
          onClick={() => onChange('')}
        >
          <img src="static/images/clear1.png" alt="" width={16} height={16} />
        </button>
      )}
      {showEye && (
        <button
          type="button"
          className="fenra-text-field-button fenra-text-field-eye"
          data-testid={`${testId}-eye`}
          aria-label={hideText ? PictureLabel.showPassword : PictureLabel.hidePassword}
          aria-pressed={!hideText}
          onMouseDown={keepFocus}
          onClick={() => setHideText((hidden) => !hidden)}
        >
          <img src={hideText ? 'static/images/eye_open.png' : 'static/images/eye_close.png'} alt="" width={16} />
        </button>
      )}
      {suffixIcon != null && <span className="fenra-text-field-own">{suffixIcon}</span>}
    </>
  ) : (
    suffixIcon
  );

  const hasSuffix = (showButtons && (showClear || showEye)) || suffixIcon != null;
  const classes = [
    'fenra-text-field',
    outlined ? 'is-outlined' : 'is-underlined',
    focused ? 'is-focused' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} style={{ alignItems: ALIGN[align], ...outlineStyle(outline), ...style }}>
      <input
        ref={focusNode}
        className="fenra-text-field-input"
        data-testid={testId}
        type={hideText ? 'password' : 'text'}
        value={value}
        placeholder={hint}
        enterKeyHint={textInputAction ?? 'next'}
        {...(sensitive
          ? sensitiveFieldProps(keyboard)
          : {
              inputMode: keyboard,
              autoCorrect: hideText ? 'off' : 'on',
              autoCapitalize: 'off',
              spellCheck: !hideText,
            })}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          // The action key neither submits a form nor moves the focus.
          event.preventDefault();
          onSubmitted?.(value);
        }}
      />
      {hasSuffix && (
        <span className="fenra-text-field-suffix" style={{ alignSelf: outlined ? 'center' : 'flex-end' }}>
          {buttons}
        </span>
      )}
    </div>
  );
}

function outlineStyle(outline: OutlineBorder | null): CSSProperties {
  if (!outline) return {};
  const width = outline.width ?? 1;
  return {
    border: width > 0 ? `${width}px solid ${outline.color ?? 'var(--qv-divider)'}` : 'none',
    borderRadius: outline.radius ?? 4,
  };
}
