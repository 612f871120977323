/*
 * Checks the product page's logic against mocked server calls, navigation and toasts, and the two
 * price formatters beside it. Each test builds its own logic and mocks through one helper, then
 * looks at the calls made and the state left behind. The purchase test also uses the static store
 * and event bus of QorvStore, which are shared beyond a single test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AddToCartArgs } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { ToMainEvent } from '../../model/event/to_main_event';
import { ProductInfo } from '../../model/product_info';
import { ProductListResponse } from '../../model/response/product_list_response';
import { QorvResultResponse } from '../../model/response/qorv_result_response';
import { cardPriceText } from '../../widget/price_text';
import { ProductLogic } from './product_logic';
import { ProductState } from './product_state';
import { detailPriceText } from './sku_manager';

/**
 * The cart request takes its productId from pttId and its orderType from here, so the request
 * expected further down repeats 4701 and '16'.
 */
const PRODUCT = ProductInfo.create({ pttId: 4701, orderType: '16', productName: '积分兑换·定制折叠雨伞' });
const ok = QorvResultResponse.fromJson({ success: '1', resultMessage: '加入购物车成功' });
const refused = QorvResultResponse.fromJson({ success: '0', resultMessage: '该商品每人限购2件' });

/**
 * Builds a fresh logic with its own mocks, so call counts start at zero. The mocks are returned
 * too, which lets a test change one answer after construction.
 */
function productWith(options: { isLogin?: boolean; addToCart?: (a: AddToCartArgs) => Promise<QorvResultResponse> }) {
  const deps = {
    productDetail: vi.fn(async () => ProductListResponse.fromJson({ success: '1', resultMessage: [PRODUCT] })),
    client: { addToCart: vi.fn(options.addToCart ?? (async () => ok)) },
    navigator: { push: vi.fn(async () => undefined), backUntil: vi.fn() },
    toast: vi.fn(),
    // An explicit false survives the ?? operator; only a missing option falls back to a logged-in
    // member.
    isLogin: () => options.isLogin ?? true,
  };
  return { logic: new ProductLogic(new ProductState(), deps), deps };
}

describe('product page', () => {
  // The two formatters agree on numbers, 7 becoming '7.00' in both, and differ on a missing price:
  // the card shows nothing, the product page and the sheet show '_._'.
  it.each([
    ['card', 12.5, cardPriceText, '12.50'],
    ['card', 7, cardPriceText, '7.00'],
    ['card', null, cardPriceText, ''],
    ['product page and sheet', 12.5, detailPriceText, '12.50'],
    ['product page and sheet', 7, detailPriceText, '7.00'],
    ['product page and sheet', null, detailPriceText, '_._'],
  ])('%s: the price %s is drawn from %#', (_place, price, text, shown) => {
    expect(text(price)).toBe(shown);
  });

  it('loads the product; a failure leaves the page as it opened', async () => {
    const { logic, deps } = productWith({});
    await logic.productInfo(4701);
    expect(deps.productDetail).toHaveBeenCalledWith(4701);
    expect(logic.state.product?.pttId).toBe(4701);

    // An answer marked as successful but with an empty list has no first product, so the state
    // keeps null. The answered flag must still turn true, or the page would show its skeletons for
    // good.
    const failed = productWith({});
    failed.deps.productDetail.mockResolvedValueOnce(ProductListResponse.fromJson({ success: '1', resultMessage: [] }));
    await failed.logic.productInfo(1);
    expect([failed.logic.state.product, failed.logic.state.answered]).toEqual([null, true]);
  });

  it('sends a guest to the login page and nothing to the server', async () => {
    const { logic, deps } = productWith({ isLogin: false });
    // Goes through buyNow to show that the login check in _addToCart covers this path as well.
    await logic.buyNow(PRODUCT, 2);
    expect(deps.navigator.push).toHaveBeenCalledWith('/login');
    expect(deps.client.addToCart).not.toHaveBeenCalled();
  });

  it('sends one request per double tap and toasts the outcome', async () => {
    // Keeps the request open until the test calls answer, so that the second tap falls within the
    // first one's run.
    let answer!: (r: QorvResultResponse) => void;
    const { logic, deps } = productWith({ addToCart: () => new Promise((done) => (answer = done)) });
    // Not awaited here: the request settles only when answer is called below, so waiting now would
    // hang the test.
    const first = logic._addToCart(PRODUCT, 3);
    // Returns at once because the latch is held. Without the latch this call would replace answer
    // and wait for a promise that nobody has settled yet.
    await logic._addToCart(PRODUCT, 3);
    // A refusal arrives as a resolved answer with success '0', not as a rejection. It still counts
    // as a failure, and the toast shows the app's own text instead of the server's message.
    answer(refused);
    await first;
    expect(deps.client.addToCart).toHaveBeenCalledTimes(1);
    expect(deps.client.addToCart).toHaveBeenCalledWith({ productId: 4701, qty: 3, orderType: '16' });
    expect(deps.toast).toHaveBeenCalledWith('加入购物车失败');
    expect(logic.state.adding).toBe(false);
  });

  it('buys now: back to the shell, then the cart tab is asked for; a refusal stays on the page', async () => {
    QorvStore.store = new QorvStore();
    const events: number[] = [];
    const stop = QorvStore.eventBus.on(ToMainEvent, (e) => events.push(e.index));
    const { logic, deps } = productWith({});
    await logic.buyNow(PRODUCT, 1);
    // Lets one more microtask turn pass before the events are read, so a delivery put off by that
    // much is still counted.
    await Promise.resolve();
    expect(deps.toast).toHaveBeenCalledWith('加入购物车成功');
    expect(deps.navigator.backUntil).toHaveBeenCalledWith('/main');
    expect(events).toEqual([2]);

    // The same mocks go on counting. One call of backUntil in total therefore means that the
    // failed purchase added none, and the toast has to be checked by its last call.
    deps.client.addToCart.mockRejectedValueOnce(new Error('offline'));
    await logic.buyNow(PRODUCT, 1);
    await Promise.resolve();
    expect(deps.navigator.backUntil).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenLastCalledWith('加入购物车失败');
    // The event bus is static and outlives this test, so the listener is removed at the end.
    stop();
  });
});
