/*
 * Checks the home controller's loads against fake clients: how order types become the product
 * query, what a refusal or a transport failure leaves in the list, and when loads are shared,
 * taken over or overtaken. homeWith builds a controller with a mocked client and a memory that
 * holds nothing, while startHomeLoad puts a start load into a variable of the logic module. That
 * variable outlives a test, so a test that calls startHomeLoad must let a controller's first load
 * consume it, or the next test's controller would take it over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { ProductInfo } from '../../../model/product_info';
import { MoibleOrderTypeAndNumsResponse } from '../../../model/response/moible_order_type_and_nums_response';
import { ProductsResponse } from '../../../model/response/products_response';
import { joinOrderTypes, startHomeLoad, TavoHomeViewLogic } from './home_logic';
import { TavoHomeViewState } from './home_state';

/**
 * Builds the answer through the model's own fromJson; a success of '0' gives the refusal that must
 * leave the list alone.
 */
const types = (resultMessage: unknown, success = '1') =>
  MoibleOrderTypeAndNumsResponse.fromJson({ success, resultMessage });
const products = (names: string[]) =>
  ProductsResponse.fromJson({
    success: '1',
    resultMessage: names.map((productName, i) => ({ productName, pttId: i })),
  });

/**
 * keep only records its calls and does not change what read gives, so writes can be counted while
 * the kept text stays fixed.
 */
function memoryWith(kept: string | null) {
  return {
    read: vi.fn(async (_account: string | null) => kept),
    keep: vi.fn(async (_account: string | null, _text: string) => {}),
    forgetMembers: vi.fn(async () => {}),
  };
}

// The account comes from the session store, so a fresh store makes each test start as a guest,
// whose account is ''.
beforeEach(() => {
  QorvStore.store = new QorvStore();
});

/**
 * Both calls are spies with a lasting default answer: a test can replace a single answer with a
 * "Once" mock and fall back to the default afterwards.
 */
function homeWith(orderTypes: RestClient['getMoibleOrderTypeAndNums'] = async () => types([4])) {
  const client = {
    getMoibleOrderTypeAndNums: vi.fn(orderTypes),
    productList: vi.fn<RestClient['productList']>(async () => products(['a'])),
  };
  return { logic: new TavoHomeViewLogic(new TavoHomeViewState(), client, memoryWith(null)), client };
}

const names = (logic: TavoHomeViewLogic) => logic.state.products?.map((p) => p.productName) ?? null;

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
    // A refused order-type answer ends the load before the product query, so the count stays at
    // the 1 of the first load.
    client.getMoibleOrderTypeAndNums.mockResolvedValueOnce(types(null, '0'));
    expect(await logic.homeData()).toBe(false);
    expect(client.productList).toHaveBeenCalledTimes(1);
    // Now the order types are good and the product answer is the refused one; the list stays as
    // well.
    client.productList.mockResolvedValueOnce(ProductsResponse.fromJson({ success: '0', resultMessage: '忙' }));
    expect(await logic.homeData()).toBe(false);
    expect(names(logic)).toEqual(['a']);

    // A transport failure counts as a replacement: homeData resolves true and the list, which is
    // not null any more, becomes [].
    client.productList.mockRejectedValueOnce(new Error('offline'));
    expect(await logic.homeData()).toBe(true);
    expect(names(logic)).toEqual([]);
    // A list came once: later failures do not turn the page into the retry view.
    expect(logic.state.shown).toBe('list');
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
    // The products are still null here, so even the transport failure does not turn them into [].
    // That matters because shown gives 'list' for an empty array too.
    expect(logic.state.shown).toBe('retry');
    expect(names(logic)).toBeNull();
    // Not awaited yet, so the next check sees the state while the retry is still running.
    const retry = logic.refresh();
    expect(logic.state.shown).toBe('standIns');
    expect(await retry).toBe(true);
    expect(logic.state.shown).toBe('list');
    expect(names(logic)).toEqual(['a']);
  });

  // Both calls are made in one turn, so the second finds a load running and gets its promise.
  // onReady returns nothing, so Promise.all waits on the refresh alone.
  it.each([
    ['the ready hook runs first', (logic: TavoHomeViewLogic) => [logic.onReady(), logic.refresh()]],
    ['the first refresh runs first', (logic: TavoHomeViewLogic) => [logic.refresh(), logic.onReady()]],
  ])('loads once at start when %s', async (_, start) => {
    const { logic, client } = homeWith();
    await Promise.all(start(logic));
    expect(client.getMoibleOrderTypeAndNums).toHaveBeenCalledTimes(1);
    expect(client.productList).toHaveBeenCalledTimes(1);
    // Once answered, a refresh asks again.
    await logic.refresh();
    expect(client.productList).toHaveBeenCalledTimes(2);
  });

  it('takes over the load the start sent once the session was known, for its first load only', async () => {
    // Two clients tell the loads apart: this one serves the start's load, the one below serves
    // whatever the controller asks for itself.
    const early = homeWith(async () => types([4, 16]));
    startHomeLoad(early.client, memoryWith(null));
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
    // This product request hangs until answerFirst is called, which lets the older answer arrive
    // after the newer one.
    client.productList.mockImplementationOnce(() => new Promise((done) => (answerFirst = done)));
    const first = logic.homeData();
    // Waits until the first load has used up the hanging mock, so that the next one-off answer
    // goes to the second load.
    await vi.waitFor(() => expect(client.productList).toHaveBeenCalledTimes(1));
    client.productList.mockResolvedValueOnce(products(['new']));
    // homeData and not refresh, because a refresh would join the hanging load instead of
    // overtaking it.
    await logic.homeData();
    answerFirst(products(['old']));
    expect(await first).toBe(false);
    expect(names(logic)).toEqual(['new']);
    expect(ProductInfo.defaultImage(logic.state.products![0]!)).toBe('');
  });
});

