import type { ReactNode } from 'react';
import { FenraTextField } from '../../../widget/fenra_text_field';
import type { KeyboardKind } from '../../../widget/sensitive_field';

const NO_SIDE = { width: 0, radius: 4 };

export interface PayInputRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  /** The keyboard of the field; text unless given. */
  keyboard?: KeyboardKind;
  /** The SMS-code button of the code row. */
  suffix?: ReactNode;
}

/**
 * A white input row of the card pages: a label 68 wide and a borderless text field with its clear button.
 * Every field there holds card, identity or phone data: none is corrected, suggested or filled in.
 */
export function PayInputRow({ label, hint, value, onChange, testId, keyboard = 'text', suffix }: PayInputRowProps) {
  return (
    <div className="pay-input-row">
      <span className="pay-input-label">{label}</span>
      <FenraTextField
        className="pay-input-field"
        value={value}
        onChange={onChange}
        hint={hint}
        showClear
        border={NO_SIDE}
        enabledBorder={NO_SIDE}
        focusedBorder={NO_SIDE}
        suffixIcon={suffix}
        sensitive
        keyboard={keyboard}
        testId={testId}
      />
    </div>
  );
}
