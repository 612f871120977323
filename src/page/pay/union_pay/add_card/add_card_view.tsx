/*
 * Draws the form that binds a bank card: one input row per table entry, and below them the button
 * that sends the binding. The page holds no values itself. Typed text goes through the logic into
 * its observable state, and the rows read it back from there. The `binding` flag in that state
 * disables the button while a confirmation runs.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../../base/i18n';
import { useLogic } from '../../../../framework/route_hooks';
import { MyAppBar } from '../../../../widget/app_bar';
import { PayInputRows, type PayRow } from '../input_row';
import { AddCardLogic } from './add_card_logic';
import type { AddCardField } from './add_card_state';
import '../../pay.css';

// An identity card number may end with "X": it keeps the text keyboard.
const ROWS: readonly PayRow<AddCardField>[] = [
  ['bankCard', 'union_pay_add_card_number', 'union_pay_add_card_number_hint', 'add-card-number', 'numeric'],
  ['name', 'union_pay_add_card_name', 'union_pay_add_card_name_hint', 'add-card-name', 'text'],
  ['idCard', 'id_card_no', 'union_pay_add_card_id_card_no_hint', 'add-card-id', 'text'],
  ['phone', '_mobile', 'union_pay_add_card_mobile_hint', 'add-card-phone', 'tel'],
  ['validateCode', 'union_pay_add_card_code', 'union_pay_add_card_code_hint', 'add-card-code', 'numeric'],
];

/** "/pay/addBankCard": binds a new bank card with an SMS code. */
export const AddCardPage = observer(function AddCardPage() {
  const logic = useLogic(AddCardLogic);
  // Only the state object is passed on to the rows, which are an observer of their own and read
  // the fields there. This page reads just `binding`, so a typed character redraws the rows, not
  // the page.
  const { state } = logic;
  return (
    <div className="pay-page">
      <MyAppBar title={t('union_pay_add_card_title')} />
      <div className="pay-page-scroll">
        <PayInputRows
          rows={ROWS}
          values={state}
          onChange={logic.update}
          code={{ field: 'validateCode', onTap: () => void logic.verifyCode(), testId: 'add-card-sms' }}
        />
        <div className="pay-page-spacer" />
        <Button
          className="pay-page-button"
          color="primary"
          data-testid="add-card-bind"
          disabled={state.binding}
          onClick={() => void logic.binding()}
        >
          {t('union_pay_add_card_binding')}
        </Button>
        <div style={{ height: 20, flex: 'none' }} />
      </div>
    </div>
  );
});
