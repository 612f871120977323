import { t } from '../base/i18n';
import { useNavigator } from '../framework/route_hooks';
import { FenraShakeAnimationPage, type ShakeController } from './fenra_shake_animation_page';
import { openPrivacyPolicy, openUserAgreement } from './legal_pages';
import './consent_row.css';
import { InnerButton } from './inner_button';

export interface ConsentRowProps {
  agreed: boolean;
  /** A tap anywhere on the row but its two links. */
  onToggle: () => void;
  /** Shakes the row three times when the page runs it. */
  shake: ShakeController;
  testId: string;
  /** Space above the row. */
  marginTop: number;
}

/** The consent row of the sign-in and registration forms: a tick box and the two agreements. */
export function ConsentRow({ agreed, onToggle, shake, testId, marginTop }: ConsentRowProps) {
  const navigator = useNavigator();
  return (
    <FenraShakeAnimationPage shakeCount={3} controller={shake}>
      <div className="consent-row" style={{ marginTop }} data-testid={testId} onClick={onToggle}>
        <img
          className="consent-row-box"
          src={`static/images/${agreed ? 'checkbox_ed' : 'checkbox_not'}.png`}
          alt=""
          data-checked={agreed}
        />
        <span>
          {t('protocol_pre')}
          <InnerButton className="text-link" onTap={() => openUserAgreement(navigator)}>
            {t('protocol_user_service')}
          </InnerButton>
          {t('protocol_and')}
          <InnerButton className="text-link" onTap={() => openPrivacyPolicy(navigator)}>
            {t('protocol_secret')}
          </InnerButton>
        </span>
      </div>
    </FenraShakeAnimationPage>
  );
}
