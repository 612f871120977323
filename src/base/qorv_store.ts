import { action, computed, makeObservable, observable } from 'mobx';
import { EventBus } from '../framework/event_bus';
import type { UserInfo } from '../model/user_info';
import { noteMemberPicture } from './member_pictures';

/** The session: token and signed-in member for the life of the process; never persisted. */
export class QorvStore {
  private static current: QorvStore | undefined;
  private static bus: EventBus | undefined;

  /** The session token; "" when nobody is signed in. */
  token = '';
  /** The member record as the login answer gave it; null when nobody is signed in. */
  userInfo: UserInfo | null = null;

  constructor() {
    makeObservable(this, {
      token: observable,
      userInfo: observable.ref,
      isLogin: computed,
      updateUserInfo: action,
      updateVipInfo: action,
    });
  }

  /** The one session store, set at start-up before the application root starts. */
  static get store(): QorvStore {
    if (!QorvStore.current) throw new Error('QorvStore.store read before start-up set it');
    return QorvStore.current;
  }

  static set store(store: QorvStore) {
    QorvStore.current = store;
  }

  /** The app-wide event bus, created at its first use. */
  static get eventBus(): EventBus {
    QorvStore.bus ??= new EventBus();
    return QorvStore.bus;
  }

  get isLogin(): boolean {
    return this.token !== '' && this.userInfo !== null;
  }

  /** Only the login helper calls this; it fires `LoginChangedEvent` itself. */
  updateUserInfo(userInfo: UserInfo | null): void {
    this.userInfo = userInfo;
    this.token = userInfo?.token ?? '';
    this.noteAvatar();
  }

  /** Replaces the profile inside the member record; not a change of session. */
  updateVipInfo(vipInfo: UserInfo['vipInfo']): void {
    if (this.userInfo) this.userInfo = { ...this.userInfo, vipInfo };
    this.noteAvatar();
  }

  /** Every avatar the member has had on this phone leaves it with the member's logout. */
  private noteAvatar(): void {
    const member = this.userInfo?.userId;
    const avatar = this.userInfo?.vipInfo?.headImage;
    if (member && avatar) noteMemberPicture(member, avatar);
  }
}
