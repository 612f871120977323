/*
 * Checks the sales page and the week list behind it for two members, one with figures and one
 * without weeks. Delayed and failing answers are set in the sandbox before the page is pushed, so
 * that they hit the request made on opening.
 */
import { expect, test } from './support/fixtures';

test("member A's figures with their badges and weeks", async ({ app, members, signInAs }) => {
  await signInAs(members[0]!);
  await app.push('/sell/info');
  const info = app.top('/sell/info');
  await expect(info.locator('.adm-nav-bar-title')).toHaveText('我的销售额');
  // An array makes this check the number of values and their order as well as their texts.
  await expect(info.getByTestId('sell-value')).toHaveText(['1288.50', '35620.00', '12880.50', '1200-3000']);
  const badges = info.getByTestId('sell-badge');
  await expect(badges.nth(0)).toHaveAttribute('src', 'static/images/level3.png');
  await expect(badges.nth(1)).toHaveAttribute('src', 'static/images/level4.png');

  // A double tap must open one list; a second copy would show in the stack.
  await info.getByTestId('sell-list-action').dblclick();
  await app.expectStack(['/main', '/sell/info', '/sell/list']);
  const list = app.top('/sell/list');
  await expect(list.getByTestId('sell-week')).toHaveCount(8);
  await expect(list.getByTestId('sell-week-date').first()).toHaveText('2024年第22周');
  await expect(list.getByTestId('sell-week-qty').first()).toHaveText('12');
  await expect(list.getByTestId('sell-week').first()).toContainText('新增单量');
});

test('member B has no weeks; a list opened before the figures arrive waits for them', async ({
  page,
  app,
  sandbox,
  members,
  signInAs,
}) => {
  await signInAs(members[1]!);
  await app.push('/sell/info');
  await app.top('/sell/info').getByTestId('sell-list-action').click();
  await expect(app.top('/sell/list').getByTestId('empty-data')).toHaveText('无销售量');
  // Two steps back, first from the list and then from the sales page, so that the next push loads
  // the figures afresh.
  await page.goBack();
  await page.goBack();
  await app.expectStack(['/main']);

  await sandbox.fault({ path: 'loginform/api/showuserinfo', kind: 'delay', ms: 1500, times: 1 });
  await app.push('/sell/info');
  await expect(app.top('/sell/info').getByTestId('sell-loading')).toBeVisible();
  await app.top('/sell/info').getByTestId('sell-list-action').click();
  const list = app.top('/sell/list');
  await expect(list.getByTestId('sell-loading')).toBeVisible();
  // Checked while the answer is still held back: the empty view must not stand in for figures that
  // are on their way. The next line then waits until it does appear.
  await expect(list.getByTestId('empty-data')).toHaveCount(0);
  await expect(list.getByTestId('empty-data')).toHaveText('无销售量');
  await page.goBack();

  // A failed load leaves the figures at their empty forms.
  await page.goBack();
  await sandbox.fault({ path: 'loginform/api/showuserinfo', kind: 'failure', times: 1 });
  await app.push('/sell/info');
  const info = app.top('/sell/info');
  await expect(info.getByTestId('sell-value')).toHaveText(['0.00', '0.00', '0.00', '-']);
  // all() takes the badges present at that moment without waiting, so it has to follow the check
  // on the values.
  for (const badge of await info.getByTestId('sell-badge').all()) {
    await expect(badge).toHaveAttribute('src', 'static/images/level0.png');
  }
});
