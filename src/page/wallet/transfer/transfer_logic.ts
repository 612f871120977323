import { action, runInAction } from 'mobx';
import { t } from '../../../base/i18n';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import type { RouteScope } from '../../../framework/navigator';
import { SendLatch } from '../../../framework/send_latch';
import { UpdateWalletEvent } from '../../../model/event/update_wallet_event';
import { sendMovement } from '../../../widget/wallet_form/money_movement';
import { WalletFormLogic } from '../../../widget/wallet_form/wallet_form_logic';
import { finishWalletOperation } from '../wallet_success';
import { TransferState } from './transfer_state';

export type TransferApi = Pick<RestClient, 'getBalance' | 'findUserByMobile' | 'transfer'>;

/** A payee is looked up once the phone field holds a whole mobile number. */
export const PAYEE_PHONE_LENGTH = 11;

/** The confirm button's rule: amount, pay password and a known payee (an empty name counts). */
export function canTransfer(s: Pick<TransferState, 'money' | 'password' | 'payeeName'>): boolean {
  return s.money !== '' && s.password !== '' && s.payeeName !== null;
}

/** Sends money from the wallet to another member, named by mobile number. */
export class TransferLogic extends WalletFormLogic<TransferState> {
  readonly state = new TransferState();
  private readonly latch = new SendLatch(this.state, 'sending');

  constructor(
    /** This page's route: the success step closes it only while it is on top. */
    private readonly scope: RouteScope,
    private readonly api: TransferApi = service,
    private readonly finish: (owner: RouteScope) => void = finishWalletOperation,
  ) {
    super(api);
  }

  updateMoney = action((text: string): void => {
    this.state.money = text;
    this.check();
  });

  updatePhone = action((text: string): void => {
    if (text === this.state.phone) return;
    this.state.phone = text;
    // The name shown belongs to the number in the field: another number drops it until its own answer.
    this.state.payeeName = null;
    this.check();
    if (text.length === PAYEE_PHONE_LENGTH) void this.userInfo(text);
  });

  /** Looks up the payee of `phone`; the answer counts only while that number is still in the field. */
  async userInfo(phone: string): Promise<void> {
    const asked = await ask(() => this.api.findUserByMobile(phone));
    if (this.isClosed || this.state.phone !== phone) return;
    runInAction(() => {
      this.state.payeeName = asked.ok ? (asked.answer.resultMessage ?? '') : null;
      this.check();
    });
  }

  protected override check(): void {
    this.state.enable = canTransfer(this.state);
  }

  /** Sends the transfer once, the fields as typed; a second tap meanwhile, or after a success, sends nothing. */
  async transfer(): Promise<void> {
    const s = this.state;
    if (!s.enable) return;
    await this.latch.run(() =>
      sendMovement(() => this.api.transfer({ money: s.money, mobiletele: s.phone, paypassword: s.password }), {
        successText: t('transfer_success'),
        noAnswerText: t('transfer_failure'),
        reread: () => {
          void this.balanceInfo();
          QorvStore.eventBus.fire(new UpdateWalletEvent());
        },
        finish: () => this.finish(this.scope),
      }),
    );
  }
}
