import { action, runInAction } from 'mobx';
import { LocalStorage, LocalStorageKeys } from '../../../base/local_storage';
import { plainApi } from '../../../base/net/api';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { Logic } from '../../../framework/logic';
import { SendLatch } from '../../../framework/send_latch';
import { UpdateHeaderEvent } from '../../../model/event/update_header_event';
import { UpdateNicknameEvent } from '../../../model/event/update_nickname_event';
import { UpdateHeaderRequest } from '../../../model/request/update_header_request';
import type { PickedPhoto } from '../../../platform/photo_picker';
import { refreshVipInfo } from '../../mine/mine_logic';
import { BaseState } from './base_state';

export interface SettingDeps {
  client: Pick<RestClient, 'memberInfo'>;
  saveHeadImage: typeof plainApi.saveHeadImage;
}

const defaultDeps: SettingDeps = { client: service, saveHeadImage: plainApi.saveHeadImage };

/** The settings page: the avatar upload, the nickname shown and the marketing switch. */
export class BaseLogic extends Logic {
  readonly state = new BaseState();
  private readonly uploading = new SendLatch(this.state, 'isUploading');

  constructor(private readonly deps: SettingDeps = defaultDeps) {
    super();
  }

  override onInit(): void {
    const vip = QorvStore.store.userInfo?.vipInfo;
    runInAction(() => {
      this.state.headImage = vip?.headImage ?? '';
      this.state.petName = vip?.petName ?? '';
    });
    this.own(
      QorvStore.eventBus.on(
        UpdateNicknameEvent,
        action(() => {
          this.state.petName = QorvStore.store.userInfo?.vipInfo?.petName ?? '';
        }),
      ),
    );
    void this.loadRecommend();
  }

  private async loadRecommend(): Promise<void> {
    try {
      if (!(await LocalStorage.contain(LocalStorageKeys.SHOP_RECOMMEND))) return;
      const stored = await LocalStorage.get(LocalStorageKeys.SHOP_RECOMMEND);
      runInAction(() => {
        this.state.isRecommend = stored === true;
      });
    } catch {
      // Unreadable preferences leave the switch off.
    }
  }

  /** The switch shows the new value at once; the write is not waited for. */
  toggleRecommend = action((): void => {
    const next = !this.state.isRecommend;
    void LocalStorage.saveBool(LocalStorageKeys.SHOP_RECOMMEND, next).catch(() => {});
    this.state.isRecommend = next;
  });

  /**
   * Uploads the picked picture as the avatar. Resolves true when the server took it; then the
   * profile is read again and the me tab told at once. Nothing is sent without a member id, or
   * while an upload runs.
   */
  async updateHeader(photo: PickedPhoto): Promise<boolean> {
    const store = QorvStore.store;
    const userId = store.userInfo?.userId;
    if (!userId) return false;
    // Another picture may be uploaded after this one: a success releases the latch too.
    return this.uploading.run(
      async () => {
        let headImage: string;
        try {
          headImage = await photo.readBase64();
        } catch {
          // An unreadable file leaves the avatar as it was, with no message.
          return false;
        }
        const asked = await ask(() => this.deps.saveHeadImage(new UpdateHeaderRequest(store.token, userId, headImage)));
        if (!asked.ok) return false;
        void this._vipInfo();
        QorvStore.eventBus.fire(new UpdateHeaderEvent());
        return true;
      },
      { keepAfterSuccess: false },
    );
  }

  /** Reads the profile again; on success the avatar shows its head image. */
  async _vipInfo(): Promise<void> {
    if (!(await refreshVipInfo(this.deps.client)) || this.isClosed) return;
    runInAction(() => {
      this.state.headImage = QorvStore.store.userInfo?.vipInfo?.headImage ?? '';
    });
  }
}
