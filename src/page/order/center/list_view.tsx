/*
 * Draws one tab of the order centre from its controller's state, as order cards, a spinner, a
 * retry or an empty view. The controller is looked up by the order type's code; on first mount the
 * tab makes it listen for reload events and load page 1. Pull-down, scrolling to the end and the
 * retry all go through `logic.list`, whose outcome is turned into what the antd-mobile widgets
 * expect. Taps on a card open another page or, once confirmed, delete the order.
 */
import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import { useLogic, useNavigator, useWhileOnTop } from '../../../framework/route_hooks';
import type { OrderInfo } from '../../../model/order_info';
import type { OrderType } from '../../../model/order_type';
import { FenraEmptyData } from '../../../widget/fenra_empty_view';
import { InnerButton } from '../../../widget/inner_button';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { OrderProductRow } from '../../../widget/order_product_row';
import { WindowedBlocks } from '../../../widget/paged_list/windowed_blocks';
import { confirmDeleteOrder, copyWithToast } from '../order_actions';
import { linePicture, type OrderAction, orderAmountLine, orderStatusLook } from '../order_look';
import '../order.css';
import { ListLogic } from './list_logic';

/** One tab of the order centre: its orders page by page, pulled down to reload, pulled up for more. */
export const ListPage = observer(function ListPage({ type }: { type: OrderType }) {
  const logic = useLogic(ListLogic, type.code);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  const started = useRef(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  useEffect(() => {
    // The tab stays mounted once shown, so this is its one first load (a second mount is StrictMode's).
    if (started.current) return;
    // A ref keeps its value across StrictMode's second effect run, and setting it causes no extra
    // render.
    started.current = true;
    // Listening starts before the load, so an update event fired while page 1 is on its way is not
    // missed.
    logic.listen();
    void logic.list(true);
  }, [logic]);

  const refresh = async () => {
    // Any outcome but 'applied' counts as failed, including 'dropped' for a refresh overtaken by a
    // newer one. The flag then blanks the completion text of the pull-down.
    setRefreshFailed((await logic.list(true)) !== 'applied');
  };
  // A rejected promise makes the list show its retry instead of asking again at once.
  const loadMore = async () => {
    if ((await logic.list(false)) !== 'applied') throw new Error('the next page of orders did not arrive');
  };

  const act = (action: OrderAction, order: OrderInfo) => {
    // Every action other than these two ends in the delete confirmation, so a new `OrderAction`
    // needs its own branch ahead of the last one.
    if (action === 'view_exp') void navigator.push(Routes.orderLogistics, order);
    else if (action === 'pay_now') void navigator.push(Routes.orderPay, order);
    else
      void confirmDeleteOrder(navigator).then((sure) => {
        // The card is not removed here: it stays until the delayed reload brings a list without
        // the order.
        if (sure) void logic.deleteOrder(order);
      });
  };

  // The fields are read during render, which is how `observer` learns to draw the tab again when
  // they change.
  const { list: orders, answered, loading, reloads, hasMore } = logic.state;
  // Until a first page has arrived the tab shows a spinner, after a failed one a retry.
  const firstPageIn = reloads > 0;
  // The order of the branches matters. Rows are tested first, so a running or failed reload never
  // hides orders already on screen.
  let body: React.ReactNode;
  if (orders.length > 0) {
    // An order without a number is keyed by its position: with `first` 20 and `i` 3 the key is
    // "row-23", so such rows in different blocks do not share a key.
    body = (
      <>
        <WindowedBlocks
          rows={orders}
          renderBlock={(rows: readonly OrderInfo[], first) => (
            <ul className="order-cards">
              {rows.map((order, i) => (
                <li key={order.memberOrderNo ?? `row-${first + i}`} className="order-card-row">
                  <OrderCard
                    order={order}
                    onOpen={onTop(() => void navigator.push(Routes.orderInfo, order.memberOrderNo))}
                    onAction={onTop((action: OrderAction) => act(action, order))}
                  />
                </li>
              ))}
            </ul>
          )}
        />
        <InfiniteScroll hasMore={hasMore} loadMore={loadMore} />
      </>
    );
  } else if (!firstPageIn && (!answered || loading)) {
    // Covers both the wait for the very first answer and a retry running after a failed one.
    body = (
      <div className="order-list-spinner" data-testid="order-list-loading">
        <SpinLoading color="primary" />
      </div>
    );
  } else if (!firstPageIn) {
    // Reached when an answer has come, nothing is loading and still no first page has arrived.
    body = <LoadFailedView onRetry={() => void logic.list(true)} />;
  } else {
    // A first page did arrive but left no rows. The spinner branch no longer applies by then, so
    // this view stays up while a tap reloads.
    body = <FenraEmptyData text={t('no_order')} image="static/images/empty.png" onTap={() => void logic.list(true)} />;
  }

  // An empty `completeText` shows no success message after a failed refresh, while undefined
  // leaves the library's default text.
  return (
    <div className="swipe-tabs-list order-list" data-testid={`order-list-${type.index}`}>
      <PullToRefresh onRefresh={refresh} completeText={refreshFailed ? '' : undefined}>
        {body}
      </PullToRefresh>
    </div>
  );
});

interface OrderCardProps {
  order: OrderInfo;
  onOpen: () => void;
  onAction: (action: OrderAction) => void;
}

/** An order's card: number with its copy link and status, the lines, the total, the actions that fit the status. */
function OrderCard({ order, onOpen, onAction }: OrderCardProps) {
  // The status decides both the label and the buttons. Each action's name doubles as its
  // translation key and its test id, so renaming an action affects all three.
  const look = orderStatusLook(order.status);
  const amount = orderAmountLine(order);
  return (
    <div className="order-card" data-testid="order-card" data-order-no={order.memberOrderNo ?? ''} onClick={onOpen}>
      <div className="order-card-head">
        <span className="order-card-no">
          {t('order_no')}
          {order.memberOrderNo ?? ''}
        </span>
        <InnerButton
          className="order-card-copy"
          data-testid="order-copy"
          onTap={() => void copyWithToast(order.memberOrderNo)}
        >
          {t('cp')}
        </InnerButton>
        <span className="order-card-status" data-testid="order-status">
          {t(look.label)}
        </span>
      </div>
      <div className="order-card-lines">
        {(order.jpoMemberOrderList ?? []).map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never change order
          <OrderProductRow key={index} line={line} picture={linePicture(line)} />
        ))}
      </div>
      <div className="order-card-amount" data-testid="order-amount">
        <span>{amount.lead}</span>
        <span className="order-card-amount-value">
          {amount.unit}
          {amount.amount}
        </span>
      </div>
      <div className="order-card-actions">
        {look.actions.map((action) => (
          <InnerButton
            key={action}
            className={`order-button${action === 'pay_now' ? ' order-button-accent' : ''}`}
            data-testid={`order-${action}`}
            onTap={() => onAction(action)}
          >
            {t(action)}
          </InnerButton>
        ))}
      </div>
    </div>
  );
}
