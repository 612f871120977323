/*
 * Draws one order from the moment the page opens: the route's argument goes to `InfoLogic` once,
 * the logic's observable state redraws the page, and the order's status picks the header's look
 * and the bottom bar's buttons. Until an answer is in, skeletons hold the places of the address
 * and the lines; after a failure the same layout stays, with empty texts and zero amounts.
 * Scrolling is independent of the order: the offset becomes a ratio that drives the toolbar's
 * background, the title's opacity and the back picture's tint.
 */
import { Skeleton } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../../base/i18n';
import type { TextKey } from '../../../base/localizations/localizations';
import { Routes } from '../../../base/router';
import { addressManagerTool } from '../../../base/tools/address_manager_tool';
import { useLogic, useNavigator, useRoute, useRouteArgs, useWhileOnTop } from '../../../framework/route_hooks';
import { AddressInfo } from '../../../model/address_info';
import { OrderInfo } from '../../../model/order_info';
import { goBack } from '../../../widget/navigation';
import { OrderProductRow } from '../../../widget/order_product_row';
import { confirmDeleteOrder } from '../order_actions';
import { linePicture, orderStatusLook, paymentRows } from '../order_look';
import '../order.css';
import { InfoLogic } from './info_logic';
import './info.css';
import { PictureLabel } from '../../../widget/picture_labels';

/** How far the page scrolls until the header has collapsed. */
export const HEADER_EXTENT = 180;

/**
 * Used as a mask, the picture gives only its shape and the button's background colour fills it,
 * which is how `backTint` can colour it.
 */
const BACK_MASK = 'url(static/images/back.png)';

/** The header's collapse, 0 at the top to 1 from 180 pixels of scrolling on. */
export function scrollRatio(offset: number): number {
  // Both ends are clamped: a negative offset, as some browsers report while the page is pulled
  // past its top, counts as 0, and 400 / 180 counts as 1. Without the upper limit `backTint` would
  // run on below 0x66 and at last into negative channels.
  return Math.min(1, Math.max(0, offset / HEADER_EXTENT));
}

/** The back picture's tint along white to 0xFF666666. */
export function backTint(ratio: number): string {
  // Goes in a straight line from 255 down to 102 (0x66): a ratio of 0.25 gives 216.75, rounded to
  // 217. It relies on a ratio from 0 to 1, as `scrollRatio` returns.
  const channel = Math.round(255 + (0x66 - 255) * ratio);
  return `rgb(${channel}, ${channel}, ${channel})`;
}

