import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { Sandbox } from './support/sandbox';
import { pullDown } from './support/touch_gestures';
import { swipeUp, WalletHome, WalletList } from './support/wallet_screens';

const STATEMENT = 'mobilePay/api/getBankbooks';
const REFERRALS = 'JbdBonus/api/getRecommendBonus';

const pageNums = async (sandbox: Sandbox, path: string) =>
  (await sandbox.journal(`/qv_portal/${path}`)).map((e) => {
    // The base only lets URL parse an entry that has no origin of its own; nothing but the query
    // is read from it. Values stay text, which is why the expected pages are written as '1' and
    // '20'.
    const query = new URL(e.url, 'http://x').searchParams;
    return [query.get('pageNum'), query.get('pageSize')];
  });

/**
 * The rows of every answer of `path`, in arrival order. Read on the way to the page: the browser keeps
 * no copy of an answer that forbids storing it, so it cannot be read after it has arrived.
 */
function collectRows(page: Page, path: string): Record<string, unknown>[][] {
  const pages: Record<string, unknown>[][] = [];
  void page.route(
    (url) => url.href.includes(path),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { resultMessage: Record<string, unknown>[] };
      pages.push(body.resultMessage);
      await route.fulfill({ response });
    },
  );
  return pages;
}

/** The next answer on `path`, read on its way to the app: the browser keeps no copy of a no-store answer. */
function nextAnswer<T>(page: Page, path: string): Promise<T> {
  return new Promise((resolve) => {
    void page.route(
      (url) => url.href.includes(path),
      async (route) => {
        const response = await route.fetch();
        resolve((await response.json()) as T);
        await route.fulfill({ response });
      },
      { times: 1 },
    );
  });
}

/** How a microsecond time reads on a phone in Shanghai. */
function shanghaiTime(microseconds: number): string {
  // Date takes milliseconds, hence the division by 1000. The text is rebuilt from parts so that
  // the locale's own punctuation doesn't matter, and h23 writes midnight as 00: an input of 0
  // gives "1970-01-01 08:00".
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(microseconds / 1000));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

test('the wallet home shows the balance and reward totals and opens both reward lists', async ({
  page,
  app,
  sandbox,
  members,
  signInAs,
}) => {
  await signInAs(members[0]!);
  const profile = nextAnswer<{ resultMessage: Record<string, string> }>(page, 'RuzMember/api/getRuzMember');
  const home = new WalletHome(app);
  await home.open();

  await expect(home.root.getByText('现金账户（元）')).toBeVisible();
  await expect(home.root.getByTestId('wallet-balance')).toHaveText('1106.10');
  const vip = (await profile).resultMessage;
  await expect(home.root.getByTestId('wallet-count-recommend')).toHaveText(`累计奖励：${vip.myRecommendBonus}`);
  await expect(home.root.getByTestId('wallet-count-reward')).toHaveText(`累计奖励：${vip.myBonus}`);
  expect(vip.myRecommendBonus).toMatch(/^\d+\.\d\d$/);

  // Referral rewards: a full first page, then the last three by pull-up.
  const referralPages = collectRows(page, REFERRALS);
  await home.row('recommend').dblclick();
  await app.expectStack(['/main', '/wallet/info', '/wallet/recommend']);
  const referrals = new WalletList(app, '/wallet/recommend', 'recommend-list');
  await expect(referrals.cards).toHaveCount(20);
  await referrals.scrollToEndUntil(23);
  expect(await pageNums(sandbox, REFERRALS)).toEqual([
    ['1', '20'],
    ['2', '20'],
  ]);
  const first = referralPages[0]![0]!;
  const card = referrals.cards.first();
  await expect(card.getByTestId('card-amount')).toHaveText(`奖励：${first.SEND_MONEY}元`);
  await expect(card.getByTestId('card-time')).toHaveText(shanghaiTime(first.CREATE_TIME as number));
  await expect(card.getByTestId('card-nickname')).toHaveText(`昵称：${first.PET_NAME}`);
  await expect(card.getByTestId('card-phone')).toHaveText(`手机号：${first.LOGIN_PHONE}`);
  await app.top('/wallet/recommend').getByTestId('app-bar-back').click();

  // Shopping rewards: the profile's bonus list, read again on opening.
  await home.row('reward').click();
  const rewards = app.top('/wallet/reward').getByTestId('list-card');
  await expect(rewards).toHaveCount(6);
  await expect(rewards.first()).toContainText(/^奖励：\d+(\.\d+)?元会员编号：\S+订单编号：\S+$/);
  await expect(app.top('/wallet/reward').locator('.pull-to-refresh')).toHaveCount(0);
});

