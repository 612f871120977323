import { action, runInAction } from 'mobx';
import type { RestClient } from '../../base/net/retrofit/rest_client';
import { Logic } from '../../framework/logic';
import type { BalanceInfo } from '../../model/balance_info';
import { BalanceReader } from './money_movement';

/** What a money page's state holds for its balance row. */
export interface WalletBalanceFields {
  balance: BalanceInfo | null;
}

/** And for its pay password. */
export interface WalletFormFields extends WalletBalanceFields {
  password: string;
  showPassword: boolean;
}

/**
 * The controller piece of the money pages' balance row: read when the page is ready, an answer
 * overtaken by a newer read dropped.
 */
export abstract class WalletBalanceLogic<S extends WalletBalanceFields> extends Logic {
  abstract readonly state: S;
  private readonly balances: BalanceReader;

  constructor(api: Pick<RestClient, 'getBalance'>) {
    super();
    this.balances = new BalanceReader(api);
  }

  override onReady(): void {
    void this.balanceInfo();
  }

  /** Loads the balance row; a refusal or failure leaves it as it was and shows nothing. */
  async balanceInfo(): Promise<boolean> {
    const balance = await this.balances.read();
    if (!balance || this.isClosed) return false;
    runInAction(() => {
      this.state.balance = balance;
    });
    return true;
  }
}

/**
 * The controller piece of the money pages that ask for the pay password: the balance row, and the
 * password with its eye. Each page adds its own fields and its rule for the confirm button (`check`).
 */
export abstract class WalletFormLogic<S extends WalletFormFields> extends WalletBalanceLogic<S> {
  updatePassword = action((text: string): void => {
    this.state.password = text;
    this.check();
  });

  toggleShowPassword = action((): void => {
    this.state.showPassword = !this.state.showPassword;
  });

  /** Works out whether the confirm button may send. */
  protected check(): void {}
}
