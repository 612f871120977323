import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../../base/i18n';
import { useLogic } from '../../../../framework/route_hooks';
import { UnionCardInfo } from '../../../../model/union_card_info';
import { MyAppBar } from '../../../../widget/app_bar';
import { PriceText } from '../../../../widget/price_text';
import { SmsCodeButton } from '../../../../widget/sms_code_button';
import { PayInputRow } from '../input_row';
import { PayLogic } from './pay_logic';
import '../../pay.css';

/** "/wallet/pay": confirms a card payment with the SMS code sent to the bank's phone number. */
export const PayPage = observer(function PayPage() {
  const logic = useLogic(PayLogic);
  const { state } = logic;
  const card = state.cardInfo;
  return (
    <div className="pay-page">
      <MyAppBar title={t('pay_info')} />
      <div className="pay-page-scroll">
        <div className="pay-card-row" data-testid="pay-card">
          <img src="static/images/bank_logo.png" alt="" height={22} />
          <span className="pay-card-name">
            {card ? (UnionCardInfo.bankName(card, t) ?? '') : ''}
            {t('left_bracket')}
            {card ? (UnionCardInfo.lastNo(card) ?? '') : ''}
            {t('right_bracket')}
          </span>
        </div>
        <div className="pay-divider-10" />
        <PayInputRow
          label={t('_mobile')}
          hint={t('union_pay_add_card_mobile_hint')}
          value={state.phone}
          onChange={(text) => logic.update('phone', text)}
          testId="pay-phone"
          keyboard="tel"
        />
        <div className="pay-divider-1" />
        <PayInputRow
          label={t('union_pay_add_card_code')}
          hint={t('union_pay_add_card_code_hint')}
          value={state.validateCode}
          onChange={(text) => logic.update('validateCode', text)}
          testId="pay-code"
          keyboard="numeric"
          suffix={
            <SmsCodeButton
              counting={state.counting}
              seconds={state.seconds}
              busy={state.sendingCode}
              onTap={() => void logic.verifyCode()}
              testId="pay-sms"
            />
          }
        />
        <div style={{ height: 10, flex: 'none' }} />
        <div className="pay-amount-row">
          <span>{t('union_pay_money')}</span>
          <PriceText
            text={state.money}
            unitSize={14}
            integerSize={18}
            decimalSize={12}
            padDecimals
            weight={600}
            testId="pay-money"
          />
        </div>
        <div className="pay-page-spacer" />
        <Button
          className="pay-page-button"
          color="primary"
          data-testid="pay-confirm"
          disabled={!state.canPay || state.paying}
          onClick={() => void logic.pay()}
        >
          {t('union_pay_write_pay_info_to_pay')}
        </Button>
        <div style={{ height: 20, flex: 'none' }} />
      </div>
    </div>
  );
});
