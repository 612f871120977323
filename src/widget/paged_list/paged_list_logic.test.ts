/*
 * Checks the paging rules of the list logic by deciding when, and in what order, its requests are
 * answered. A small subclass records each page asked for and leaves the request open until the
 * test settles it by its index. With that the tests cover page counting and the full-page rule,
 * failures that leave the list alone, and the races between pull-up, pull-down and disposal.
 */
import { describe, expect, it } from 'vitest';
import { type LoadOutcome, type PageAnswer, PagedListLogic, PagedListState } from './paged_list_logic';

type Row = { n: number };
/**
 * The second argument sets the first number, so rows(3, 20) holds 20, 21 and 22 and a test can see
 * which page a row came from.
 */
const rows = (count: number, from = 0): Row[] => Array.from({ length: count }, (_, i) => ({ n: from + i }));
const ok = (list: Row[] | null): PageAnswer<Row> => ({ isSuccess: true, failureText: '', resultMessage: list });
const refused: PageAnswer<Row> = { isSuccess: false, failureText: '', resultMessage: null };

/** A list whose every request waits until the test answers it. */
class TestList extends PagedListLogic<Row> {
  readonly state = new PagedListState<Row>();
  readonly asked: number[] = [];
  /**
   * Kept in the order of asking and never removed, so an index here matches the same index in
   * asked.
   */
  private pending: { resolve(a: PageAnswer<Row>): void; reject(e: Error): void }[] = [];

