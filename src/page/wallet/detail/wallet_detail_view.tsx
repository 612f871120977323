/*
 * Shows the wallet statement as a paged list of cards. The page gets its logic through useLogic
 * and hands it to PagedListView together with a function that turns one line into a StatementCard,
 * so the page itself holds no list state. The card depends on its line alone and formats time and
 * amounts through the shared wallet text helpers.
 */
import { t } from '../../../base/i18n';
import { useLogic } from '../../../framework/route_hooks';
import { WalletDetail } from '../../../model/wallet_detail';
import { MyAppBar } from '../../../widget/app_bar';
import { PagedListView } from '../../../widget/paged_list/paged_list_view';
import { walletAmount, walletTime } from '../wallet_texts';
import { WalletDetailLogic } from './wallet_detail_logic';
import '../wallet_lists.css';

/** The wallet statement: every movement with its time, amount, balance after it and note. */
export function WalletDetailPage() {
  const logic = useLogic(WalletDetailLogic);
  return (
    <div className="wallet-list-page">
      <MyAppBar title={t('wallet_detail')} />
      <PagedListView logic={logic} testId="wallet-detail-list" renderCard={(line) => <StatementCard line={line} />} />
    </div>
  );
}

/**
 * A sign of '-' puts the 'sub' text before the amount and any other result puts 'add', so the
 * prefix follows WalletDetail.sign. A null note still renders its row, with an empty value.
 */
export function StatementCard({ line }: { line: WalletDetail }) {
  return (
    <>
      <div className="wallet-card-line">
        <span className="wallet-card-time" data-testid="card-time">
          {walletTime(line.createTime)}
        </span>
        <span className="wallet-card-amount" data-testid="card-amount">
          {t(WalletDetail.sign(line) === '-' ? 'sub' : 'add')}
          {walletAmount(line.money)}
        </span>
      </div>
      <div className="wallet-card-divider" />
      <div className="wallet-card-line">
        <span className="wallet-card-label">{t('wallet_detail_balance')}</span>
        <span className="wallet-card-value" data-testid="card-balance">
          {walletAmount(line.balance)}
        </span>
      </div>
      <div className="wallet-card-line">
        <span className="wallet-card-label">{t('wallet_detail_note')}</span>
        <span className="wallet-card-value wallet-card-note text-clamp" data-testid="card-note">
          {line.notes ?? ''}
        </span>
      </div>
    </>
  );
}
