/*
 * Draws the password page as one row for each entry of ROWS, with the finish button in the app
 * bar. The inputs are controlled: typing goes to logic.update, which writes the observable state,
 * and the observer then redraws the row from it. Checking, sending and leaving are all left to
 * updatePwd.
 */
import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { useLogic } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { sensitiveRef } from '../../../widget/sensitive_field';
import { ChangePasswordLogic } from './change_password_logic';
import type { PasswordField } from './change_password_state';
import '../account_and_safe.css';
import type { TextKey } from '../../../base/localizations/localizations';

/**
 * Made once outside the component, so the ref stays the same object and React does not detach and
 * attach it again on each keystroke.
 */
const PASSWORD_FIELD = sensitiveRef('text');

/**
 * `field` serves as state key, React key and test id in one, so it must be unique. The order
 * matches the one in which passwordProblem reports empty fields.
 */
const ROWS: readonly { field: PasswordField; label: TextKey; hint: TextKey; gap: 10 | 1 }[] = [
  { field: 'oldPassword', label: 'old_pwd', hint: 'old_pwd_hint', gap: 10 },
  { field: 'newPassword', label: 'new_pwd', hint: 'new_pwd_hint', gap: 10 },
  { field: 'surePassword', label: 'sure_pwd', hint: 'sure_pwd_hint', gap: 1 },
];

/** Changes the login or the pay password with the old one; the login password is then kept for the silent sign-in. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const logic = useLogic(ChangePasswordLogic);
  const { state } = logic;

  const finish = (
    <button
      type="button"
      className="password-finish"
      data-testid="password-finish"
      aria-busy={state.submitting}
      onClick={() => {
        // Takes the focus off the field, which also closes a phone's on-screen keyboard. The
        // instanceof test covers a null or non-HTML active element.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        void logic.updatePwd();
      }}
    >
      {t('finish')}
    </button>
  );

  return (
    <div className="account-page">
      <MyAppBar title={t('change_login_password')} elevation={0} actions={[finish]} />
      {ROWS.map((row) => (
        <div key={row.field} className="password-row" style={{ marginTop: row.gap }}>
          <span className="password-label">{t(row.label)}</span>
          <Input
            ref={PASSWORD_FIELD}
            className="password-input"
            data-testid={`password-${row.field}`}
            type="password"
            placeholder={t(row.hint)}
            value={state[row.field]}
            onChange={(text) => logic.update(row.field, text)}
            enterKeyHint="next"
          />
        </div>
      ))}
    </div>
  );
});
