/*
 * Checks how `ClassicLogic` goes from a category tree to the products of one category, and what it
 * keeps when answers are empty, failed or late. A fake client names each product after the
 * category asked for, so the shown list reveals which request filled it. Overlapping requests are
 * held open by promises the tests resolve themselves, and the last group drives the logic through
 * the event bus.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ClassicProductListArgs } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { ClassicData } from '../../model/classic_data';
import { LoginChangedEvent } from '../../model/event/login_changed_event';
import { ProductsResponse } from '../../model/response/products_response';
import { QorvResponse } from '../../model/response/qorv_response';
import { ClassicLogic } from './classic_logic';
import { ClassicState } from './classic_state';

/**
 * Builds a tree answer from bare ids: `tree(['101'])` has one category with id 101 and the name
 * c101.
 */
const tree = (ids: string[], success = '1') =>
  QorvResponse.of(ClassicData).fromJson({
    success,
    data: { category: ids.map((id) => ({ id, name: `c${id}`, ordertype: '4' })) },
  });
const products = (names: string[]) =>
  ProductsResponse.fromJson({ success: '1', resultMessage: names.map((productName) => ({ productName })) });

/**
 * A new state and new mocks per test, so neither call counts nor a chosen category carry over.
 */
function classicWith() {
  const client = {
    productCategory: vi.fn(async () => tree(['101', '102'])),
    classicProductList: vi.fn(async (a: ClassicProductListArgs) => products([`of ${a.categoryIds}`])),
  };
  return { logic: new ClassicLogic(new ClassicState(), client), client };
}
const names = (logic: ClassicLogic) => logic.state.products.map((p) => p.productName);

describe('categories', () => {
  // The three loads run on one logic, and each step relies on what the previous one left: the
  // empty tree clears the categories but not the products of 101, and the failed request then
  // leads to a product request with null in both category fields.
  it('chooses the first category; an empty tree keeps what is shown; a failed one asks without a category', async () => {
    const { logic, client } = classicWith();
    await logic.classic();
    // `toBe` compares identity: the current category is the very object in the list, not an equal
    // copy.
    expect(logic.state.currentCategory).toBe(logic.state.categoryInfos[0]);
    expect(names(logic)).toEqual(['of 101']);

    client.productCategory.mockResolvedValueOnce(tree([]));
    await logic.classic();
    expect(logic.state.categoryInfos).toEqual([]);
    expect(names(logic)).toEqual(['of 101']);

    client.productCategory.mockRejectedValueOnce(new Error('offline'));
    await logic.classic();
    expect(client.classicProductList).toHaveBeenLastCalledWith({ orderType: null, categoryIds: null, pageNum: 1 });
  });

  // The three shapes differ in where the list is missing, yet must end alike.
  it.each([
    ['an empty list', { success: '1', data: { category: [] } }],
    ['no list', { success: '1', data: {} }],
    ['no payload', { success: '1' }],
  ])('a first tree answer with %s ends the products placeholder and asks for no products', async (_case, json) => {
    const { logic, client } = classicWith();
    client.productCategory.mockResolvedValueOnce(QorvResponse.of(ClassicData).fromJson(json));
    await logic.classic();
    // With no product request to wait for, the flag has to be set by the tree's answer; otherwise
    // the placeholder would stay up for good.
    expect(logic.state.productLoad.answered).toBe(true);
    expect(names(logic)).toEqual([]);
    expect(client.classicProductList).not.toHaveBeenCalled();
  });

  it('shows only the last chosen category, and empties the list when its load fails', async () => {
    const { logic, client } = classicWith();
    await logic.classic();
    const [first, second] = logic.state.categoryInfos;
    let late!: (r: ProductsResponse) => void;
    client.classicProductList.mockImplementationOnce(() => new Promise((done) => (late = done)));
    // Left unawaited, so the second category's request is still open when the first category is
    // chosen again.
    const slow = logic.updateCurrentCategory(second!);
    await logic.updateCurrentCategory(first!);
    late(products(['late']));
    // An overtaken load reports false even though its own answer was a success.
    expect(await slow).toBe(false);
    expect(names(logic)).toEqual(['of 101']);

    client.classicProductList.mockResolvedValueOnce(ProductsResponse.fromJson({ success: '0', resultMessage: '忙' }));
    expect(await logic.products()).toBe(false);
    // Unlike a late answer, a refused newest load clears the list, so products of an earlier load
    // do not remain under the current category.
    expect(names(logic)).toEqual([]);
  });
  it('drops a tree overtaken by a newer load, and keeps the column waiting until the newest answers', async () => {
    const { logic, client } = classicWith();
    let late!: (r: ReturnType<typeof tree>) => void;
    client.productCategory.mockImplementationOnce(() => new Promise((done) => (late = done)));
    const first = logic.classic();
    // Must be queued after the first `classic()` call: the mocks are used up in order, and the
    // first one belongs to the slow request.
    client.productCategory.mockImplementationOnce(async () => tree(['201']));
    const second = logic.classic();
    await second;
    // Checked while the older request is still open: the newest answer alone ends the waiting.
    expect(logic.state.categoryLoad).toEqual({ loading: false, answered: true });
    late(tree(['101']));
    await first;
    expect(logic.state.categoryInfos.map((c) => c.id)).toEqual(['201']);
    // The dropped tree must not ask for products either, so 201 is the one category requested.
    expect(client.classicProductList.mock.calls.map(([a]) => a.categoryIds)).toEqual(['201']);
    expect(names(logic)).toEqual(['of 201']);
  });
});

describe('listen', () => {
  it('chooses the first category again after each sign-in or sign-out, once per event, until it closes', async () => {
    const { logic, client } = classicWith();
    logic.listen();
    // The second call must add no second listener; with two, the single event below would send two
    // tree requests.
    logic.listen();
    QorvStore.eventBus.fire(new LoginChangedEvent());
    // The reload started by the event is not awaited by the test, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(client.productCategory).toHaveBeenCalledOnce());

    logic.dispose();
    QorvStore.eventBus.fire(new LoginChangedEvent());
    // Gives a listener that was still attached one timer turn to send its request; checking at
    // once could pass too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(client.productCategory).toHaveBeenCalledOnce();
  });
});
