import { useRef, useState } from 'react';
import { t } from '../base/i18n';
import { ease } from './curves';
import { EnsureVisibleWhenFocused } from './ensure_visible_when_focused';
import './add_sub_input.css';
import { PictureLabel } from './picture_labels';

/** The largest quantity when the owner gives none. */
export const DEFAULT_MAX_VALUE = 10000;

export interface AddSubInputViewProps {
  /** Height of the stepper; it is 4 × size wide, the quantity 2 × size. */
  size: number;
  /** Minus pressed at the minimum, or a number below it typed: gets the quantity as it was. */
  onMinReached: (quantity: number) => void;
  /** The new quantity, after every change. */
  onChanged: (quantity: number) => void;
  /** The owner's quantity; a new value replaces the stepper's. */
  value: number;
  /** True: the quantity takes typed numbers; false: it is read-only text. */
  inputEnable?: boolean;
  /** With `inputEnable` false, a tap on the quantity, with the current quantity. */
  mOnEditTapListener?: ((quantity: number) => void) | null;
  /** The largest quantity; -1 means 10000. */
  maxValue?: number;
  /** The smallest quantity. */
  minValue?: number;
  /** Test id of the quantity; the buttons get `-sub` and `-add` after it. */
  testId?: string;
}

export interface StepperBounds {
  min: number;
  max: number;
}

/** The range the stepper keeps to; a maximum below the minimum is the minimum. */
export function stepperBounds(minValue: number, maxValue: number): StepperBounds {
  const min = Number.isFinite(minValue) ? Math.max(1, Math.floor(minValue)) : 1;
  const max = maxValue === -1 || !Number.isFinite(maxValue) ? DEFAULT_MAX_VALUE : Math.floor(maxValue);
  return { min, max: Math.max(min, max) };
}

export type TypedOutcome =
  /** Not a whole number (empty, or with a decimal point): nothing changes, nothing is reported. */
  | { kind: 'ignored' }
  | {
      kind: 'taken';
      quantity: number;
      /** Below the minimum: the owner hears of it with the quantity as it was. */
      belowMin: boolean;
      /** What the field shows: the typed text, or the taken number when it differs from the typed one. */
      text: string;
    };

/** What typing `text` into the stepper does. */
export function readTyped(text: string, bounds: StepperBounds): TypedOutcome {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return { kind: 'ignored' };
  const typed = Number(text);
  if (typed < bounds.min) return { kind: 'taken', quantity: bounds.min, belowMin: true, text: String(bounds.min) };
  const quantity = Math.min(typed, bounds.max);
  return { kind: 'taken', quantity, belowMin: false, text: quantity === typed ? text : String(quantity) };
}

function wholeNumber(value: number, fallback: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The shop's quantity stepper: minus, the quantity, plus, in one bordered box. */
export function AddSubInputView(props: AddSubInputViewProps) {
  const {
    size,
    onMinReached,
    onChanged,
    value,
    inputEnable = true,
    mOnEditTapListener = null,
    maxValue = -1,
    minValue = 1,
    testId = 'add-sub-input',
  } = props;
  const bounds = stepperBounds(minValue, maxValue);
  const [quantity, setQuantity] = useState(() => wholeNumber(value, bounds.min));
  const [text, setText] = useState(() => String(quantity));
  const [seenProps, setSeenProps] = useState(props);
  const focusNode = useRef<HTMLInputElement>(null);

  // A new props object means the owner rebuilt the stepper (its own updates keep the old one): the
  // owner's quantity replaces the stepper's, also when the owner kept an old one after a change.
  if (props !== seenProps) {
    const next = wholeNumber(value, bounds.min);
    setSeenProps(props);
    if (next !== quantity) setQuantity(next);
    if (String(next) !== text) setText(String(next));
  }

  const subEnabled = quantity > bounds.min;
  const addEnabled = quantity + 1 <= bounds.max;

  const take = (next: number, shown: string) => {
    setQuantity(next);
    setText(shown);
    onChanged(next);
  };

  const onSub = () => {
    if (subEnabled) take(quantity - 1, String(quantity - 1));
    else onMinReached(quantity);
  };
  const onAdd = () => {
    if (addEnabled) take(quantity + 1, String(quantity + 1));
  };

  const onTyped = (typed: string) => {
    setText(typed);
    const outcome = readTyped(typed, bounds);
    if (outcome.kind === 'ignored') return;
    if (outcome.belowMin) onMinReached(quantity);
    take(outcome.quantity, outcome.text);
  };

  const boxSize = { width: 2 * size, height: size };
  return (
    <div className="add-sub-input" style={{ width: 4 * size, height: size }}>
      <button
        type="button"
        className={`add-sub-input-button${subEnabled ? '' : ' is-greyed'}`}
        data-testid={`${testId}-sub`}
        aria-label={PictureLabel.less}
        style={{ height: size }}
        onClick={onSub}
      >
        {t('sub')}
      </button>
      <span className="add-sub-input-divider" />
      <div className="add-sub-input-quantity" style={boxSize}>
        {inputEnable ? (
          <EnsureVisibleWhenFocused focusNode={focusNode} curve={ease} duration={100}>
            <input
              ref={focusNode}
              className="add-sub-input-field"
              data-testid={testId}
              aria-label={t('count')}
              type="text"
              inputMode="decimal"
              autoComplete="off"
              value={text}
              onChange={(event) => onTyped(event.target.value)}
              // A half-typed "1." or "" does not stay once the member leaves the field.
              onBlur={() => setText(String(quantity))}
            />
          </EnsureVisibleWhenFocused>
        ) : (
          <button
            type="button"
            className="add-sub-input-text"
            data-testid={testId}
            onClick={() => mOnEditTapListener?.(quantity)}
          >
            {quantity}
          </button>
        )}
      </div>
      <span className="add-sub-input-divider" />
      <button
        type="button"
        className={`add-sub-input-button${addEnabled ? '' : ' is-greyed'}`}
        data-testid={`${testId}-add`}
        aria-label={PictureLabel.more}
        style={{ height: size }}
        onClick={onAdd}
      >
        {t('add')}
      </button>
    </div>
  );
}