test('the statement pages by pull-up, with signs and Shanghai times', async ({
  page,
  app,
  sandbox,
  members,
  signInAs,
}) => {
  await signInAs(members[0]!);
  const home = new WalletHome(app);
  await home.open();
  const answers = collectRows(page, STATEMENT);
  await home.root.getByTestId('wallet-detail').click();
  await app.expectStack(['/main', '/wallet/info', '/wallet/detail']);

  const statement = new WalletList(app, '/wallet/detail', 'wallet-detail-list');
  await expect(statement.cards).toHaveCount(20);
  // A failed pull-up keeps the rows and offers a retry, which asks for the same page.
  await sandbox.fault({ path: STATEMENT, kind: 'failure', times: 1 });
  const retry = statement.root.locator('.adm-infinite-scroll').getByText('重新加载');
  await expect(async () => {
    await swipeUp(page, statement.root);
    await expect(retry).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 20_000 });
  await expect(statement.cards).toHaveCount(20);
  await retry.click();
  await expect(statement.cards).toHaveCount(40);
  await statement.scrollToEndUntil(46);
  // The last page was short: nothing more is asked for.
  await statement.scrollToEndUntil(46);
  expect(await pageNums(sandbox, STATEMENT)).toEqual([
    ['1', '20'],
    ['2', '20'],
    ['2', '20'],
    ['3', '20'],
  ]);
  const [sent] = await sandbox.journal(`/qv_portal/${STATEMENT}`);
  // The two date keys stay empty in the path, before the session and the paging.
  expect(new URL(sent!.url, 'http://x').search).toMatch(/^\?dealStartTime=&dealEndTime=&.*&pageNum=1&pageSize=20$/);

  // The failed answer carried its text, not rows.
  const rows = answers.filter(Array.isArray).flat();
  expect(rows).toHaveLength(46);
  const debit = rows.findIndex((r) => r.dealType === 'D');
  const credit = rows.findIndex((r) => r.dealType !== 'D');
  for (const index of [debit, credit, 45]) {
    const row = rows[index]!;
    await statement.reveal(index);
    const card = statement.row(index);
    await expect(card.getByTestId('card-time')).toHaveText(shanghaiTime(row.createTime as number));
    await expect(card.getByTestId('card-amount')).toHaveText(`${row.dealType === 'D' ? '-' : '+'}${row.money}`);
    await expect(card.getByTestId('card-balance')).toHaveText(String(row.balance));
    await expect(card.getByTestId('card-note')).toHaveText(row.notes as string);
  }

  // A pull-down reloads page 1 in place of the list.
  await statement.root.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, statement.root);
  await expect(statement.cards).toHaveCount(20);
  expect((await pageNums(sandbox, STATEMENT)).map(([n]) => n)).toEqual(['1', '2', '2', '3', '1']);
});

test('the statement shows a spinner until its answer; a failed load shows the empty view, and a tap loads it', async ({
  app,
  sandbox,
  members,
  signInAs,
}) => {
  await signInAs(members[1]!);
  await sandbox.fault({ path: STATEMENT, kind: 'delay', ms: 1000, times: 1 });
  await app.push('/wallet/detail');
  let list = app.top('/wallet/detail');
  // Until the answer is in, a spinner, not "no data".
  await expect(list.getByTestId('first-load-spinner')).toBeVisible();
  await expect(list.getByText('暂无数据')).toHaveCount(0);
  await expect(list.getByTestId('list-card')).toHaveCount(2);
  await list.getByTestId('app-bar-back').click();
  await app.expectStack(['/main']);

  await sandbox.fault({ path: STATEMENT, kind: 'failure', times: 1 });
  await app.push('/wallet/detail');
  list = app.top('/wallet/detail');
  await expect(list.getByText('暂无数据')).toBeVisible();
  await list.getByTestId('empty-data').click();
  await expect(list.getByTestId('list-card')).toHaveCount(2);
  await expect(list.getByTestId('card-amount').first()).toHaveText(/^-\d+(\.\d+)?$/);

  // Member B brought nobody in: the referral list is empty once its answer is in.
  await app.push('/wallet/recommend');
  await expect(app.top('/wallet/recommend').getByText('暂无数据')).toBeVisible();
});

test('a member without a complete bank account is asked before the bank form opens', async ({
  page,
  app,
  members,
  signInAs,
}) => {
  await signInAs(members[1]!);
  const home = new WalletHome(app);
  await home.open();

  await home.row('tx').dblclick();
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByTestId('common-dialog-message')).toHaveText('请先完善银行卡资料才能进行提现');
  await dialog.getByTestId('common-dialog-cancel').click();
  await expect(dialog).toHaveCount(0);
  await app.expectStack(['/main', '/wallet/info']);

  await home.row('tx').click();
  await page.getByTestId('common-dialog-sure').click();
  await app.expectStack(['/main', '/wallet/info', '/bank/edit']);
});

test('a member with a complete bank account goes straight to the withdrawal page', async ({
  page,
  app,
  members,
  signInAs,
}) => {
  await signInAs(members[0]!);
  const home = new WalletHome(app);
  await home.open();
  await home.row('tx').click();
  await app.expectStack(['/main', '/wallet/info', '/wallet/tx']);
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
});
