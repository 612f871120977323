/*
 * Checks when the coupon page asks the server for its two lists, by reading the sandbox's request
 * journal next to the visible tickets. The single test walks one page in order, so the expected
 * list of status values grows from one entry to four, and a later step depends on the requests
 * made before it.
 */
import { expect, test } from './support/fixtures';
import type { Sandbox } from './support/sandbox';
import { pullDown } from './support/touch_gestures';

const COUPONS = 'usercoupon/api/getUserCoupon';

const statuses = async (sandbox: Sandbox) =>
  (await sandbox.journal(`/qv_portal/${COUPONS}`)).map((e) => new URL(e.url, 'http://x').searchParams.get('status'));

test('the usable tab loads on opening and reloads when pulled down; the history loads alone when tapped', async ({
  page,
  app,
  sandbox,
  signInAs,
}) => {
  await signInAs();
  await app.push('/coupon');
  await app.expectStack(['/main', '/coupon']);
  const coupons = app.top('/coupon');
  const usable = coupons.getByTestId('coupon-list-0');
  const tickets = usable.getByTestId('coupon-ticket');
  await expect(tickets).toHaveCount(3);
  await expect(tickets.first()).toHaveAttribute('data-look', 'coupon_use_now');
  await expect(tickets.first().getByTestId('coupon-validity')).toHaveText(/^\d{4}-\d\d-\d\d-\d{4}-\d\d-\d\d$/);
  await expect(tickets.getByTestId('coupon-stamp')).toHaveCount(0);
  expect(await statuses(sandbox)).toEqual(['0']);
  await pullDown(page, usable);
  await expect.poll(() => statuses(sandbox)).toEqual(['0', '0']);
  await expect(tickets).toHaveCount(3);

  await coupons.getByTestId('coupon-tab-1').click();
  const history = coupons.getByTestId('coupon-list-1');
  await expect(history.getByText('暂无优惠券')).toBeVisible();
  // Still two requests after the tab tap: the history shows its empty view, and the third request,
  // with status 1, comes from tapping that view.
  expect(await statuses(sandbox)).toEqual(['0', '0']);
  await history.getByTestId('empty-data').click();
  const old = history.getByTestId('coupon-ticket');
  await expect(old).toHaveCount(3);
  await expect(history.locator('[data-look="coupon_is_used"]')).toHaveCount(1);
  await expect(history.locator('[data-look="coupon_is_out_of_date"]')).toHaveCount(2);
  await expect(history.getByTestId('coupon-stamp')).toHaveCount(3);
  expect(await statuses(sandbox)).toEqual(['0', '0', '1']);

  // A failed pull-down keeps the tickets and ends its indicator.
  await sandbox.fault({ path: COUPONS, kind: 'http500', times: 1 });
  await pullDown(page, history);
  await expect.poll(() => statuses(sandbox)).toEqual(['0', '0', '1', '1']);
  const head = history.locator('.adm-pull-to-refresh-head');
  await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  await expect(old).toHaveCount(3);
});
