/*
 * Holds the nickname being edited and saves it. The field starts from the session's profile, and
 * each edit goes through updatePetName. A successful save updates the session's profile, fires the
 * event and then leaves the page.
 */
import { action } from 'mobx';
import { t } from '../../../base/i18n';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { toast } from '../../../base/tools/toast';
import { toastFailure } from '../../../base/tools/toast_failure';
import { Logic } from '../../../framework/logic';
import { SendLatch } from '../../../framework/send_latch';
import { UpdateNicknameEvent } from '../../../model/event/update_nickname_event';
import { NicknameState } from './nickname_state';

export class NicknameLogic extends Logic {
  readonly state = new NicknameState();
  private readonly latch = new SendLatch(this.state, 'isSaving');

  constructor(
    private readonly leave: () => void,
    private readonly client: Pick<RestClient, 'updateNickname'> = service,
  ) {
    super();
  }

  override onInit(): void {
    this.updatePetName(QorvStore.store.userInfo?.vipInfo?.petName ?? '');
  }

  updatePetName = action((text: string): void => {
    this.state.petName = text;
  });

  /**
   * Saves the nickname as typed (spaces included). On success the session's profile takes it, the
   * pages that show it are told, and the page closes; a refusal is toasted and the page stays.
   */
  async updateNickname(): Promise<void> {
    // Tested before the empty check, so a call during a running save does not even toast the hint.
    if (this.latch.isHeld) return;
    // Read once, so the name stored after the answer is the one that was sent, even if the field
    // changes meanwhile.
    const petName = this.state.petName;
    if (petName === '') {
      toast(t('nick_name_hint'));
      return;
    }
    await this.latch.run(async () => {
      const asked = await ask(() => this.client.updateNickname(petName));
      if (!asked.ok) {
        toastFailure(asked);
        return false;
      }
      const store = QorvStore.store;
      const vip = store.userInfo?.vipInfo;
      if (vip) store.updateVipInfo({ ...vip, petName });
      // Fired after the store is updated, because the settings page's listener reads the new name
      // from the store.
      QorvStore.eventBus.fire(new UpdateNicknameEvent());
      this.leave();
      return true;
    });
  }
}
