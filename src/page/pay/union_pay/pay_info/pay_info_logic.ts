import { action } from 'mobx';
import { service } from '../../../../base/net/retrofit/rest_client';
import { LatestLoad } from '../../../../framework/latest_load';
import { Logic } from '../../../../framework/logic';
import type { UnionCardInfo } from '../../../../model/union_card_info';
import { type CardsApi, loadBoundCards } from '../bound_cards';
import { PayInfoState } from './pay_info_state';

/** The card-payment sheet: loads the bound cards once and chooses the first. */
export class PayInfoLogic extends Logic {
  readonly state = new PayInfoState();
  private readonly loads = new LatestLoad(this, this.state);

  constructor(private readonly api: CardsApi = service) {
    super();
  }

  override onReady(): void {
    void this.cards();
  }

  /** Resolves whether the list was replaced; never rejects. */
  cards(): Promise<boolean> {
    return loadBoundCards(this.loads, this.api, (cards) => {
      this.state.cards = cards;
      this.state.selectedCard = cards[0] ?? null;
    });
  }

  select = action((card: UnionCardInfo): void => {
    this.state.selectedCard = card;
  });
}
