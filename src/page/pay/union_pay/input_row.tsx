import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { t } from '../../../base/i18n';
import type { TextKey } from '../../../base/localizations/localizations';
import { FenraTextField } from '../../../widget/fenra_text_field';
import type { KeyboardKind } from '../../../widget/sensitive_field';
import { SmsCodeButton } from '../../../widget/sms_code_button';
import type { SmsCodeState } from '../../../widget/sms_count_down';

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

/** One row of a card form: its state field, label and hint keys, test id and keyboard. */
export type PayRow<F extends string> = readonly [
  field: F,
  label: TextKey,
  hint: TextKey,
  testId: string,
  keyboard: KeyboardKind,
];

export interface PayInputRowsProps<F extends string> {
  rows: readonly PayRow<F>[];
  /** The form's observable state: each row shows its field. */
  values: Readonly<Record<F, string>> & SmsCodeState<'seconds'>;
  onChange: (field: F, text: string) => void;
  /** The row that ends with the SMS-code button, and that button's tap and test id. */
  code: { field: F; onTap: () => void; testId: string };
}

/** A card form's rows, a thin line between each two, the code row with its SMS-code button. */
export const PayInputRows = observer(function PayInputRows<F extends string>({
  rows,
  values,
  onChange,
  code,
}: PayInputRowsProps<F>) {
  return rows.map(([field, label, hint, testId, keyboard], index) => (
    <Fragment key={field}>
      {index > 0 && <div className="pay-divider-1" />}
      <PayInputRow
        label={t(label)}
        hint={t(hint)}
        value={values[field]}
        onChange={(text) => onChange(field, text)}
        testId={testId}
        keyboard={keyboard}
        suffix={
          field === code.field ? (
            <SmsCodeButton
              counting={values.counting}
              seconds={values.seconds}
              busy={values.sendingCode}
              onTap={code.onTap}
              testId={code.testId}
            />
          ) : undefined
        }
      />
    </Fragment>
  ));
}) as <F extends string>(props: PayInputRowsProps<F>) => ReactNode;
