import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { t } from '../../base/i18n';
import { MyAppBar } from '../app_bar';
import { FenraTextField } from '../fenra_text_field';
import { SmsCodeButton } from '../sms_code_button';
import type { SmsCodeState } from '../sms_count_down';
import '../wide_button.css';
import './sms_form.css';
import type { TextKey } from '../../base/localizations/localizations';

/** One text field of the form, by its state key. */
export interface SmsFormField<F extends string> {
  key: F;
  /** Translation key of the hint. */
  hint: TextKey;
  testId: string;
  /** A password: hidden, with the show/hide eye. */
  secret?: boolean;
}

/** What the form view needs of its controller. */
export interface SmsFormController<F extends string> {
  readonly state: SmsCodeState & Record<F, string>;
  update(field: F, text: string): void;
  verifyCode(): Promise<void>;
}

export interface SmsFormViewProps<F extends string> {
  logic: SmsFormController<F>;
  /** The big title, translated. */
  title: string;
  /** The line under the title. */
  subline: ReactNode;
  fields: readonly SmsFormField<F>[];
  /** The field with the SMS-code button at its end. */
  codeField: F;
  codeTestId: string;
  /** 4 between the fields instead of 10. */
  dense?: boolean;
  submit: { label: string; testId: string; disabled: boolean; onTap: () => void };
  /** Under the button. */
  footer?: ReactNode;
}

function SmsFormViewOf<F extends string>({
  logic,
  title,
  subline,
  fields,
  codeField,
  codeTestId,
  dense = false,
  submit,
  footer,
}: SmsFormViewProps<F>) {
  const { state } = logic;
  return (
    <div className="sms-form-page">
      <MyAppBar title={null} elevation={0} />
      <div className="sms-form-scroll">
        <div className="sms-form-column">
          <h1 className="sms-form-title">{title}</h1>
          {subline}
          <div className={`sms-form-fields${dense ? ' is-dense' : ''}`}>
            {fields.map((field) => (
              <FenraTextField
                key={field.key}
                value={state[field.key]}
                onChange={(text) => logic.update(field.key, text)}
                hint={t(field.hint)}
                showClear
                showEye={field.secret ?? false}
                sensitive={field.secret ?? false}
                testId={field.testId}
                suffixIcon={
                  field.key === codeField ? (
                    <SmsCodeButton
                      counting={state.counting}
                      seconds={state.count}
                      busy={state.sendingCode}
                      onTap={() => void logic.verifyCode()}
                      testId={codeTestId}
                    />
                  ) : undefined
                }
              />
            ))}
          </div>
          <div className="sms-form-spacer" />
          <Button
            className="wide-button sms-form-button"
            data-testid={submit.testId}
            color="primary"
            block
            disabled={submit.disabled}
            onClick={submit.onTap}
          >
            {submit.label}
          </Button>
          {footer}
          <div className="sms-form-end" />
        </div>
      </div>
    </div>
  );
}

/**
 * The page of a form with an SMS code (registration, password reset): a screen-high column with
 * the title, the fields, one of them carrying the code button, and the button at the bottom.
 */
export const SmsFormView = observer(SmsFormViewOf) as typeof SmsFormViewOf;
