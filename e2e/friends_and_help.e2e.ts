/*
 * Drives the friends and help pages in a browser and checks both what they show and what they
 * asked the server for. The tests sign in a seeded member and push a route. The sandbox journal
 * then tells which requests went out and how often, the stack check tells where navigation ended,
 * and a dialler object on the window holds the numbers that were rung.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

interface TestDialler {
  canOpenTel: boolean;
  opened: string[];
}

/**
 * Evaluating in the page hands back a copy of the list as it stands at that moment, so callers
 * poll it after a tap.
 */
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialler: TestDialler }).__dialler.opened);

test('member A sees her friends by level, each tab loaded once when first shown', async ({
  app,
  sandbox,
  members,
  signInAs,
}) => {
  await signInAs(members[0]!);
  await app.push('/friend');
  const friends = app.top('/friend');
  await expect(friends.getByTestId('friend-tab-0')).toHaveText('我的普通会员(5)');
  await expect(friends.getByTestId('friend-tab-1')).toHaveText('我的vip会员(2)');

  const normal = friends.getByTestId('friend-list-0');
  // An array here fixes count and order too: five cards, numbered down from 5 to 1, matching the
  // (5) in the tab.
  await expect(normal.getByTestId('friend-badge')).toHaveText(['5', '4', '3', '2', '1']);
  const first = normal.getByTestId('friend-card').first();
  await expect(first).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  await expect(first).toContainText('用户编号');
  await expect(first).toContainText(/订单\d+\.\d\d$/);

  await friends.getByTestId('friend-tab-1').click();
  // Tabs are numbered by position but lists by member level, so tab 1 shows list 2000.
  await expect(friends.getByTestId('friend-list-2000').getByTestId('friend-badge')).toHaveText(['2', '1']);
  // Showing both tabs a second time would add entries to the journal if a tab loaded on each
  // showing.
  await friends.getByTestId('friend-tab-0').click();
  await friends.getByTestId('friend-tab-1').click();
  const levels = (await sandbox.journal('/qv_portal/RuzMember/api/getRuzMemberList')).map((e) =>
    new URL(e.url, 'http://x').searchParams.get('memberLevel'),
  );
  expect(levels).toEqual(['0', '2000']);
  expect(await sandbox.journal('/qv_portal/RuzMember/api/getSumMember')).toHaveLength(1);
});

test('member B has no friends: the empty view asks again on a tap', async ({ app, sandbox, members, signInAs }) => {
  await signInAs(members[1]!);
  await app.push('/friend');
  const empty = app.top('/friend').getByTestId('empty-data');
  await expect(empty).toHaveText('暂无好友');
  await empty.click();
  // One request from opening the page and one from the tap make 2.
  await expect.poll(async () => (await sandbox.journal('/qv_portal/RuzMember/api/getSumMember')).length).toBe(2);
  await expect(empty).toHaveText('暂无好友');
});

test('the help centre shows the groups, opens an answer as text and rings the hotline at once', async ({
  page,
  app,
  members,
  signInAs,
}) => {
  await signInAs(members[0]!);
  await app.push('/helper/center');
  const center = app.top('/helper/center');
  const groups = center.getByTestId('help-group');
  await expect(groups).toHaveCount(6);
  const orders = groups.first();
  await expect(orders).toContainText('订单问题');
  await expect(orders.locator('img')).toHaveAttribute('src', 'static/images/q_order.png');
  // Three questions fill four cells; the last one is empty.
  await expect(orders.getByTestId('help-cell')).toHaveText([
    '如何查看我的订单？',
    '订单可以取消吗？',
    '下单后多久发货？',
    '',
  ]);

  // A double tap must open one answer; a second push would leave the route on the stack twice.
  await orders.getByTestId('help-cell').nth(1).dblclick();
  await app.expectStack(['/main', '/helper/center', '/helper/answer']);
  const answer = app.top('/helper/answer');
  await expect(answer.getByTestId('answer-question')).toHaveText('订单可以取消吗？');
  await expect(answer.getByTestId('answer-text')).toHaveText(
    '未支付的订单可以在订单列表或订单详情中删除；已支付的订单请联系客服处理。',
  );
  await answer.getByTestId('app-bar-back').click();

  // A phone without a dialler does nothing; one with it dials at once, without asking.
  await page.evaluate(() => {
    (window as unknown as { __dialler: TestDialler }).__dialler.canOpenTel = false;
  });
  await center.getByTestId('help-hotline').click();
  await page.evaluate(() => {
    (window as unknown as { __dialler: TestDialler }).__dialler.canOpenTel = true;
  });
  await center.getByTestId('help-hotline').click();
  // Exactly one entry also proves the earlier tap, made while canOpenTel was false, recorded
  // nothing.
  await expect.poll(() => dialled(page)).toEqual(['tel:4000000000']);
  await app.expectStack(['/main', '/helper/center']);
});

test('the answer page opened without a question closes at once and asks nothing', async ({
  app,
  sandbox,
  members,
  signInAs,
}) => {
  await signInAs(members[0]!);
  await app.push('/helper/answer');
  await app.expectStack(['/main']);
  // Read once the page has left the stack, so the count covers its whole stay.
  expect(await sandbox.journal('/qv_portal/amHelpList')).toHaveLength(0);
});
