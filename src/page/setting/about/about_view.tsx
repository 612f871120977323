/*
 * Draws the about page from two sources: the version text in the logic's state and the fixed
 * AGREEMENTS table. Each table entry holds a test id, a translation key and the function that
 * opens the agreement, so a tap just calls that function with the navigator. The version is read
 * while rendering, so the label stands alone until the text arrives and observer then redraws it.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { useLogic, useNavigator, useWhileOnTop } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { openPrivacyPolicy, openUserAgreement } from '../../../widget/legal_pages';
import { AboutLogic } from './about_logic';
import './about.css';

// The two agreements, each a row that opens its page.
const AGREEMENTS = [
  ['about-user-service', 'about_user_service', openUserAgreement],
  ['about-privacy', 'about_ys_service', openPrivacyPolicy],
] as const;

/** The logo, the installed version and the two agreements. */
export const AboutPage = observer(function AboutPage() {
  const logic = useLogic(AboutLogic);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // The order of AGREEMENTS decides the styling: index 0 gets only `about-row`, and every later
  // entry also gets `about-row-second`. Swapping the entries therefore swaps their classes as
  // well.
  return (
    <div className="about-page">
      <MyAppBar
        title={t('about')}
        actions={[
          // The operator offers no update from here: the action is shown and does nothing.
          <button key="update" type="button" className="my-app-bar-text-action" data-testid="about-update">
            {t('update')}
          </button>,
        ]}
      />
      <div className="about-body">
        <span className="about-space-1" />
        <img className="about-logo" src="static/images/logo.png" alt="" width={120} height={120} />
        <div className="about-version" data-testid="about-version">
          {t('about_version')}
          {logic.state.version}
        </div>
        <span className="about-space-1" />
        {AGREEMENTS.map(([testId, label, open], index) => (
          <button
            key={testId}
            type="button"
            className={index === 0 ? 'about-row' : 'about-row about-row-second'}
            data-testid={testId}
            onClick={onTop(() => open(navigator))}
          >
            {t(label)}
          </button>
        ))}
        <span className="about-space-5" />
      </div>
    </div>
  );
});