  protected fetchPage(pageNum: number): Promise<PageAnswer<Row>> {
    this.asked.push(pageNum);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * The index counts requests, not pages: after a failed pull-up, request 2 asks for page 2 again.
   * Requests may be answered in any order.
   */
  answer(index: number, answer: PageAnswer<Row> | Error): void {
    const request = this.pending[index]!;
    if (answer instanceof Error) request.reject(answer);
    else request.resolve(answer);
  }
}

/**
 * Loads the given pages one after another, the first as a reload and the rest as pull-ups. They
 * use up the first request indices, so a test's own next request has the index pages.length. Each
 * page but the last needs 20 rows, or the following pull-up is dropped without a request.
 */
async function loaded(...pages: Row[][]): Promise<TestList> {
  const list = new TestList();
  let next = 0;
  const settle = async (load: Promise<LoadOutcome>) => {
    list.answer(next, ok(pages[next]!));
    next++;
    expect(await load).toBe('applied');
  };
  await settle(list.list(true));
  for (let i = 1; i < pages.length; i++) await settle(list.list(false));
  return list;
}

describe('PagedListLogic', () => {
  // A page of exactly 20 rows counts as full, since another may follow; 19 is the first count that
  // ends the list.
  it.each([
    [20, true],
    [21, true],
    [19, false],
    [0, false],
  ])('a first page of %i rows offers pull-up: %s', async (count, more) => {
    const list = await loaded(rows(count));
    expect(list.state.hasMore).toBe(more);
    expect(list.state.list).toHaveLength(count);
    expect(list.state.answered).toBe(true);
  });

  it('appends the next pages and stops offering pull-up after a short one', async () => {
    // 20 + 20 + 6 gives 46 rows, and the 6 of page 3 fall short of a full page.
    const list = await loaded(rows(20), rows(20, 20), rows(6, 40));
    expect(list.asked).toEqual([1, 2, 3]);
    expect(list.state.list.map((r) => r.n)).toEqual(rows(46).map((r) => r.n));
    expect(list.state.hasMore).toBe(false);
    expect(list.pageNum).toBe(3);
    // Nothing more is asked for once the last page was short.
    expect(await list.list(false)).toBe('dropped');
    expect(list.asked).toEqual([1, 2, 3]);
  });

  it('treats a success without a list as an empty page', async () => {
    const list = new TestList();
    const load = list.list(true);
    list.answer(0, ok(null));
    expect(await load).toBe('applied');
    expect(list.state).toMatchObject({ list: [], hasMore: false, answered: true });
  });

  it.each([
    ['a failure answer', refused],
    ['a transport failure', new Error('offline')],
  ])('%s of a pull-up keeps list and counter, and the next pull-up asks for the same page', async (_name, failure) => {
    const list = await loaded(rows(20));
    const more = list.list(false);
    list.answer(1, failure);
    expect(await more).toBe('failed');
    // The counter moves only together with the rows of a good answer, so it still says 1 and the
    // retry asks for page 2 again.
    expect(list.pageNum).toBe(1);
    expect(list.state.list).toHaveLength(20);
    expect(list.state.hasMore).toBe(true);
    const again = list.list(false);
    list.answer(2, ok(rows(3, 20)));
    expect(await again).toBe('applied');
    expect(list.asked).toEqual([1, 2, 2]);
    expect(list.state.list).toHaveLength(23);
  });

  it.each([
    ['a failure answer', refused],
    ['a transport failure', new Error('offline')],
  ])('%s of the first load settles the list empty, so its empty view can retry', async (_name, failure) => {
    const list = new TestList();
    const load = list.list(true);
    expect(list.state.answered).toBe(false);
    list.answer(0, failure);
    expect(await load).toBe('failed');
    expect(list.state).toMatchObject({ list: [], answered: true });
  });

  it('drops the answer of a pull-up that a pull-down overtook, and settles the pull-up after the reload', async () => {
    const list = await loaded(rows(20), rows(20, 20));
    // Requests 0 and 1 filled the list, so this pull-up is request 2 and the reload after it is
    // request 3.
    const more = list.list(false);
    const reload = list.list(true);
    let moreSettled = false;
    void more.then(() => {
      moreSettled = true;
    });
    list.answer(2, ok(rows(20, 40)));
    // Promise callbacks run only in later microtasks, so a check made straight after the answer
    // would pass even if the pull-up had settled too early.
    await Promise.resolve();
    await Promise.resolve();
    // The pull-up's control must not ask again while the reload runs.
    expect(moreSettled).toBe(false);
    list.answer(3, ok(rows(5, 100)));
    expect(await reload).toBe('applied');
    expect(await more).toBe('dropped');
    // The reload replaced the list: neither the 40 old rows nor the late ones from 40 on are left.
    expect(list.state.list.map((r) => r.n)).toEqual([100, 101, 102, 103, 104]);
    expect(list.pageNum).toBe(1);
    expect(list.state.hasMore).toBe(false);
  });

  it('starts no pull-up while a pull-down runs', async () => {
    const list = await loaded(rows(20));
    const reload = list.list(true);
    // A pull-up during a reload sends nothing; it waits for the reload and then reports dropped.
    // The second 1 in asked is the reload itself.
    const more = list.list(false);
    expect(list.asked).toEqual([1, 1]);
    list.answer(1, ok(rows(20)));
    expect(await reload).toBe('applied');
    expect(await more).toBe('dropped');
    // The reload brought a full page, so more is on offer, yet the waiting pull-up does not go on
    // to ask for page 2.
    expect(list.asked).toEqual([1, 1]);
  });

  it('lets the newer of two pull-downs win and ignores answers after the page has gone', async () => {
    const list = new TestList();
    const first = list.list(true);
    const second = list.list(true);
    list.answer(1, ok(rows(2, 10)));
    // The older reload is answered last, and its three rows must not replace the newer two.
    list.answer(0, ok(rows(3)));
    expect(await second).toBe('applied');
    expect(await first).toBe('dropped');
    expect(list.state.list.map((r) => r.n)).toEqual([10, 11]);

    const late = list.list(true);
    // Disposal alone outdates the request, with no newer load involved, so the list keeps its two
    // rows.
    list.dispose();
    list.answer(2, ok(rows(20)));
    expect(await late).toBe('dropped');
    expect(list.state.list).toHaveLength(2);
  });
});
