/*
 * Builds the top-up logic with its two payment sheets passed in as functions of the amount, which
 * is what lets a test put fakes in their place.
 */
import type { Binding } from '../../../framework/navigator';
import { showPayTypeDialog } from '../../pay/pay_type_dialog';
import { showPayInfoDialog } from '../../pay/union_pay/pay_info_dialog';
import { RechargeLogic } from './recharge_logic';

export const RechargeBinding: Binding = (r) =>
  r.lazyPut(
    RechargeLogic,
    () =>
      new RechargeLogic({
        chooseType: (amount) => showPayTypeDialog(amount),
        // A top-up has no order.
        payByCard: (amount) => showPayInfoDialog(amount, null),
      }),
  );
