import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { QorvStore } from '../../../base/qorv_store';
import { useLogic, useNavigator } from '../../../framework/route_hooks';
import { goBack } from '../../../widget/navigation';
import { InfoLogic } from './info_logic';
import { bankAreaText, maskNumber } from './info_texts';
import '../bank.css';
import type { TextKey } from '../../../base/localizations/localizations';
import { PictureLabel } from '../../../widget/picture_labels';

/** The bank account of the stored profile, read only; card and identity numbers show their last four only. */
export const BankInfoPage = observer(function BankInfoPage() {
  useLogic(InfoLogic);
  const navigator = useNavigator();
  const vip = QorvStore.store.userInfo?.vipInfo ?? null;
  const rows: [TextKey, string][] = [
    ['kh_bank', vip?.bank ?? ''],
    ['bank_card_no', maskNumber(vip?.bankcard ?? null)],
    ['kh_band_fz', vip?.bankaddress ?? ''],
    ['kh_area', bankAreaText(vip)],
    ['real_name', vip?.lastName ?? ''],
    ['real_mobile', vip?.officetele ?? ''],
    ['id_card_no', maskNumber(vip?.papernumber ?? null)],
  ];
  return (
    <div className="bank-page">
      <header className="bank-info-bar safe-bar-top">
        <button
          type="button"
          className="bank-info-back"
          data-testid="app-bar-back"
          aria-label={PictureLabel.back}
          onClick={() => goBack(navigator)}
        >
          <img src="static/images/back.png" alt="" />
        </button>
        <span className="bank-info-title">{t('my_bank')}</span>
      </header>
      <div className="bank-info-band">
        <div />
      </div>
      <div className="bank-scroll">
        {rows.map(([label, value]) => (
          <div key={label} className="bank-row" data-testid={`bank-info-${label}`}>
            <span className="bank-row-label-grey">{t(label)}</span>
            <span className="bank-row-value">{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
});
