/*
 * Shows the referral rewards as a paged list of cards. RecommendPage passes its logic to
 * PagedListView, which draws the rows through the renderCard callback, one RecommendCard per
 * reward.
 */
import { t } from '../../../base/i18n';
import { useLogic } from '../../../framework/route_hooks';
import type { RecommendInfo } from '../../../model/recommend_info';
import { MyAppBar } from '../../../widget/app_bar';
import { PagedListView } from '../../../widget/paged_list/paged_list_view';
import { walletAmount, walletTime } from '../wallet_texts';
import { RecommendLogic } from './recommend_logic';
import '../wallet_lists.css';

/** The rewards for members brought in: amount, time, and the member's nickname and phone. */
export function RecommendPage() {
  // The page reads no observable field itself, so unlike the reward page it needs no observer
  // wrapper; the logic is handed on whole.
  const logic = useLogic(RecommendLogic);
  return (
    <div className="wallet-list-page">
      <MyAppBar title={t('recommend_jl')} />
      <PagedListView logic={logic} testId="recommend-list" renderCard={(reward) => <RecommendCard reward={reward} />} />
    </div>
  );
}

/**
 * A missing nickname or phone leaves its label standing with nothing after it, so the card keeps
 * its three lines. Amount and time go through the shared wallet formatters.
 */
export function RecommendCard({ reward }: { reward: RecommendInfo }) {
  return (
    <>
      <div className="wallet-card-line">
        <span className="wallet-card-amount" data-testid="card-amount">
          {t('jl')}
          {walletAmount(reward.SEND_MONEY)}
          {t('money_yuan')}
        </span>
        <span className="wallet-card-time" data-testid="card-time">
          {walletTime(reward.CREATE_TIME)}
        </span>
      </div>
      <div className="wallet-card-line wallet-card-grey" data-testid="card-nickname">
        {t('nickname1')}
        {reward.PET_NAME ?? ''}
      </div>
      <div className="wallet-card-line wallet-card-grey" data-testid="card-phone">
        {t('union_pay_add_card_mobile1')}
        {reward.LOGIN_PHONE ?? ''}
      </div>
    </>
  );
}
