/*
 * Draws the form for a new login phone and passes input and taps to ChangeMobileLogic, which holds
 * the state. Typed text goes through updatePhone and updateCode into the observable state and
 * comes back as the value of the inputs. The SMS button asks for the code and shows the
 * count-down, and the commit button sends the change. The view itself checks nothing: empty fields
 * and repeated taps are dealt with in the logic.
 */
import { Button, Input, type InputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { t } from '../../../base/i18n';
import { QorvStore } from '../../../base/qorv_store';
import { useLogic } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { SmsCodeButton } from '../../../widget/sms_code_button';
import { ChangeMobileLogic } from './change_mobile_logic';
import '../account_and_safe.css';

/** Binds a new login phone with an SMS code sent to it. */
export const ChangeMobilePage = observer(function ChangeMobilePage() {
  const logic = useLogic(ChangeMobileLogic);
  const { state } = logic;
  // Lets Enter in the phone field move the focus on to the code field.
  const codeRef = useRef<InputRef>(null);
  // Read from the session on each render, empty without a profile; a successful change updates it
  // before the page goes.
  const current = QorvStore.store.userInfo?.vipInfo?.loginPhone ?? '';

  return (
    <div className="mobile-page">
      <MyAppBar title={null} elevation={0} />
      <div className="mobile-column">
        <h1 className="mobile-title">{t('alter_mobile')}</h1>
        <div className="mobile-current" data-testid="mobile-current">
          {t('current_mobile')}
          {current}
        </div>
        <div className="mobile-phone">
          <Input
            data-testid="mobile-phone"
            placeholder={t('new_mobile')}
            value={state.phone}
            onChange={logic.updatePhone}
            enterKeyHint="next"
            onEnterPress={() => codeRef.current?.focus()}
          />
        </div>
        <div className="mobile-code">
          <Input
            ref={codeRef}
            data-testid="mobile-code"
            placeholder={t('verify_code_hint')}
            value={state.code}
            onChange={logic.updateCode}
            onFocus={() => logic.setCodeFocused(true)}
            onBlur={() => logic.setCodeFocused(false)}
            enterKeyHint="next"
          />
          <SmsCodeButton
            counting={state.counting}
            seconds={state.seconds}
            busy={state.sendingCode}
            onTap={() => void logic.verifyCode()}
            testId="mobile-sms"
          />
        </div>
        <div className={state.codeFocused ? 'mobile-code-line is-focused' : 'mobile-code-line'} />
        <Button
          className="mobile-commit"
          data-testid="mobile-commit"
          color="primary"
          block
          aria-busy={state.submitting}
          onClick={() => void logic.binding()}
        >
          {t('commit')}
        </Button>
      </div>
    </div>
  );
});
