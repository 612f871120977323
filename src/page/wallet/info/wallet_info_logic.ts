import { runInAction } from 'mobx';
import { t } from '../../../base/i18n';
import { logDebug } from '../../../base/logger';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { Routes } from '../../../base/router';
import { LatestLoad } from '../../../framework/latest_load';
import { Logic } from '../../../framework/logic';
import type { Navigator } from '../../../framework/navigator';
import { UpdateWalletEvent } from '../../../model/event/update_wallet_event';
import { showCommonDialog } from '../../common/dialog/common_dialog';
import { bankRoute } from '../../mine/bank_gate';
import { WalletInfoState } from './wallet_info_state';

/** The wallet home: the balance and the profile's reward totals, reloaded after every wallet operation. */
export class WalletInfoLogic extends Logic {
  readonly state = new WalletInfoState();
  private readonly profileLoads = new LatestLoad(this);
  private readonly balanceLoads = new LatestLoad(this);

  constructor(private readonly client: Pick<RestClient, 'memberInfo' | 'getBalance'> = service) {
    super();
  }

  override onInit(): void {
    this.own(
      QorvStore.eventBus.on(UpdateWalletEvent, () => {
        logDebug('监听更新钱包事件-钱包');
        this.refreshWallet();
      }),
    );
  }

  override onReady(): void {
    this.refreshWallet();
  }

  /** Both loads at once; neither waits for the other, and a failure of either changes nothing. */
  refreshWallet(): void {
    void this._vipInfo();
    void this._balanceInfo();
  }

  private async _vipInfo(): Promise<void> {
    await this.profileLoads.run(async (load) => {
      const asked = await ask(() => this.client.memberInfo());
      if (asked.ok && load.isCurrent) QorvStore.store.updateVipInfo(asked.answer.resultMessage);
    });
  }

  private async _balanceInfo(): Promise<void> {
    await this.balanceLoads.run(async (load) => {
      const asked = await ask(() => this.client.getBalance());
      if (!asked.ok || !load.isCurrent) return;
      runInAction(() => {
        this.state.balance = asked.answer.resultMessage;
      });
    });
  }
}

/**
 * The sign-in record says the withdrawal bank account is not complete. Only the server changes
 * this, and a later sign-in brings the new value; a saved account does not change it here.
 */
const bankAccountIncomplete = () => bankRoute(QorvStore.store.userInfo) === Routes.bankEdit;

/**
 * The withdrawal row: a member whose bank account is not complete is asked first and, on
 * confirming, sent to the account pages (tested again, as the dialog may have stood a while);
 * anyone else goes to the withdrawal page.
 */
export async function openWithdrawal(navigator: Navigator): Promise<void> {
  if (!bankAccountIncomplete()) {
    void navigator.push(Routes.walletTx);
    return;
  }
  if (!(await showCommonDialog({ title: t('tip'), message: t('tx_before_tip') }, navigator))) return;
  void navigator.push(bankRoute(QorvStore.store.userInfo));
}
