import { action, runInAction } from 'mobx';
import { t } from '../../../../base/i18n';
import type { TextKey } from '../../../../base/localizations/localizations';
import { ask } from '../../../../base/net/ask';
import { type RestClient, service } from '../../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../../base/qorv_store';
import { toast } from '../../../../base/tools/toast';
import { toastFailure } from '../../../../base/tools/toast_failure';
import { afterDelay } from '../../../../framework/after_delay';
import { Logic } from '../../../../framework/logic';
import { navigator as appNavigator, type Navigator, type RouteScope } from '../../../../framework/navigator';
import { SendLatch } from '../../../../framework/send_latch';
import { UpdateBindingCardEvent } from '../../../../model/event/update_binding_card_event';
import { SmsCodeSender } from '../../../../widget/sms_count_down';
import { type AddCardField, AddCardState } from './add_card_state';

export type AddCardApi = Pick<RestClient, 'preBindingCard' | 'bindingCardSure'>;

/** How long the page stays after a card was bound. */
export const BOUND_DELAY_MS = 3000;

/** The card fields in the order they are checked, with the toast for an empty one. */
const REQUIRED: readonly [AddCardField, TextKey][] = [
  ['bankCard', 'union_pay_add_card_number_hint'],
  ['name', 'union_pay_add_card_name_hint_toast'],
  ['idCard', 'union_pay_add_card_id_card_no_hint_toast'],
  ['phone', 'union_pay_add_card_mobile_hint_toast'],
];

/** Binds a bank card in two steps: the card data (the provider texts a code), then the code. */
export class AddCardLogic extends Logic {
  readonly state = new AddCardState();
  static readonly countDownSeconds = 60;
  private readonly code: SmsCodeSender<'seconds'>;
  private readonly latch = new SendLatch(this.state, 'binding');

  constructor(
    /** This page's route: the delayed way back closes it only while it is on top. */
    private readonly scope: RouteScope,
    private readonly api: AddCardApi = service,
    private readonly navigator: Navigator = appNavigator,
  ) {
    super();
    this.code = new SmsCodeSender(this.state, () => this.isClosed, 'seconds');
  }

  override onClose(): void {
    this.stopCountDown();
  }

  update = action((field: AddCardField, text: string): void => {
    this.state[field] = text;
  });

  startCountDown(): void {
    if (!this.isClosed) this.code.countDown.start();
  }

  stopCountDown(): void {
    this.code.stop();
  }

  /** Sends the card data for a code; only emptiness is checked, the texts go as typed. */
  verifyCode(): Promise<void> {
    const s = this.state;
    const empty = REQUIRED.find(([field]) => s[field] === '');
    if (empty) {
      toast(t(empty[1]));
      return Promise.resolve();
    }
    return this.code.request(async () => {
      const asked = await ask(() =>
        this.api.preBindingCard({ name: s.name, bankCard: s.bankCard, idCard: s.idCard, phone: s.phone }),
      );
      runInAction(() => {
        s.preBindingInfo = asked.ok ? asked.answer.data : null;
      });
      if (asked.ok) toast(t('sms_code_is_send'));
      return asked.ok;
    });
  }

  /** Confirms the binding once: latched from the tap until a failure, or until the page goes after a success. */
  async binding(): Promise<void> {
    const s = this.state;
    if (!s.preBindingInfo) {
      toast(t('union_pay_add_card_binding_hint'));
      return;
    }
    if (s.validateCode === '') {
      toast(t('union_pay_add_card_code_hint_toast'));
      return;
    }
    const orderId = s.preBindingInfo.rt6_orderId;
    await this.latch.run(async () => {
      const asked = await ask(() => this.api.bindingCardSure(orderId, s.validateCode));
      if (!asked.ok) {
        toastFailure(asked, { otherwise: t('union_binding_failure') });
        return false;
      }
      if (asked.answer.data?.rt7_bindStatus !== 'SUCCESS') {
        toast(t('union_binding_failure'));
        return false;
      }
      // The card is bound whether or not the member stays: the toast and the event still follow.
      await afterDelay(BOUND_DELAY_MS);
      toast(t('union_binding_success'));
      QorvStore.eventBus.fire(new UpdateBindingCardEvent());
      if (this.navigator.isOnTop(this.scope)) this.navigator.back();
      return true;
    });
  }
}
