/*
 * Shows three rows, one for the login phone and two for the passwords, and pushes the matching
 * route on a tap. The phone is read from the observable session store during the render, so a
 * number changed there shows here without a reload. Both password rows open the same route and
 * differ only in the argument, which tells the next page which password to change.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../base/i18n';
import type { PasswordType } from '../../base/net/api';
import { QorvStore } from '../../base/qorv_store';
import { Routes } from '../../base/router';
import { useNavigator, useWhileOnTop } from '../../framework/route_hooks';
import { MyAppBar } from '../../widget/app_bar';
import './account_and_safe.css';

/** The member's login phone and the ways to change it and the two passwords; each build reads the session. */
export const AccountAndSafePage = observer(function AccountAndSafePage() {
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  const phone = QorvStore.store.userInfo?.vipInfo?.loginPhone ?? '';
  // Returns a handler instead of navigating, so the rows can call it during the render and pass
  // the result as onTap.
  const alterPassword = (type: PasswordType) => onTop(() => void navigator.push(Routes.alterPassword, type));

  return (
    <div className="account-page">
      <MyAppBar title={t('account_and_safe')} />
      <AccountRow
        label={t('_mobile')}
        value={phone}
        testId="account-mobile"
        onTap={onTop(() => void navigator.push(Routes.bindMobile))}
      />
      <AccountRow
        label={t('set_login_pwd')}
        testId="account-login-password"
        gap={10}
        onTap={alterPassword('userPassword')}
      />
      <AccountRow label={t('set_pay_pwd')} testId="account-pay-password" gap={1} onTap={alterPassword('password2')} />
    </div>
  );
});

interface AccountRowProps {
  label: string;
  /**
   * An empty string counts as missing: no value is drawn, as for a session without a phone.
   */
  value?: string;
  testId: string;
  gap?: number;
  onTap: () => void;
}

function AccountRow({ label, value, testId, gap = 0, onTap }: AccountRowProps) {
  return (
    <button type="button" className="account-row" style={{ marginTop: gap }} data-testid={testId} onClick={onTap}>
      <span className="account-row-label">{label}</span>
      {value ? <span className="account-row-value">{value}</span> : null}
      <img className="account-row-arrow" src="static/images/arrow_right.png" alt="" />
    </button>
  );
}
