import { action } from 'mobx';
import { t } from '../../../base/i18n';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import type { RouteScope } from '../../../framework/navigator';
import { SendLatch } from '../../../framework/send_latch';
import type { BalanceInfo } from '../../../model/balance_info';
import { UpdateWalletEvent } from '../../../model/event/update_wallet_event';
import { sendMovement } from '../../../widget/wallet_form/money_movement';
import { WalletFormLogic } from '../../../widget/wallet_form/wallet_form_logic';
import { finishWalletOperation } from '../wallet_success';
import { TxState } from './tx_state';

export type TxApi = Pick<RestClient, 'getBalance' | 'requestTx'>;

/** The server's withdrawal rules in their order, leaving out those absent or empty. */
export function txRules(balance: BalanceInfo | null): { key: string; text: string }[] {
  const siding = balance?.siding;
  if (!siding) return [];
  const rules = [
    { key: 'around1', text: siding.around1 },
    { key: 'around2', text: siding.around2 },
    { key: 'around3', text: siding.around3 },
  ];
  return rules.filter((rule): rule is { key: string; text: string } => rule.text != null && rule.text !== '');
}

/** Asks for a withdrawal to the bank account on file. */
export class TxLogic extends WalletFormLogic<TxState> {
  readonly state = new TxState();
  private readonly latch = new SendLatch(this.state, 'sending');

  constructor(
    /** This page's route: the success step closes it only while it is on top. */
    private readonly scope: RouteScope,
    private readonly api: TxApi = service,
    private readonly finish: (owner: RouteScope) => void = finishWalletOperation,
  ) {
    super(api);
  }

  updateMoney = action((text: string): void => {
    this.state.money = text;
    this.check();
  });

  toggleAgree = action((): void => {
    this.state.agree = !this.state.agree;
  });

  protected override check(): void {
    this.state.enable = this.state.money !== '' && this.state.password !== '';
  }

  /**
   * The confirm tap: sends the request once the agreement is accepted; otherwise sends nothing and
   * returns false, for the page to shake the agreement row.
   */
  confirm(): boolean {
    if (!this.state.agree) return false;
    void this.tx();
    return true;
  }

  /** Sends the withdrawal once, the fields as typed; a second tap meanwhile, or after a success, sends nothing. */
  async tx(): Promise<void> {
    const s = this.state;
    if (!s.enable) return;
    await this.latch.run(() =>
      sendMovement(() => this.api.requestTx(s.money, s.password), {
        successText: t('tx_request_success'),
        noAnswerText: t('tx_request_failure'),
        reread: () => {
          void this.balanceInfo();
          QorvStore.eventBus.fire(new UpdateWalletEvent());
        },
        finish: () => this.finish(this.scope),
      }),
    );
  }
}
