import { HomeScreen } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { type DrawnRow, LongList } from './support/long_list';
import { LONG_LIST_KEYWORD, Sandbox } from './support/sandbox';
import { pullDown } from './support/touch_gestures';

const ROWS = 2000;
const PAGE = 20;
/** At 390 x 844 a screen holds a few rows; the lists keep about a screen above and below drawn. */
const MOST_DRAWN = 100;

test.beforeEach(({ sandbox }) => sandbox.longLists());

/** The drawn rows are one unbroken run, in list order, each showing its own row. */
function expectInOrder(drawn: DrawnRow[], textOf: (row: number) => string): void {
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThanOrEqual(MOST_DRAWN);
  const first = drawn[0]!.row;
  expect(drawn.map((r) => r.row)).toEqual(drawn.map((_, i) => first + i));
  expect(drawn.map((r) => r.text)).toEqual(drawn.map((r) => textOf(r.row)));
  expect(drawn.every((r) => r.lazyPictures)).toBe(true);
}

/**
 * Pulls the list up page by page to its 2,000th row: the document never holds more than a few
 * screens of rows, they stay in order, and a row on the screen keeps its element while pages are added.
 */
async function pullThroughAll(list: LongList, textOf: (row: number) => string): Promise<void> {
  await expect(list.row(PAGE - 1)).toBeAttached();
  for (let rows = 2 * PAGE; rows <= ROWS; rows += PAGE) {
    const before = await list.drawn();
    expectInOrder(before, textOf);
    const last = before.at(-1)!.row;
    await list.mark(last);
    await list.pullUpUntil(rows);
    expect(await list.isMarked(last)).toBe(true);
  }
  expectInOrder(await list.drawn(), textOf);

  // Back at the top, the first rows are drawn again in their places.
  await list.toTop();
  await expect(list.row(0)).toBeAttached();
  expectInOrder(await list.drawn(), textOf);
  await expect(list.row(0)).toContainText(textOf(0));
}

test('the search for 2,000 products draws only the cards near the screen while pulled up to its end, and pull-down still reloads', async ({
  page,
  app,
}) => {
  test.setTimeout(120_000);
  await app.start();
  const search = await new HomeScreen(app).openSearch();
  await search.search(LONG_LIST_KEYWORD);
  const list = new LongList(search.root.locator('.search-body'), '[data-testid="search-card"]', '.search-card-name');
  const name = (row: number) => `${LONG_LIST_KEYWORD}商品 ${String(row + 1).padStart(4, '0')}`;

  await pullThroughAll(list, name);

  await pullDown(page, list.scroller);
  await expect(list.row(PAGE)).not.toBeAttached();
  expectInOrder(await list.drawn(), name);
});

test('the 2,000-row statement draws only the rows near the screen while pulled up to its end, and pull-down still reloads', async ({
  page,
  request,
  app,
  signInAs,
}) => {
  test.setTimeout(120_000);
  const memberA = (await new Sandbox(request).members()).find((m) => m.userId === 'QV880001')!;
  await signInAs(memberA);
  await app.push('/wallet/detail');
  const list = new LongList(
    app.top('/wallet/detail').getByTestId('wallet-detail-list'),
    '[data-testid="list-card"]',
    '[data-testid="card-note"]',
  );
  const note = (row: number) => `${LONG_LIST_KEYWORD}流水 ${String(ROWS - row).padStart(4, '0')}`;

  await pullThroughAll(list, note);

  await pullDown(page, list.scroller);
  await expect(list.row(PAGE)).not.toBeAttached();
  expectInOrder(await list.drawn(), note);
});
