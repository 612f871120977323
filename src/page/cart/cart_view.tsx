/*
 * Draws the cart from `CartLogic`'s state and turns taps into calls on it. The page starts the
 * listeners and the first load when it mounts, then shows a spinner, the empty view or the list,
 * with the total and the settle button below. Each `CartRow` sends its own quantity changes and
 * deletes, and what it shows changes once the logic has updated the state. Actions that open a
 * page or a dialog are wrapped in `onTop`.
 */
import { Button, PullToRefresh, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../base/i18n';
import { Routes } from '../../base/router';
import { NumberTools } from '../../base/tools/number_tools';
import { toast } from '../../base/tools/toast';
import { useLogic, useNavigator, useWhileOnTop } from '../../framework/route_hooks';
import type { CartProductInfo } from '../../model/cart_product_info';
import { AddSubInputView } from '../../widget/add_sub_input';
import { FenraEmptyData } from '../../widget/fenra_empty_view';
import { FirstLoadSpinner } from '../../widget/first_load_spinner';
import { NetImage } from '../../widget/image/network_image';
import { CountAll, PriceText } from '../../widget/price_text';
import { showCommonDialog } from '../common/dialog/common_dialog';
import { lineImageUrl } from './cart_line';
import { CartLogic } from './cart_logic';
import { showEditCountDialog } from './edit_count_dialog';
import './cart.css';

/** The cart tab: the member's lines with their steppers, the total and the settle button. */
export const CartPage = observer(function CartPage() {
  const logic = useLogic(CartLogic);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // A ref survives redraws and StrictMode's second effect run, so the first load is not sent
  // twice.
  const started = useRef(false);
  // Remembers how the last pull ended, for the text the indicator shows when it finishes.
  const [refreshFailed, setRefreshFailed] = useState(false);
  const { state } = logic;

  useEffect(() => {
    // Safe to repeat: `listen` returns at once when it is already listening.
    logic.listen();
    // The tab stays mounted once shown, so this is its one first load (a second mount is StrictMode's).
    if (!started.current) {
      started.current = true;
      void logic.cartItems();
    }
  }, [logic]);

  const refresh = async () => {
    // `cartItems` resolves false on a failure and does not reject, so the pull always comes to its
    // end. After a failure the completion text is empty; after a success undefined leaves the
    // library's own text.
    setRefreshFailed(!(await logic.cartItems()));
  };

  const settle = onTop(() => {
    // Only a cart known to be empty stops here. With null lines no load has succeeded yet, so the
    // request goes out and the server decides.
    if (state.cartProducts !== null && state.cartProducts.length === 0) {
      toast(t('please_select_product'));
      return;
    }
    void logic.generateOrder().then((settled) => {
      // The confirmation opens only over the cart; a page opened meanwhile stays on top.
      if (settled) onTop(() => void navigator.push(Routes.orderSure))();
    });
  });

  const lines = state.cartProducts;
  let body: React.ReactNode;
  // Null has two meanings that `answered` tells apart: still waiting for the first answer, or a
  // first load that failed. The failed one shows the empty view, where a tap loads again.
  if (lines === null && !state.answered) body = <FirstLoadSpinner />;
  else if (lines === null || lines.length === 0)
    body = <FenraEmptyData text={t('no_data')} image="static/images/empty.png" onTap={() => void logic.cartItems()} />;
  else
    body = (
      <PullToRefresh onRefresh={refresh} completeText={refreshFailed ? '' : undefined}>
        <ul className="cart-lines">
          {lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            <li key={index}>
              <CartRow line={line} logic={logic} />
            </li>
          ))}
        </ul>
      </PullToRefresh>
    );

  return (
    <div className="cart-page" data-testid="cart-page">
      <header className="cart-bar">{t('cart')}</header>
      <div className="cart-body">{body}</div>
      <div className="cart-bottom">
        <CountAll text={NumberTools.formatNum(state.countPrice)} testId="cart-total" labelClassName="cart-count-all" />
        <span className="cart-bottom-space" />
        <Button
          className="cart-settle"
          data-testid="cart-settle"
          color="primary"
          loading={state.isSettling}
          disabled={state.isSettling}
          onClick={settle}
        >
          {t('go_count')}
        </Button>
      </div>
    </div>
  );
});

/**
 * An observer of its own, so it follows its line's quantity and its latch directly. The line must
 * be the object from the state, as the latch is looked up by it.
 */
const CartRow = observer(function CartRow({ line, logic }: { line: CartProductInfo; logic: CartLogic }) {
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // The handle for closing the swiped-open row from code.
  const swipe = useRef<SwipeActionRef>(null);
  // Read so the row rebuilds when its change ends: the stepper then shows the line's quantity.
  const busy = logic.lineChanges.isHeld(line);
  // An absent name becomes empty text, so the delete question never reads "null".
  const name = line.productName ?? '';

  const confirmDelete = onTop(async () => {
    // Closes the row before asking, so it is not left open if the member cancels.
    swipe.current?.close();
    const sure = await showCommonDialog({
      title: t('tip'),
      message: `${t('sure_to_remove_product')}${name}${t('question_to_sure')}`,
    });
    // The row leaves the list through the reload that follows a successful delete, not here.
    if (sure) void logic.deleteProduct(line);
  });

  const editCount = onTop(async () => {
    const quantity = await showEditCountDialog(line.qty ?? 1);
    // Null means the dialog was dismissed. Confirming without a change gives back the starting
    // quantity, which is sent like a new one.
    if (quantity !== null) void logic.alterProductCount(line, quantity);
  });

  // Two ids are in play: the tap on the row opens the product by `pttId`, while changes and
  // deletes name the line by `sclId` inside the logic. The stepper's number is not typed in place
  // (`inputEnable` is false); a tap on it opens the quantity dialog.
  return (
    <SwipeAction
      ref={swipe}
      className="cart-swipe"
      rightActions={[{ key: 'delete', text: t('delete'), color: 'danger', onClick: () => void confirmDelete() }]}
    >
      <div
        className="cart-row"
        data-testid="cart-row"
        data-busy={busy}
        onClick={onTop(() => void navigator.push(Routes.product, { productId: line.pttId }))}
      >
        <NetImage url={lineImageUrl(line)} width={80} height={80} className="cart-row-image" />
        <div className="cart-row-text">
          <div className="cart-row-name clamped" data-testid="cart-row-name">
            {name}
          </div>
          <div className="cart-row-sub">{name}</div>
          <div className="cart-row-price-line">
            <PriceText text={NumberTools.formatNum(line.price)} unitSize={12} integerSize={16} decimalSize={12} />
            {/* The stepper's taps are its own, not the row's. */}
            <div className="cart-row-stepper" onClick={(event) => event.stopPropagation()}>
              <AddSubInputView
                size={20}
                value={line.qty ?? 1}
                inputEnable={false}
                mOnEditTapListener={() => void editCount()}
                onChanged={(quantity) => void logic.alterProductCount(line, quantity)}
                onMinReached={() => void logic.deleteProduct(line)}
                testId="cart-row-qty"
              />
            </div>
          </div>
        </div>
      </div>
    </SwipeAction>
  );
});
