import { observer } from 'mobx-react-lite';
import { t } from '../../base/i18n';
import { Routes } from '../../base/router';
import { useLogic, useNavigator } from '../../framework/route_hooks';
import { exitApp } from '../../platform/platform_kind';
import { AppPicture } from '../../widget/app_picture';
import { privacyPageUrl } from '../../widget/legal_pages';
import { TextLink } from '../../widget/text_link';
import { SplashLogic } from './splash_logic';
import './splash.css';

/** The start picture; on a phone's first launch the consent card lies over it. */
export const SplashPage = observer(function SplashPage() {
  const logic = useLogic(SplashLogic);
  return (
    <div className="splash-page" data-testid="splash">
      {/* Drawn once the start stays here (consent, sign-in, version check), not when it goes straight on. */}
      {logic.state.isFirstOpen !== null && <SplashPicture />}
      {logic.state.isFirstOpen === true && <SecretCard logic={logic} />}
    </div>
  );
});

function SplashPicture() {
  return <AppPicture className="splash-picture" src="static/images/splash.png" />;
}

function SecretCard({ logic }: { logic: SplashLogic }) {
  const navigator = useNavigator();
  return (
    <div className="splash-secret-layer">
      <div
        className="splash-secret"
        role="dialog"
        aria-modal="true"
        aria-labelledby="splash-secret-title"
        data-testid="splash-secret"
      >
        <div className="splash-secret-title" id="splash-secret-title">
          {t('secretTip')}
        </div>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is focusable, so it also scrolls from a keyboard */}
        <div className="splash-secret-summary" tabIndex={0}>
          {t('secretSummary')}
        </div>
        <div className="splash-secret-more">
          {t('secretMoreHeader')}
          <TextLink
            testId="splash-privacy"
            onTap={() => void navigator.push(Routes.web, { url: privacyPageUrl(), title: '' })}
          >
            {t('secretMoreContent')}
          </TextLink>
          {t('secretMoreTail')}
        </div>
        <div className="splash-secret-actions">
          <button
            type="button"
            className="splash-secret-button splash-secret-exit"
            data-testid="splash-exit"
            onClick={() => void exitApp(0)}
          >
            {t('exit')}
          </button>
          <button
            type="button"
            className="splash-secret-button splash-secret-agree"
            data-testid="splash-agree"
            onClick={() => logic.readSecret()}
          >
            {t('agree')}
          </button>
        </div>
      </div>
    </div>
  );
}
