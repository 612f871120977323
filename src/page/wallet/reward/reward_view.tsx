/*
 * Shows the reward rows of the member profile as cards under a fixed title bar. The observed state
 * picks one of three bodies: a spinner before the first result, an empty view, or the cards. The
 * page itself asks for a load only from a tap on the empty view; each finished load then reaches
 * the screen through the observer wrapper.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { t } from '../../../base/i18n';
import { useLogic } from '../../../framework/route_hooks';
import type { BonusInfo } from '../../../model/bonus_info';
import { MyAppBar } from '../../../widget/app_bar';
import { FenraEmptyData } from '../../../widget/fenra_empty_view';
import { FirstLoadSpinner } from '../../../widget/first_load_spinner';
import { CardList } from '../../../widget/paged_list/paged_list_view';
import { walletAmount } from '../wallet_texts';
import { RewardLogic } from './reward_logic';
import '../wallet_lists.css';

/** The shopping rewards of the member profile; no paging and no pull-down. */
export const RewardPage = observer(function RewardPage() {
  const logic = useLogic(RewardLogic);
  const { state } = logic;
  let body: ReactNode;
  // This test has to come before the length test: the list is also empty before the first result,
  // so the other order would show the empty view while the first load is still running.
  if (!state.answered) {
    body = <FirstLoadSpinner />;
  } else if (state.list.length === 0) {
    body = <FenraEmptyData text={t('no_data')} image="static/images/empty.png" onTap={() => void logic.list()} />;
  } else {
    body = <CardList rows={state.list} renderCard={(bonus) => <RewardCard bonus={bonus} />} />;
  }
  return (
    <div className="wallet-list-page">
      <MyAppBar title={t('buy_jl')} />
      <div className="wallet-list-body" data-testid="reward-list">
        {body}
      </div>
    </div>
  );
});

/**
 * Missing codes leave just their labels on the card, while the amount goes to walletAmount as it
 * came in the profile.
 */
export function RewardCard({ bonus }: { bonus: BonusInfo }) {
  return (
    <>
      <div className="wallet-card-line">
        <span className="wallet-card-amount" data-testid="card-amount">
          {t('jl')}
          {walletAmount(bonus.BONUS_PV)}
          {t('money_yuan')}
        </span>
      </div>
      <div className="wallet-card-line wallet-card-grey" data-testid="card-member">
        {t('member_code1')}
        {bonus.RE_USER_CODE ?? ''}
      </div>
      <div className="wallet-card-line wallet-card-grey" data-testid="card-order">
        {t('order_code1')}
        {bonus.MEMBER_ORDER_NO ?? ''}
      </div>
    </>
  );
}
