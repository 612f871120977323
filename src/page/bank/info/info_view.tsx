/*
 * Shows the stored profile's bank account as a list of label and value pairs. Everything comes
 * from `QorvStore` at render time: the number masking and the area lookup are done by the helpers
 * in `info_texts`, and the page itself sends no request and changes nothing.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { QorvStore } from '../../../base/qorv_store';
import { useLogic } from '../../../framework/route_hooks';
import { ScreenHeader } from '../../../widget/screen_header';
import { InfoLogic } from './info_logic';
import { bankAreaText, maskNumber } from './info_texts';
import '../bank.css';
import type { TextKey } from '../../../base/localizations/localizations';

/** The bank account of the stored profile, read only; card and identity numbers show their last four only. */
export const BankInfoPage = observer(function BankInfoPage() {
  useLogic(InfoLogic);
  // Without a signed-in user or a profile this is null; the optional reads below then give empty
  // values, and the labels are still drawn.
  const vip = QorvStore.store.userInfo?.vipInfo ?? null;
  // The text key is also the React key and part of the test id, so it must not occur twice. A
  // 16-character card number becomes 12 stars followed by its last four characters.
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
      <ScreenHeader className="bank-info-bar" light title={t('my_bank')} />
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