/** One order in full: status and address under a collapsing header, lines, payment, the fitting actions. */
export const InfoPage = observer(function InfoPage() {
  const logic = useLogic(InfoLogic);
  const args = useRouteArgs<unknown>();
  const navigator = useNavigator();
  // Kept so that `remove` can tell, after its waits, whether this very page is still the top one.
  const route = useRoute();
  const onTop = useWhileOnTop();
  // A ref survives redraws without causing one, and it is still set when React's strict mode runs
  // the effect a second time.
  const started = useRef(false);
  const [ratio, setRatio] = useState(0);

  useEffect(() => {
    // The effect would also run again for new `args`; this check keeps it to one load per mounted
    // page.
    if (started.current) return;
    started.current = true;
    // The argument's type is unknown here, so only a string is passed on as the order number;
    // anything else reaches the logic as null.
    void logic.orderInfo(typeof args === 'string' ? args : null);
  }, [logic, args]);

  // Reading these fields while rendering is what subscribes the observer to them.
  const { orderInfo: order, answered } = logic.state;
  // The check on `order` matters: `orderStatusLook` reads an absent status as cancelled, so
  // without it a page still loading would show a cancelled order.
  const look = order ? orderStatusLook(order.status) : null;
  // This is false without an order too, so the bar's conditions test `order` as well; otherwise
  // delete and pay would be offered during the load.
  const paid = look?.label === 'has_pay';

  // The conditions run from left to right: a declined dialog sends no request, and a deletion that
  // does not succeed leaves the page open. The top route is compared last, after both waits, since
  // `back` would otherwise close whatever page had opened above this one.
  const remove = onTop(() => {
    void confirmDeleteOrder(navigator).then(async (sure) => {
      // The order is gone: the page closes, unless the member has moved on meanwhile.
      if (sure && (await logic.deleteOrder()) && navigator.top === route) navigator.back();
    });
  });

  // The toolbar and the bottom bar stand beside the scroll area, not inside it, so they do not
  // move with its content. The payment card does not wait for `answered`: its rows show zero
  // amounts from the first render and fill in once the order is there.
  return (
    <div className="order-info-page">
      <div
        className="order-info-scroll safe-scroll-top"
        data-testid="order-info-scroll"
        onScroll={(event) => setRatio(scrollRatio(event.currentTarget.scrollTop))}
      >
        <div className="order-info-header">
          <div className="order-info-status" data-testid="order-info-status">
            {look && (
              <>
                <img src={look.picture} alt="" className="order-info-status-picture" />
                <span>{t(look.label)}</span>
              </>
            )}
          </div>
          <div className="order-info-address">
            <img src="static/images/order_location.png" alt="" className="order-info-address-picture" />
            {order ? (
              <div className="order-info-address-text">
                <div className="order-info-address-line">
                  <span className="order-info-name">{order.lastName ?? ''}</span>
                  <span className="order-info-mobile">{order.mobiletele ?? ''}</span>
                </div>
                <div className="order-info-address-detail" data-testid="order-info-address">
                  {AddressInfo.getAddressDetail(OrderInfo.addressInfo(order), addressManagerTool.provinces)}
                </div>
              </div>
            ) : (
              !answered && <Skeleton.Paragraph lineCount={2} animated className="order-info-skeleton" />
            )}
          </div>
        </div>

        <div className="order-info-card">
          <div className="order-info-card-title">{t('product_details')}</div>
          {!answered && <Skeleton.Paragraph lineCount={3} animated data-testid="order-info-skeleton" />}
          {(order?.jpoMemberOrderList ?? []).map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never change order
            <OrderProductRow key={index} line={line} picture={linePicture(line)} />
          ))}
        </div>

        <div className="order-info-card order-info-payment" data-testid="order-info-payment">
          {paymentRows(order).map((row) => (
            <div key={`${row.kind}-${row.label ?? 'flower'}`} className={`order-info-payment-row ${row.kind}`}>
              {row.kind === 'flower' ? (
                <span className="order-info-flower">
                  <img src="static/images/flower.png" alt="" />
                  {row.value}
                </span>
              ) : (
                <>
                  <span>{row.label}</span>
                  <span>{row.value}</span>
                </>
              )}
            </div>
          ))}
        </div>
        <div className="order-info-space" />
      </div>

      <div className="order-info-toolbar safe-bar-top" style={{ background: `rgba(245, 245, 245, ${ratio})` }}>
        <button
          type="button"
          className="order-info-back"
          data-testid="order-info-back"
          aria-label={PictureLabel.back}
          style={{ backgroundColor: backTint(ratio), maskImage: BACK_MASK, WebkitMaskImage: BACK_MASK }}
          onClick={() => goBack(navigator)}
        />
        <span className="order-info-title" data-testid="order-info-title" style={{ opacity: ratio }}>
          {t('order_info')}
        </span>
      </div>

      <div className="order-info-bar">
        {order && !paid && <BarButton textKey="delete_order" onClick={remove} />}
        {order && paid && (
          <BarButton textKey="view_exp" onClick={onTop(() => void navigator.push(Routes.orderLogistics, order))} />
        )}
        {order && !paid && (
          <BarButton accent textKey="pay_now" onClick={onTop(() => void navigator.replace(Routes.orderPay, order))} />
        )}
      </div>
    </div>
  );
});

/** A button of the bottom bar, named by its text's key. */
function BarButton({ textKey, accent = false, onClick }: { textKey: TextKey; accent?: boolean; onClick: () => void }) {
  // The key gives both the text and the test id: `pay_now` becomes `order-pay_now`, so the button
  // can be found whatever language its text is in.
  return (
    <button
      type="button"
      className={accent ? 'order-button order-button-accent' : 'order-button'}
      data-testid={`order-${textKey}`}
      onClick={onClick}
    >
      {t(textKey)}
    </button>
  );
}
