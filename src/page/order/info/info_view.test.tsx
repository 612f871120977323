/*
 * Drives the order detail through the real navigator, with the service's `orderInfo` call answered
 * by a promise that each case supplies. `openDetail` pushes the route and hands back the page's
 * element, `orders` builds a successful answer, and `buttons` reads the bottom bar. The store and
 * the navigator are shared by the cases, so a new signed-in store comes before each one and a
 * restart at the login route after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { navigator } from '../../../framework/navigator';
import { OrderListResponse } from '../../../model/response/order_list_response';
import { UserInfo } from '../../../model/user_info';
import { shownApp } from '../../../test/navigator';
import { backTint } from './info_view';

// The shell below loads its home list from no server: its failure entries stay out of the output.
vi.spyOn(console, 'log').mockImplementation(() => {});

/**
 * An empty async `act` lets promises that have already resolved run their continuations, and React
 * draw the result, before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Takes a promise rather than a finished answer, so that a case can hold the answer back and look
 * at the page while it loads.
 */
async function openDetail(answer: Promise<OrderListResponse>) {
  const orderInfo = vi.spyOn(service, 'orderInfo').mockReturnValue(answer);
  shownApp();
  void navigator.push('/order/info', 'NO1');
  const page = await screen.findByTestId('order-info-scroll', {}, { timeout: 10_000 });
  expect(orderInfo).toHaveBeenCalledWith('NO1');
  // The scroll area's parent is the page's root, which also holds the toolbar and the bottom bar.
  return page.parentElement!;
}

const orders = (...list: Record<string, unknown>[]) =>
  Promise.resolve(OrderListResponse.fromJson({ success: '1', resultMessage: list }));
const buttons = (page: HTMLElement) =>
  Array.from(page.querySelectorAll('.order-info-bar button')).map((b) => b.textContent);

describe('order detail', () => {
  beforeEach(() => {
    QorvStore.store = new QorvStore();
    QorvStore.store.updateUserInfo(UserInfo.create({ token: 't', userId: '1' }));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    void navigator.start('/login');
  });

  // The last two rows show the fallback: "9" and an absent status both read as cancelled, with the
  // same buttons as an unpaid order.
  it.each([
    [{ status: '2' }, '已支付', ['查看物流']],
    [{ status: '1' }, '待支付', ['删除订单', '立即支付']],
    [{ status: '9' }, '已取消', ['删除订单', '立即支付']],
    [{}, '已取消', ['删除订单', '立即支付']],
  ])('an order %j shows "%s" and offers %j', async (order, status, actions) => {
    const page = await openDetail(orders({ memberOrderNo: 'NO1', moId: 1, ...order }));
    await flush();
    expect(within(page).getByTestId('order-info-status')).toHaveTextContent(status);
    expect(buttons(page)).toEqual(actions);
  });

  it('shows a skeleton and offers nothing until the order arrives; a failure leaves the bare page', async () => {
    // The promise's executor runs at once, so `answer` is set before `openDetail` is even called.
    let answer!: (a: OrderListResponse) => void;
    const page = await openDetail(new Promise((resolve) => (answer = resolve)));
    expect(within(page).getByTestId('order-info-skeleton')).toBeInTheDocument();
    expect(buttons(page)).toEqual([]);
    answer(OrderListResponse.fromJson({ success: '0', message: '服务器繁忙' }));
    await flush();
    expect(within(page).queryByTestId('order-info-skeleton')).toBeNull();
    expect(within(page).getByTestId('order-info-status')).toHaveTextContent('');
    expect(within(page).getByTestId('order-info-payment')).toHaveTextContent('商品总额¥0.00');
    expect(buttons(page)).toEqual([]);
  });

  it('"立即支付" replaces the detail by the payment page with the order', async () => {
    const page = await openDetail(orders({ memberOrderNo: 'NO1', moId: 1, status: '1' }));
    await flush();
    const pay = within(page).getByTestId('order-pay_now');
    // Two taps with no flush between them act as a double tap; the stack must still end with a
    // single payment page.
    fireEvent.click(pay);
    fireEvent.click(pay);
    await flush();
    expect(navigator.routeNames).toEqual(['/main', '/order/pay']);
    expect(navigator.topPage?.args).toMatchObject({ memberOrderNo: 'NO1', moId: 1 });
  });

  it('fades the title in and tints the back picture over 180 pixels of scrolling', async () => {
    const page = await openDetail(orders({ memberOrderNo: 'NO1' }));
    const scroll = within(page).getByTestId('order-info-scroll');
    const title = within(page).getByTestId('order-info-title');
    // 90 / 180 gives 0.5, 400 is held at 1, and the final 0 shows that the fade also runs
    // backwards.
    for (const [offset, opacity] of [
      [90, '0.5'],
      [180, '1'],
      [400, '1'],
      [0, '0'],
    ] as const) {
      // The handler reads the offset from the element when the event arrives, so it has to be set
      // first.
      scroll.scrollTop = offset;
      fireEvent.scroll(scroll);
      expect(title.style.opacity).toBe(opacity);
    }
    expect([0, 0.5, 1].map(backTint)).toEqual(['rgb(255, 255, 255)', 'rgb(179, 179, 179)', 'rgb(102, 102, 102)']);
  });
});
