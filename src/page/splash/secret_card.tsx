/*
 * Puts the consent question before the member and passes the answer on. "agree" calls `readSecret`
 * on the logic handed in, which stores the consent and starts the version check; "exit" asks the
 * platform to end the app with code 0. The card keeps no state and never closes itself:
 * `isFirstOpen` stays true after "agree", so the card lies there until the splash is replaced.
 */
import { t } from '../../base/i18n';
import { Routes } from '../../base/router';
import { useNavigator } from '../../framework/route_hooks';
import { exitApp } from '../../platform/platform_kind';
import { privacyPageUrl } from '../../widget/legal_pages';
import { TextLink } from '../../widget/text_link';
import type { SplashLogic } from './splash_logic';

/** The privacy consent card of a phone's first launch, over the start picture. */
export function SecretCard({ logic }: { logic: SplashLogic }) {
  const navigator = useNavigator();
  // Opening the privacy page answers nothing: consent is given by "agree" alone. Repeated taps
  // need no guard here, since `readSecret` returns once a check has begun.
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
