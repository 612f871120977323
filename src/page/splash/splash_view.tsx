import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { withTexts } from '../../base/i18n';
import { useLogic } from '../../framework/route_hooks';
import { AppPicture } from '../../widget/app_picture';
import { SplashLogic } from './splash_logic';
import './splash.css';

// Only a phone's first launch shows the card: it loads then, with its texts.
const SecretCard = lazy(() => withTexts(import('./secret_card')).then((m) => ({ default: m.SecretCard })));

/** The start picture; on a phone's first launch the consent card lies over it. */
export const SplashPage = observer(function SplashPage() {
  const logic = useLogic(SplashLogic);
  return (
    <div className="splash-page" data-testid="splash">
      {/* Drawn once the start stays here (consent, sign-in, version check), not when it goes straight on. */}
      {logic.state.isFirstOpen !== null && <SplashPicture />}
      {logic.state.isFirstOpen === true && (
        <Suspense fallback={null}>
          <SecretCard logic={logic} />
        </Suspense>
      )}
    </div>
  );
});

function SplashPicture() {
  return <AppPicture className="splash-picture" src="static/images/splash.png" />;
}
