/*
 * Checks the cart's arithmetic and the way `CartLogic` handles answers that are refused, late or
 * doubled. Each `CartLogic` test gets a new logic over a fake client from `cartWith`, loads the
 * fixed cart where it needs lines, and then replaces single answers with the `Once` mocks.
 * Promises that a test resolves by hand fix the order in which overlapping requests end.
 */
import { describe, expect, it, vi } from 'vitest';
import { toast } from '../../base/tools/toast';
import { CartProductResponse } from '../../model/response/cart_product_response';
import { QorvResultResponse } from '../../model/response/qorv_result_response';
import { CartLogic } from './cart_logic';
import { cartTotal, flattenCart } from './cart_state';

// Vitest hoists this call above the imports, so the logic under test already gets the replacement
// `toast`, whose calls the tests read.
vi.mock('../../base/tools/toast', () => import('../../test/toast'));

// Two groups; the second line has no price, the third no quantity.
const CART = {
  success: '1',
  message: '',
  resultMessage: [
    {
      orderType: '4',
      scId: 1,
      cartProduct: [
        { sclId: 11, productName: 'a', price: 12.5, qty: 2 },
        { sclId: 12, productName: 'b', qty: 3 },
      ],
    },
    { orderType: '16', scId: 2, cartProduct: [{ sclId: 21, productName: 'c', price: 8 }] },
    { orderType: '22', scId: 3 },
  ],
};

const result = (json: unknown) => QorvResultResponse.fromJson(json);
const ok = () => result({ success: '1' });

/**
 * Builds new mocks per call, so call counts start at zero in each test. The client goes in through
 * the constructor and takes the place of the default `service`.
 */
function cartWith() {
  const client = {
    cartProducts: vi.fn(async () => CartProductResponse.fromJson(CART)),
    editProduct: vi.fn(async (_sclId: unknown, _qty: number) => ok()),
    deleteCartProduct: vi.fn(async (_sclId: unknown, _scId: unknown) => ok()),
    generateOrder: vi.fn(async () => ok()),
  };
  return { logic: new CartLogic(client), client };
}

describe('cart lines and total', () => {
  it('flattens the groups in answer order and sums price times quantity, absent values counting 0', () => {
    const lines = flattenCart(CartProductResponse.fromJson(CART).resultMessage);
    expect(lines.map((l) => l.sclId)).toEqual([11, 12, 21]);
    expect(cartTotal(lines)).toBe(25);
    expect(flattenCart(null)).toEqual([]);
    expect(cartTotal(null)).toBe(0);
  });
});

describe('CartLogic', () => {
  it('loads the cart; a failure answer or a transport failure keeps the lines', async () => {
    const { logic, client } = cartWith();
    expect(await logic.cartItems()).toBe(true);
    expect(logic.state.countPrice).toBe(25);
    // Valid for one call only; later loads fall back to the full cart.
    client.cartProducts.mockResolvedValueOnce(CartProductResponse.fromJson({ success: '0', message: 'x' }));
    expect(await logic.cartItems()).toBe(false);
    client.cartProducts.mockRejectedValueOnce(new Error('offline'));
    expect(await logic.cartItems()).toBe(false);
    expect(logic.state.cartProducts).toHaveLength(3);
    expect(logic.state.answered).toBe(true);
  });

  // The first load stays open while the second one completes, then answers with an empty cart.
  // Were that late answer applied, the three lines would be gone.
  it('drops an answer overtaken by a newer load', async () => {
    // The `!` is needed because the assignment happens inside the promise's executor, which the
    // compiler does not follow. It has run by the time `cartItems` has called the client.
    let answerFirst!: (r: CartProductResponse) => void;
    const { logic, client } = cartWith();
    client.cartProducts.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    const first = logic.cartItems();
    await logic.cartItems();
    answerFirst(CartProductResponse.fromJson({ success: '1', resultMessage: [] }));
    expect(await first).toBe(false);
    expect(logic.state.cartProducts).toHaveLength(3);
  });

  it('a changed quantity updates the line and the total; a refused one toasts and keeps both', async () => {
    const { logic, client } = cartWith();
    await logic.cartItems();
    // Taken from the state and not from `CART`: `setCartProduct` stores observable versions of the
    // lines, and the quantity change is written to that object.
    const line = logic.state.cartProducts![0]!;
    await logic.alterProductCount(line, 4);
    expect(client.editProduct).toHaveBeenLastCalledWith(11, 4);
    // The total moves from 25 to 12.5 × 4 = 50; the other two lines still add nothing.
    expect([line.qty, logic.state.countPrice]).toEqual([4, 50]);

    client.editProduct.mockResolvedValueOnce(result({ success: '0', resultMessage: '该商品每人限购2件' }));
    await logic.alterProductCount(line, 5);
    expect(toast).toHaveBeenLastCalledWith('该商品每人限购2件');
    // The line must also be free again after a refusal, or its stepper would stay dead.
    expect([line.qty, logic.state.countPrice, logic.lineChanges.isHeld(line)]).toEqual([4, 50, false]);
  });

  it("ignores a line's taps while its own change runs", async () => {
    let answer!: (r: QorvResultResponse) => void;
    const { logic, client } = cartWith();
    await logic.cartItems();
    const [line, other] = logic.state.cartProducts!;
    client.editProduct.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Not awaited, so the change is still open while the next taps arrive. The line is already
    // held when the call returns, before any answer.
    const running = logic.alterProductCount(line!, 3);
    expect(logic.lineChanges.isHeld(line!)).toBe(true);
    await logic.alterProductCount(line!, 4);
    await logic.deleteProduct(line!);
    // The other line has a latch of its own, so its change goes out although the first one is
    // still running.
    await logic.alterProductCount(other!, 5);
    expect(client.editProduct.mock.calls).toEqual([
      [11, 3],
      [12, 5],
    ]);
    expect(client.deleteCartProduct).not.toHaveBeenCalled();
    answer(ok());
    await running;
    expect(line!.qty).toBe(3);
  });

  it('deletes by the line id under both keys and reloads; a refusal toasts and reloads nothing', async () => {
    const { logic, client } = cartWith();
    await logic.cartItems();
    const line = logic.state.cartProducts![1]!;
    await logic.deleteProduct(line);
    expect(client.deleteCartProduct).toHaveBeenLastCalledWith(12, 12);
    // One call from the first load and one from the reload after the delete.
    expect(client.cartProducts).toHaveBeenCalledTimes(2);
    client.deleteCartProduct.mockResolvedValueOnce(result({ success: '0' }));
    await logic.deleteProduct(line);
    // The refusal carries no text, so the toast is called with an empty one.
    expect(toast).toHaveBeenLastCalledWith('');
    expect(client.cartProducts).toHaveBeenCalledTimes(2);
  });

  it('settles once per double tap; a refusal toasts its text', async () => {
    const { logic, client } = cartWith();
    // Both calls start before either can be answered, so the second finds the latch taken and
    // resolves false without a request.
    const [first, second] = await Promise.all([logic.generateOrder(), logic.generateOrder()]);
    expect([first, second]).toEqual([true, false]);
    expect(client.generateOrder).toHaveBeenCalledOnce();
    client.generateOrder.mockResolvedValueOnce(result({ success: '0', resultMessage: '购物车为空' }));
    // This call reaches the client because a successful settle also releases the latch.
    expect(await logic.generateOrder()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('购物车为空');
  });
});
