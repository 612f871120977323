/*
 * Draws the login form and wires its fields to the controller. On mount it reads the stored
 * account and password separately and puts each into its field through the same update methods
 * that typing uses, so the submit button wakes up for stored values too. Submitting first drops
 * the focus, then either signs in or, without consent, shakes the consent row. Registration
 * replaces this page, while the forgotten-password page is pushed on top of it.
 */
import { Button, Input, type InputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t } from '../../base/i18n';
import { LocalStorage, LocalStorageKeys } from '../../base/local_storage';
import { Routes } from '../../base/router';
import { useLogic, useNavigator } from '../../framework/route_hooks';
import { MyAppBar } from '../../widget/app_bar';
import { ConsentRow } from '../../widget/consent_row';
import { useShakeController } from '../../widget/fenra_shake_animation_page';
import { markSensitive } from '../../widget/sensitive_field';
import { TextLink } from '../../widget/text_link';
import { LoginLogic } from './login_logic';
import '../../widget/wide_button.css';
import './login.css';
import { PictureLabel } from '../../widget/picture_labels';

/** Signs a member in with mobile number and password, then goes back to the page below. */
export const LoginPage = observer(function LoginPage() {
  const logic = useLogic(LoginLogic);
  const navigator = useNavigator();
  const { state } = logic;
  const shake = useShakeController(500);
  // Lets Enter in the account field move the focus to the password field.
  const passwordRef = useRef<InputRef | null>(null);

  // The two reads are independent and may finish in either order. Logic and state are the only
  // dependencies, so typing does not start the reads again.
  useEffect(() => {
    // Each value fills its field when it arrives; one not stored leaves its field empty.
    void LocalStorage.get(LocalStorageKeys.LOGIN_ACCOUNT).then((account) => {
      // The state is looked at when the read finishes, not when it starts: an account typed in the
      // meantime is kept, and the stored one is dropped.
      if (typeof account === 'string' && account !== '' && state.account === '') logic.updateAccount(account);
    });
    void LocalStorage.get(LocalStorageKeys.LOGIN_PASSWORD).then((password) => {
      // Same guard as for the account. The `true` marks the value as stored, which hides it and
      // keeps the eye from revealing it until the member types.
      if (typeof password === 'string' && password !== '' && state.password === '')
        logic.updatePassword(password, true);
    });
  }, [logic, state]);

  // Runs only from the button. Enter in the password field merely blurs it, so it sends no
  // request.
  const login = () => {
    // Blurring comes before the consent check, so an on-screen keyboard closes in both cases and
    // does not cover the shaking consent row. The type check is needed because `activeElement` can
    // be null or an element without `blur`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (state.protocolAgreed) void logic.login();
    else shake.forward();
  };

  return (
    <div className="login-page">
      <MyAppBar title={null} elevation={0} />
      <div className="login-body">
        <h1 className="login-title">{t('login_title')}</h1>
        <div className="login-register-line">
          {t('login_no_account')}
          <TextLink testId="login-register" onTap={() => void navigator.replace(Routes.register)}>
            {t('register')}
          </TextLink>
        </div>
        <div className="login-field">
          <Input
            data-testid="login-account"
            placeholder={t('please_input_mobile')}
            value={state.account}
            onChange={logic.updateAccount}
            enterKeyHint="next"
            onEnterPress={() => passwordRef.current?.focus()}
          />
        </div>
        <div className="login-field">
          <Input
            ref={(ref) => {
              // This callback is a new function on each render, so React can call it with null
              // before passing the input again. Hence the optional access below, and
              // `markSensitive` has to accept undefined.
              passwordRef.current = ref;
              markSensitive(ref?.nativeElement);
            }}
            data-testid="login-password"
            type={state.passwordVisible ? 'text' : 'password'}
            placeholder={t('please_input_password')}
            value={state.password}
            onChange={(text) => logic.updatePassword(text)}
            enterKeyHint="done"
            onEnterPress={(event) => (event.target as HTMLElement).blur()}
          />
          <button
            type="button"
            className="login-eye"
            data-testid="login-eye"
            aria-label={state.passwordVisible ? PictureLabel.hidePassword : PictureLabel.showPassword}
            onClick={logic.togglePasswordVisible}
          >
            <img src={`static/images/${state.passwordVisible ? 'eye_close' : 'eye_open'}.png`} alt="" />
          </button>
        </div>
        <div className="login-forget-line">
          <TextLink testId="login-forget" onTap={() => void navigator.push(Routes.forgetPwd)}>
            {t('forget_password')}
          </TextLink>
        </div>
        <Button
          className="wide-button login-button"
          data-testid="login-submit"
          color="primary"
          block
          disabled={!state.canLogin || state.isLoggingIn}
          onClick={login}
        >
          {t('login_now')}
        </Button>
        <ConsentRow
          agreed={state.protocolAgreed}
          onToggle={logic.toggleProtocol}
          shake={shake}
          testId="login-consent"
          marginTop={16}
        />
      </div>
    </div>
  );
});
