/*
 * Draws the wallet home from two sources: the cash balance comes from the logic's state, the
 * reward totals from the signed-in member's profile in QorvStore. WalletInfoLogic refreshes both,
 * writing the profile into the store rather than its own state. Taps go through handlers wrapped
 * by onTop; they push a route directly, except withdrawal, which goes through openWithdrawal.
 * WalletRow draws each row and knows nothing of routes.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { QorvStore } from '../../../base/qorv_store';
import { Routes } from '../../../base/router';
import { useLogic, useNavigator, useWhileOnTop } from '../../../framework/route_hooks';
import { openWithdrawal, WalletInfoLogic } from './wallet_info_logic';
import './wallet_info.css';
import { ScreenHeader } from '../../../widget/screen_header';

/** A reward total: the label and the profile's text, or the label alone while there is no profile. */
function rewardCount(total: string | null | undefined): string {
  // Only null and undefined become empty text, so a total of "0.00" is still shown. The total
  // follows the label directly, with no separator.
  return `${t('wallet_count')}${total ?? ''}`;
}

/** The wallet home: the cash balance and the rows to the statement, rewards and money movements. */
export const WalletInfoPage = observer(function WalletInfoPage() {
  const logic = useLogic(WalletInfoLogic);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // Null without a member or without a profile; both reward rows then show their label alone.
  const vipInfo = QorvStore.store.userInfo?.vipInfo ?? null;
  // Builds a tap handler and does not navigate during render; void drops the result of push, as
  // nothing here waits for the opened page.
  const open = (route: string) => onTop(() => void navigator.push(route));

  // The balance stays blank until a first successful answer is in. The tx row must not use open
  // like its neighbours: openWithdrawal first checks the bank account and may ask the member or
  // lead to the account pages instead.
  return (
    <div className="wallet-info-page">
      <ScreenHeader
        className="wallet-info-bar"
        light
        context
        right={
          <button
            type="button"
            className="wallet-info-detail"
            data-testid="wallet-detail"
            onClick={open(Routes.walletDetail)}
          >
            {t('detial')}
          </button>
        }
      />
      <div className="wallet-info-scroll">
        <div className="wallet-info-balance">
          <div>{t('xjzh')}</div>
          <div className="wallet-info-amount" data-testid="wallet-balance">
            {logic.state.balance?.data ?? ''}
          </div>
        </div>
        <div className="wallet-info-group">
          <WalletRow
            id="recommend"
            icon="share"
            title={t('wallet_recommend')}
            count={rewardCount(vipInfo?.myRecommendBonus)}
            onTap={open(Routes.walletRecommend)}
          />
          <WalletRow
            id="reward"
            icon="task_share"
            title={t('wallet_buy')}
            count={rewardCount(vipInfo?.myBonus)}
            onTap={open(Routes.walletReward)}
          />
        </div>
        <div className="wallet-info-group">
          <WalletRow id="recharge" icon="recharge" title={t('wallet_recharge')} onTap={open(Routes.walletRecharge)} />
          <WalletRow
            id="tx"
            icon="wallet_tx"
            title={t('wallet_tx')}
            onTap={onTop(() => void openWithdrawal(navigator))}
          />
          <WalletRow id="transfer" icon="wallet_zz" title={t('wallet_zz')} onTap={open(Routes.walletTransfer)} />
        </div>
        <div className="wallet-info-group">
          <WalletRow id="pay-for" icon="task_exp" title={t('wallet_pay_for')} onTap={open(Routes.walletPayFor)} />
        </div>
      </div>
    </div>
  );
});

interface WalletRowProps {
  /**
   * Becomes part of the test ids: "recommend" gives wallet-row-recommend and
   * wallet-count-recommend.
   */
  id: string;
  /**
   * A picture's file name under static/images, without the .png ending.
   */
  icon: string;
  title: string;
  /**
   * Left out for rows with no total; an empty string still draws the count element, since the row
   * tests for undefined.
   */
  count?: string;
  onTap: () => void;
}

function WalletRow({ id, icon, title, count, onTap }: WalletRowProps) {
  return (
    <button type="button" className="wallet-info-row" data-testid={`wallet-row-${id}`} onClick={onTap}>
      <img className="wallet-info-row-icon" src={`static/images/${icon}.png`} alt="" />
      <span className="wallet-info-row-title">{title}</span>
      {count !== undefined && (
        <span className="wallet-info-row-count" data-testid={`wallet-count-${id}`}>
          {count}
        </span>
      )}
      <img className="wallet-info-row-arrow" src="static/images/arrow_right.png" alt="" />
    </button>
  );
}
