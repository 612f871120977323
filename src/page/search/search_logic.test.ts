/*
 * Tests the search list's paging through a scripted client that returns prepared answers in order.
 * The cases follow which page and keyword are asked for, which answers may change the rows, and
 * when load-more stays on. Failures, overtaken requests and an absent list are covered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SearchArgs } from '../../base/net/retrofit/rest_client';
import { ProductsResponse } from '../../model/response/products_response';
import { SearchLogic } from './search_logic';
import { SearchState } from './search_state';

/**
 * The tag goes into the product names, so a test can tell which answer the rows came from.
 */
const page = (count: number, tag = 'p') =>
  ProductsResponse.fromJson({
    success: '1',
    resultMessage: Array.from({ length: count }, (_, i) => ({ pttId: i, productName: `${tag}${i}` })),
  });
const failure = ProductsResponse.fromJson({ success: '0', resultMessage: '服务器繁忙' });

/**
 * Answers are used up in call order, and one search more than scripted throws.
 */
function searchWith(answers: ((args: SearchArgs) => Promise<ProductsResponse>)[]) {
  const search = vi.fn((args: SearchArgs) => {
    const next = answers.shift();
    if (!next) throw new Error('unexpected search');
    return next(args);
  });
  return { logic: new SearchLogic(1, new SearchState(), { search }), search };
}

/**
 * Reduces the recorded calls to pairs of page number and keyword.
 */
const asked = (search: ReturnType<typeof vi.fn>) => search.mock.calls.map(([a]) => [a.pageNum, a.tradeName]);

describe('search paging', () => {
  it('keeps the rows and the page of the last good answer after failures, and goes on with their keyword', async () => {
    const { logic, search } = searchWith([
      async () => page(20, 'a'),
      async () => failure,
      async () => {
        throw new Error('offline');
      },
      async () => failure,
      async () => page(19, 'a2-'),
    ]);
    await logic.submit('a');
    expect(await logic.search(false)).toBe('failed');
    expect(await logic.search(false)).toBe('failed');
    // A failed new search leaves the rows found by "a" in place.
    expect(await logic.submit('b')).toBe('failed');
    expect(logic.state.list).toHaveLength(20);
    expect(await logic.search(false)).toBe('applied');
    // Page 2 is asked for again after its failure because the counter hasn't moved. After the
    // failed "b", the next page still goes out with "a", the keyword of the rows on show.
    expect(asked(search)).toEqual([
      [1, 'a'],
      [2, 'a'],
      [2, 'a'],
      [1, 'b'],
      [2, 'a'],
    ]);
    expect(logic.pageNum).toBe(2);
    // 20 rows plus 19 make 39, and 19 is short of a full page, so load-more ends.
    expect(logic.state.list).toHaveLength(39);
    expect(logic.state.hasMore).toBe(false);
    // Only the first page that replaced the rows sends the grid to its top: the failed search and the pages appended do not.
    expect(logic.state.reloads).toBe(1);
  });

  it('drops an answer overtaken by a newer search, and a page asked for before it', async () => {
    // Collects the resolvers of the held requests: index 0 is page 2 of "a", index 1 the first
    // page of "b".
    const late: ((r: ProductsResponse) => void)[] = [];
    const held = () => new Promise<ProductsResponse>((done) => late.push(done));
    const { logic } = searchWith([async () => page(20, 'a'), held, held, async () => page(3, 'c')]);
    await logic.submit('a');
    const more = logic.search(false);
    const slow = logic.submit('b');
    const fast = logic.submit('c');
    await fast;
    // Both are answered after "c" has been applied, so neither may touch its three rows, the page
    // counter or the loading flag.
    late[0]!(page(20, 'a-page2'));
    late[1]!(page(20, 'b'));
    await Promise.all([more, slow]);
    expect(logic.state.list?.map((p) => p.productName)).toEqual(['c0', 'c1', 'c2']);
    expect(logic.pageNum).toBe(1);
    expect(logic.state.hasMore).toBe(false);
    expect(logic.state.loading).toBe(false);
  });

  it('turns load-more on for a full page only; an absent list appends nothing', async () => {
    const { logic, search } = searchWith([
      async () => page(20),
      async () => ProductsResponse.fromJson({ success: '1' }),
    ]);
    await logic.search(true);
    expect(logic.state.hasMore).toBe(true);
    // A success without a list counts as an empty page: the 20 rows stay and load-more turns off.
    await logic.search(false);
    expect(logic.state.list).toHaveLength(20);
    expect(logic.state.hasMore).toBe(false);
    // Nothing submitted: the empty keyword is searched as it is.
    expect(asked(search)[0]).toEqual([1, '']);
  });
});