describe('the start asks for the products of the kept order-type text beside the order types', () => {
  // After the title come the text in the memory, the order-type answer, the texts the products
  // were asked for in order, and the names the list ends with.
  it.each<[string, string | null, () => Promise<MoibleOrderTypeAndNumsResponse>, string[], string[] | null]>([
    ['the same text: the early answer counts', '4,16', async () => types([4, 16]), ['4,16'], ['early']],
    ['another text: asked again with it', '4', async () => types([4, 16]), ['4', '4,16'], ['again']],
    ['a refused order-type answer: the page stays', '4', async () => types([4], '0'), ['4'], ['kept']],
    [
      'a transport failure: the list empties',
      '4',
      async () => {
        throw new Error('connection refused');
      },
      ['4'],
      [],
    ],
    ['nothing kept: the order types first', null, async () => types([4]), ['4'], ['again']],
  ])('%s', async (_, kept, orderTypes, asked, shown) => {
    const early = homeWith(orderTypes);
    const memory = memoryWith(kept);
    let typesAnswered = false;
    // The order types answer after 5 ms, so the guessed product query goes out before them and is
    // named 'early'; a query after the answer is named 'again'. With '4' kept and [4, 16]
    // answered, the early products of '4' are dropped and '4,16' brings 'again'.
    early.client.getMoibleOrderTypeAndNums.mockImplementation(async () => {
      await new Promise((done) => setTimeout(done, 5));
      typesAnswered = true;
      return orderTypes();
    });
    early.client.productList.mockImplementation(async (text) =>
      products([text === kept && !typesAnswered ? 'early' : 'again']),
    );
    startHomeLoad(early.client, memory);
    const { logic } = homeWith();
    // A list in place beforehand tells a refusal, which keeps it, from a transport failure, which
    // empties it.
    logic.state.products = products(['kept']).resultMessage!;
    await logic.refresh();
    expect(early.client.productList.mock.calls.map(([text]) => text)).toEqual(asked);
    expect(names(logic)).toEqual(shown);
  });

  it('keeps the text of each good order-type answer for the account, and only a new one', async () => {
    const { logic, client } = homeWith(async () => types([4, 16]));
    const memory = memoryWith(null);
    const home = new TavoHomeViewLogic(new TavoHomeViewState(), client, memory);
    await home.homeData();
    // An ordinary load does not guess, so it has no use for the kept text and writes only the
    // joined one.
    expect(memory.read).not.toHaveBeenCalled();
    expect(memory.keep).toHaveBeenCalledWith('', '4,16');
    startHomeLoad(client, memoryWith('4,16'));
    await logic.refresh();
    expect(memory.keep).toHaveBeenCalledTimes(1);
  });
});
