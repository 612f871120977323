/*
 * Lists a date and a quantity for each period in the sales figures. It sends no request of its own
 * but reads the state of SellInfoLogic, the same logic class the figures page uses. The body is
 * chosen in a fixed order: indicator, empty notice, then the periods.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { t } from '../../../base/i18n';
import { useLogic } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { FenraEmptyData } from '../../../widget/fenra_empty_view';
import { SellInfoLogic } from './sell_info_logic';
import { SellLoading } from './sell_info_view';
import './sell.css';

/** The sales volume per period, from the figures "/sell/info" below has loaded (or is loading). */
export const SellListPage = observer(function SellListPage() {
  const { state } = useLogic(SellInfoLogic);
  // Null figures and figures without a list both become an empty array, so the length test below
  // covers a failed load as well as an answer with no periods.
  const weeks = state.sellInfo?.groupPvList ?? [];
  let body: ReactNode;
  // Tested before the length, because the array is also empty during the first load and the empty
  // notice would then show too early.
  if (!state.answered) body = <SellLoading />;
  else if (weeks.length === 0)
    body = <FenraEmptyData text={t('no_achievement_detail')} image="static/images/empty.png" />;
  else
    body = (
      <div className="sell-weeks">
        {weeks.map((week, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the figures do not change while the page is open
          <div key={index} className="sell-week" data-testid="sell-week">
            <div className="sell-row">
              <span className="sell-week-label">{t('date')}</span>
              <span data-testid="sell-week-date">{week.w_week ?? ''}</span>
            </div>
            <div className="sell-row">
              <span className="sell-week-label">{t('order_add')}</span>
              <span className="sell-week-qty" data-testid="sell-week-qty">
                {week.qty ?? ''}
              </span>
            </div>
          </div>
        ))}
      </div>
    );
  return (
    <div className="sell-page">
      <MyAppBar title={t('achievement_detail')} />
      <div className="sell-body">{body}</div>
    </div>
  );
});
