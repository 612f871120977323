/*
 * Provides the payment sheet with the bound cards and the current choice. onReady starts the load,
 * the result lands in the observable state, and select replaces the choice when another card is
 * picked.
 */
import { action, runInAction } from 'mobx';
import { service } from '../../../../base/net/retrofit/rest_client';
import { Logic } from '../../../../framework/logic';
import type { UnionCardInfo } from '../../../../model/union_card_info';
import { type CardsApi, loadBoundCards } from '../bound_cards';
import { PayInfoState } from './pay_info_state';

/** The card-payment sheet: loads the bound cards once and chooses the first. */
export class PayInfoLogic extends Logic {
  readonly state = new PayInfoState();

  constructor(private readonly api: CardsApi = service) {
    super();
  }

  override onReady(): void {
    void this.cards();
  }

  /** Resolves whether the list was replaced; never rejects. */
  async cards(): Promise<boolean> {
    const cards = await loadBoundCards(this.api);
    // The sheet may have closed during the request; its state is then left alone.
    if (this.isClosed) return false;
    runInAction(() => {
      this.state.loaded = true;
      // Without a list the spinner still ends, but cards and choice stay as they were.
      if (!cards) return;
      this.state.cards = cards;
      this.state.selectedCard = cards[0] ?? null;
    });
    return cards !== null;
  }

  select = action((card: UnionCardInfo): void => {
    this.state.selectedCard = card;
  });
}
