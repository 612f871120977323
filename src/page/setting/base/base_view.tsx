/*
 * Draws the settings page and runs its dialogs, while BaseLogic holds the state and does the
 * upload and the switch's write. The handlers here follow one pattern: ask through a dialog, stop
 * if the member backs out, then act. Closing the account and logging out both end in toHomeTab,
 * which needs the shell's MainLogic besides the navigator. The nickname is only displayed here;
 * its row pushes the page that edits it.
 */
import { Button, Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import type { Navigator } from '../../../framework/navigator';
import { useLogic, useNavigator, useWhileOnTop } from '../../../framework/route_hooks';
import { type PhotoSource, pickPhoto } from '../../../platform/photo_picker';
import { platformKind } from '../../../platform/platform_kind';
import { LoginHelper } from '../../../session/login_provider';
import { MyAppBar } from '../../../widget/app_bar';
import { networkImage } from '../../../widget/image/network_image';
import { showCommonDialog } from '../../common/dialog/common_dialog';
import { showSingleSelectDialog } from '../../common/dialog/single_select_dialog';
import { MainLogic, TAB_HOME } from '../../main/main_logic';
import { BaseLogic } from './base_logic';
import './setting.css';

/**
 * Used for an empty head image in both the picture and the button's `data-src`, so the two agree.
 */
const LOGO = 'static/images/logo.png';

/** Back to the shell's home tab, every page above it gone. */
function toHomeTab(navigator: Navigator, main: MainLogic): void {
  // The tab is switched before the pages above the shell are removed, so home is already selected
  // when the shell comes into view.
  main.changeIndex(TAB_HOME);
  navigator.backUntil(Routes.main);
}

/** The member's settings: avatar, nickname, marketing switch, addresses, about, account closing and logout. */
export const SettingPage = observer(function SettingPage() {
  const logic = useLogic(BaseLogic);
  // Taken while rendering because hooks cannot be called from the handlers, which later pass it on
  // to toHomeTab.
  const main = useLogic(MainLogic);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  const { state } = logic;
  const isAndroid = platformKind() === 'android';

  const changeAvatar = async () => {
    const items = [t('take_photo'), t('photo')];
    const choice = await showSingleSelectDialog(items);
    // Without this return a dismissed dialog would count as a choice: undefined differs from
    // `items[0]`, so the next line would pick the gallery.
    if (choice === undefined) return;
    // The dialog answers with the chosen text, so it is compared with the same translated entry
    // that was offered. Choosing `items[0]` gives 'camera' and `items[1]` gives 'gallery', which
    // ties this line to the order of the array.
    const source: PhotoSource = choice === items[0] ? 'camera' : 'gallery';
    const photo = await pickPhoto(source);
    // Without a photo nothing is sent. The boolean result is ignored, since the avatar follows
    // `state.headImage`, which changes only after a successful upload and a new read of the
    // profile.
    if (photo) await logic.updateHeader(photo);
  };

  const closeAccount = async () => {
    const sure = await showCommonDialog({ title: t('destroy_user'), message: t('destroy_user_tip') });
    // There is no closing endpoint: the member stays signed in.
    if (sure) toHomeTab(navigator, main);
  };

  const logout = async () => {
    if (!(await showCommonDialog({ title: t('logout'), message: t('sure_to_out') }))) return;
    // Awaited so that the logout has finished before the home tab appears. If it rejects, the line
    // below is not reached and the page stays open.
    await LoginHelper.logout();
    toHomeTab(navigator, main);
  };

  return (
    <div className="setting-page">
      <MyAppBar title={t('setting')} />
      <div className="setting-body">
        <div className="setting-row">
          <span>{t('head')}</span>
          <button
            type="button"
            className="setting-avatar"
            data-testid="setting-avatar"
            aria-label={t('head')}
            data-src={state.headImage !== '' ? state.headImage : LOGO}
            disabled={state.isUploading}
            onClick={onTop(() => void changeAvatar())}
          >
            {state.headImage !== '' ? (
              networkImage(state.headImage, { width: 40, height: 40 })
            ) : (
              <img src={LOGO} alt="" />
            )}
          </button>
        </div>
        <button
          type="button"
          className="setting-row setting-row-gap1"
          data-testid="setting-nickname"
          onClick={onTop(() => void navigator.push(Routes.settingNickname))}
        >
          <span>{t('nickname')}</span>
          <span className="setting-row-end">
            <span className="setting-value" data-testid="setting-nickname-value">
              {state.petName}
            </span>
            <Arrow />
          </span>
        </button>
        {isAndroid && (
          <div className="setting-row setting-row-gap10" data-testid="setting-recommend">
            <span className="setting-recommend-texts">
              <span>{t('person_comment_title')}</span>
              <span className="setting-subtitle">{t('person_comment')}</span>
            </span>
            <Switch
              checked={state.isRecommend}
              onChange={logic.toggleRecommend}
              data-testid="setting-recommend-switch"
              style={{ '--checked-color': '#FF770F' }}
            />
          </div>
        )}
        <LinkRow
          text={t('order_address')}
          testId="setting-address"
          onTap={onTop(() => void navigator.push(Routes.addressList))}
        />
        <LinkRow
          text={t('about')}
          testId="setting-about"
          onTap={onTop(() => void navigator.push(Routes.settingAbout))}
        />
        <LinkRow text={t('destroy_user')} testId="setting-destroy" onTap={onTop(() => void closeAccount())} />
        <div className="setting-logout">
          <Button block color="primary" data-testid="setting-logout" onClick={onTop(() => void logout())}>
            {t('logout')}
          </Button>
        </div>
      </div>
    </div>
  );
});

function Arrow() {
  return <img className="setting-arrow" src="static/images/arrow_right.png" alt="" width={8} height={8} />;
}

/**
 * Callers wrap `onTap` with onTop themselves; the row passes the handler to its button unchanged.
 */
function LinkRow({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="setting-row setting-row-gap10" data-testid={testId} onClick={onTap}>
      <span>{text}</span>
      <Arrow />
    </button>
  );
}
