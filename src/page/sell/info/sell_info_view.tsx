/*
 * Shows the member's sales figures as labelled rows, with an app bar action that pushes the sales
 * list page. The page starts no load itself: the logic's onReady does, and the page only reads the
 * resulting state. Until `answered` is set it draws the indicator, afterwards the rows that
 * sellRows builds from `sellInfo`. Null figures go through sellRows too, so a failed first load
 * ends in rows with their empty forms.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import { useLogic, useNavigator, useWhileOnTop } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { SellInfoLogic } from './sell_info_logic';
import { sellRows } from './sell_rows';
import './sell.css';

/** The month's sales figures with their level badges. */
export const SellInfoPage = observer(function SellInfoPage() {
  const logic = useLogic(SellInfoLogic);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // Only the holder is taken out here. Its fields are read during rendering, which is what lets
  // observer draw the page again when they change.
  const { state } = logic;
  return (
    <div className="sell-page">
      <MyAppBar
        title={t('sell_my_month_buy')}
        actions={[
          <button
            key="list"
            type="button"
            className="my-app-bar-text-action"
            data-testid="sell-list-action"
            onClick={onTop(() => void navigator.push(Routes.sellList))}
          >
            {t('achievement_detail')}
          </button>,
        ]}
      />
      {!state.answered ? (
        <SellLoading />
      ) : (
        <div className="sell-rows">
          {sellRows(state.sellInfo).map((row) => (
            <div key={row.label} className="sell-row" data-testid="sell-row">
              <span>{row.label}</span>
              <span className="sell-row-end">
                {row.badge !== null && (
                  <img className="sell-badge" data-testid="sell-badge" src={row.badge} alt="" width={32} height={24} />
                )}
                <span className="sell-value" data-testid="sell-value">
                  {row.value}
                </span>
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Exported because the sales list page waits for the same figures and shows the same indicator.
 */
export function SellLoading() {
  return (
    <div className="sell-loading" data-testid="sell-loading">
      <SpinLoading color="primary" />
    </div>
  );
}
