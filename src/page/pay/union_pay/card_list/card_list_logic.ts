import { logDebug } from '../../../../base/logger';
import { service } from '../../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../../base/qorv_store';
import { LatestLoad } from '../../../../framework/latest_load';
import { Logic } from '../../../../framework/logic';
import { UpdateBindingCardEvent } from '../../../../model/event/update_binding_card_event';
import { type CardsApi, loadBoundCards } from '../bound_cards';
import { CardListState } from './card_list_state';

/** The card selection's list: loaded when it opens, on a tap on its empty view and when a card is bound. */
export class CardListLogic extends Logic {
  readonly state = new CardListState();
  private readonly loads = new LatestLoad(this, this.state);

  constructor(private readonly api: CardsApi = service) {
    super();
  }

  override onInit(): void {
    // The list listens while its sheet is open, also while the add-card page lies over it.
    this.own(
      QorvStore.eventBus.on(UpdateBindingCardEvent, () => {
        logDebug('卡片列表刷新');
        void this.cards();
      }),
    );
  }

  override onReady(): void {
    void this.cards();
  }

  /** Resolves whether the list was replaced; never rejects. */
  cards(): Promise<boolean> {
    return loadBoundCards(this.loads, this.api, (cards) => {
      this.state.cards = cards;
    });
  }
}
