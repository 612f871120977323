import { t } from '../base/i18n';
import { LocalStorage, LocalStorageKeys } from '../base/local_storage';
import { logDebug } from '../base/logger';
import { dropMemberPictures } from '../base/member_pictures';
import { service } from '../base/net/retrofit/rest_client';
import { QorvStore } from '../base/qorv_store';
import { addressManagerTool } from '../base/tools/address_manager_tool';
import { isDotValue } from '../base/tools/dot_value';
import { LoginChangedEvent } from '../model/event/login_changed_event';
import { UserInfoResponse } from '../model/response/user_info_response';

/** The only code that opens and closes the session. */
export class LoginHelper {
  /** Signs in; a transport failure or an unreadable answer fails it before anything is stored. */
  static async loginByPassword(account: string, password: string): Promise<UserInfoResponse> {
    // Such a value would send the sign-in to another address: refused here, nothing is sent.
    if (isDotValue(account) || isDotValue(password)) {
      return UserInfoResponse.fromJson({ success: '0', resultMessage: t('invalid_login') });
    }
    const answer = await service.login(account, password);
    const store = QorvStore.store;
    if (answer.isSuccess) {
      store.updateUserInfo(answer.resultMessage);
      QorvStore.eventBus.fire(new LoginChangedEvent());
      try {
        await addressManagerTool.initArea(answer.resultMessage?.region_data?.version ?? null);
      } catch (error) {
        // The session is set; an area answer that cannot be read must not undo the sign-in.
        logDebug(`area tree not updated: ${String(error)}`);
      }
    }
    if (store.isLogin) {
      await LocalStorage.save(LocalStorageKeys.LOGIN_ACCOUNT, account);
      await LocalStorage.save(LocalStorageKeys.LOGIN_PASSWORD, password);
    }
    return answer;
  }

  /** Signs in silently with the stored account and password, when both are there. */
  static async autoLogin(): Promise<void> {
    const account = await LocalStorage.get(LocalStorageKeys.LOGIN_ACCOUNT);
    const password = await LocalStorage.get(LocalStorageKeys.LOGIN_PASSWORD);
    if (typeof account === 'string' && account !== '' && typeof password === 'string' && password !== '') {
      await LoginHelper.loginByPassword(account, password);
    }
  }

  /**
   * Forgets the password (the account stays offered) and clears the session. Every avatar the member
   * had on this phone leaves the picture cache too, so the next person on the phone does not find it there.
   */
  static async logout(): Promise<void> {
    const user = QorvStore.store.userInfo;
    dropMemberPictures(user?.userId ?? '', [user?.vipInfo?.headImage]);
    await LocalStorage.save(LocalStorageKeys.LOGIN_PASSWORD, '');
    // Fired before clearing, in one step: the listeners run later and see the cleared session.
    QorvStore.eventBus.fire(new LoginChangedEvent());
    QorvStore.store.updateUserInfo(null);
  }
}
