/*
 * Shows the parcels of the order passed as the route's argument. The order number goes to the
 * controller once on mount, and the page then redraws from the controller's list and its
 * `answered` flag. These choose between the cards, a spinner and an empty view whose tap loads
 * again. A card's tap builds the tracking address and pushes the web page with it.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t } from '../../base/i18n';
import { Routes } from '../../base/router';
import { useLogic, useNavigator, useRouteArgs, useWhileOnTop } from '../../framework/route_hooks';
import type { OrderInfo } from '../../model/order_info';
import { MyAppBar } from '../../widget/app_bar';
import { FenraEmptyData } from '../../widget/fenra_empty_view';
import { copyWithToast } from '../order/order_actions';
import type { WebArgs } from '../web/web_view';
import { LogisticsLogic, parcelCards, trackingAddress } from './logistics_logic';
import './logistics.css';
import { InnerButton } from '../../widget/inner_button';

/** The parcels of a paid order, one card per tracking number; a card opens the carrier's tracking page. */
export const LogisticsPage = observer(function LogisticsPage() {
  const logic = useLogic(LogisticsLogic);
  const args = useRouteArgs<OrderInfo>();
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // A ref rather than state: it survives redraws without causing one, and keeps the first load to
  // a single request even if the effect runs again.
  const started = useRef(false);
  // Opened without an order, the page still asks, with null as the number; the cards then show an
  // empty order code.
  const orderNo = args?.memberOrderNo ?? null;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void logic.express(orderNo);
  }, [logic, orderNo]);

  const { expressList, answered } = logic.state;
  let body: React.ReactNode;
  // The list is tested before `answered`, so cards on screen win over the other two views. A
  // refused load keeps the list, and with it the cards.
  if (expressList.length > 0) {
    body = (
      <ul className="logistics-cards">
        {parcelCards(expressList).map(({ carrier, number }, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one number may travel with two carriers
          <li key={`${index}-${number}`}>
            <div
              className="logistics-card"
              data-testid="parcel-card"
              onClick={onTop(() => {
                // The carrier's `type` goes into the address, while the card shows its `name`. A
                // null type gives an empty `com` value.
                const web: WebArgs = { url: trackingAddress(carrier.type, number) };
                void navigator.push(Routes.web, web);
              })}
            >
              <ParcelLine label={t('order_code')} value={orderNo ?? ''} />
              <ParcelLine label={t('exp_cmp')} value={carrier.name ?? ''} />
              <ParcelLine
                label={t('exp_number')}
                value={
                  <>
                    <span data-testid="parcel-number">{number}</span>
                    <InnerButton
                      className="logistics-copy"
                      data-testid="parcel-copy"
                      onTap={() => void copyWithToast(number)}
                    >
                      {t('cp')}
                    </InnerButton>
                  </>
                }
              />
            </div>
          </li>
        ))}
      </ul>
    );
  } else if (!answered) {
    // Nothing has come back yet. Showing the empty view here would claim there are no parcels
    // before that is known.
    body = (
      <div className="logistics-spinner" data-testid="logistics-loading">
        <SpinLoading color="primary" />
      </div>
    );
  } else {
    // Reached after a success without parcels and also after a failed first load, so the tap
    // doubles as the retry. It calls the controller directly, past the `started` guard, which
    // covers only the automatic load.
    body = (
      <FenraEmptyData text={t('no_exp')} image="static/images/exp_car.png" onTap={() => void logic.express(orderNo)} />
    );
  }

  return (
    <div className="logistics-page">
      <MyAppBar title={t('exp_foot')} />
      <div className="logistics-body">{body}</div>
    </div>
  );
});

/**
 * One labelled row of a card. The value is a node, not just text, so the number's row can also
 * hold the copy button.
 */
function ParcelLine({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <div className="logistics-line">
      <span className="logistics-label">{label}</span>
      <span className="logistics-value">{value}</span>
    </div>
  );
}
