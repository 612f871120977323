import { describe, expect, it, vi } from 'vitest';
import type { RestClient } from '../../../base/net/retrofit/rest_client';
import { ProductInfo } from '../../../model/product_info';
import { MoibleOrderTypeAndNumsResponse } from '../../../model/response/moible_order_type_and_nums_response';
import { ProductsResponse } from '../../../model/response/products_response';
import { joinOrderTypes, startHomeLoad, TavoHomeViewLogic } from './home_logic';
import { TavoHomeViewState } from './home_state';

const types = (resultMessage: unknown, success = '1') =>
  MoibleOrderTypeAndNumsResponse.fromJson({ success, resultMessage });
const products = (names: string[]) =>
  ProductsResponse.fromJson({
    success: '1',
    resultMessage: names.map((productName, i) => ({ productName, pttId: i })),
  });

function homeWith(orderTypes: RestClient['getMoibleOrderTypeAndNums'] = async () => types([4])) {
  const client = {
    getMoibleOrderTypeAndNums: vi.fn(orderTypes),
    productList: vi.fn<RestClient['productList']>(async () => products(['a'])),
  };
  return { logic: new TavoHomeViewLogic(new TavoHomeViewState([]), client), client };
}

const names = (logic: TavoHomeViewLogic) => logic.state.products.map((p) => p.productName);

describe('home list', () => {
  it.each([
    [[4, 16, 22], '4,16,22'],
    [[4], '4'],
    [[], ''],
    [null, ''],
  ])('joins the order types %j into %j', (list, text) => {
    expect(joinOrderTypes(list)).toBe(text);
  });

  it('asks for the products of the joined order types, also when the member has none', async () => {
    const { logic, client } = homeWith(async () => types(null));
    expect(await logic.homeData()).toBe(true);
    expect(client.productList).toHaveBeenCalledWith('');
    expect(names(logic)).toEqual(['a']);
  });

  it('keeps the list on a failure answer and empties it on a transport failure', async () => {
    const { logic, client } = homeWith();
    await logic.homeData();
    client.getMoibleOrderTypeAndNums.mockResolvedValueOnce(types(null, '0'));
    expect(await logic.homeData()).toBe(false);
    expect(client.productList).toHaveBeenCalledTimes(1);
    client.productList.mockResolvedValueOnce(ProductsResponse.fromJson({ success: '0', resultMessage: '忙' }));
    expect(await logic.homeData()).toBe(false);
    expect(names(logic)).toEqual(['a']);

    client.productList.mockRejectedValueOnce(new Error('offline'));
    expect(await logic.homeData()).toBe(true);
    expect(names(logic)).toEqual([]);
    // A list came once: later failures do not turn the page into the retry view.
    expect(logic.state.firstLoad).toBe('done');
  });

  it.each([
    [
      'a failure answer',
      (c: ReturnType<typeof homeWith>['client']) => c.getMoibleOrderTypeAndNums.mockResolvedValueOnce(types(null, '0')),
    ],
    [
      'a transport failure',
      (c: ReturnType<typeof homeWith>['client']) => c.productList.mockRejectedValueOnce(new Error('offline')),
    ],
  ])('offers a retry after %s of the first load, and shows the list once the retry brings it', async (_, fail) => {
    const { logic, client } = homeWith();
    fail(client);
    await logic.homeData();
    expect(logic.state.firstLoad).toBe('failed');
    const retry = logic.refresh();
    expect(logic.state.firstLoad).toBe('loading');
    expect(await retry).toBe(true);
    expect(logic.state.firstLoad).toBe('done');
    expect(names(logic)).toEqual(['a']);
  });

  it.each([
    ['the ready hook runs first', (logic: TavoHomeViewLogic) => [logic.onReady(), logic.refresh()]],
    ['the first refresh runs first', (logic: TavoHomeViewLogic) => [logic.refresh(), logic.onReady()]],
  ])('loads once at start when %s', async (_, start) => {
    const { logic, client } = homeWith();
    await Promise.all(start(logic));
    expect(client.getMoibleOrderTypeAndNums).toHaveBeenCalledTimes(1);
    expect(client.productList).toHaveBeenCalledTimes(1);
    // Once settled, a refresh asks again.
    await logic.refresh();
    expect(client.productList).toHaveBeenCalledTimes(2);
  });

  it('takes over the load the start sent once the session was known, for its first load only', async () => {
    const early = homeWith(async () => types([4, 16]));
    startHomeLoad(early.client);
    const { logic, client } = homeWith();
    logic.onReady();
    expect(await logic.refresh()).toBe(true);
    expect(client.getMoibleOrderTypeAndNums).not.toHaveBeenCalled();
    expect(early.client.productList).toHaveBeenCalledWith('4,16');
    expect(names(logic)).toEqual(['a']);
    await logic.refresh();
    expect(client.productList).toHaveBeenCalledTimes(1);
    expect(early.client.productList).toHaveBeenCalledTimes(1);
  });

  it('drops an answer overtaken by a newer load', async () => {
    let answerFirst!: (r: ProductsResponse) => void;
    const { logic, client } = homeWith();
    client.productList.mockImplementationOnce(() => new Promise((done) => (answerFirst = done)));
    const first = logic.homeData();
    await vi.waitFor(() => expect(client.productList).toHaveBeenCalledTimes(1));
    client.productList.mockResolvedValueOnce(products(['new']));
    await logic.homeData();
    answerFirst(products(['old']));
    expect(await first).toBe(false);
    expect(names(logic)).toEqual(['new']);
    expect(ProductInfo.defaultImage(logic.state.products[0]!)).toBe('');
  });
});
