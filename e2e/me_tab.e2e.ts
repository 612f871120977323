/*
 * Drives member A's personal tab in separate tests: the header with the pages its shortcuts open,
 * the saving of the referral card, and the hotline dialog. Each test signs in before it opens the
 * tab. Navigation is judged by the route stack, while what leaves the page (saved pictures,
 * permission calls, dialled numbers) is read back through PhoneFacilities. Those records add up
 * over a test, so a later check also counts what earlier steps did.
 */
import { expect, test } from './support/fixtures';
import { longPress, MineScreen, PhoneFacilities } from './support/member_screens';
import { SANDBOX } from './support/sandbox';

test('member A sees the header and the order shortcuts open their order-centre tabs', async ({
  page,
  app,
  member: memberA,
  signInAs,
}) => {
  await signInAs(memberA);
  const mine = new MineScreen(app);
  await mine.open();

  const root = mine.root;
  await expect(root.getByTestId('mine-nickname')).toHaveText('晓明同学');
  await expect(root.getByTestId('mine-card-type')).toHaveText('钻石会员');
  await expect(root.getByTestId('mine-star')).toHaveCount(3);
  await expect(root.getByTestId('mine-founder')).toBeVisible();
  await expect(root.getByTestId('mine-rank')).toHaveText('第128位');
  await expect(root.getByTestId('mine-user-code')).toHaveText('用户编号：QV880001');

  for (const key of ['wait_for_pay', 'has_pay', 'all_order']) {
    // A double tap opens one page.
    await root.getByTestId(`mine-order-${key}`).dblclick();
    // The expected stack names one order centre, so a page pushed by the second tap would show
    // here. The way back is checked as well, because the next shortcut can be tapped only from the
    // main page.
    await app.expectStack(['/main', '/order/center']);
    await page.goBack();
    await app.expectStack(['/main']);
  }

  await root.getByTestId('mine-setting').click();
  await app.expectStack(['/main', '/setting']);
  await page.goBack();
  await root.getByTestId('mine-message').click();
  await app.expectStack(['/main', '/message']);
  await page.goBack();

  // The friends page covers itself with the loading dialog once drawn: the back key then closes the
  // dialog, as a member's would, so the walk goes back only once its levels are in.
  const cells: [string, string, string?][] = [
    ['wallet', '/wallet/info'],
    ['my_friends', '/friend', 'friend-tab-0'],
    ['my_bank', '/bank/info'],
    ['my_address', '/address/list'],
    ['account_safe', '/accountAndSafe'],
  ];
  for (const [key, route, shown] of cells) {
    await mine.service(key).click();
    // Only the friends row names an element to wait for; the other four go back as soon as their
    // route is on the stack.
    if (shown) await expect(page.getByTestId(shown)).toBeVisible();
    await app.expectStack(['/main', route]);
    await page.goBack();
    await app.expectStack(['/main']);
  }
});

test('the referral card is saved with the permission granted, and opens the settings when it is denied for good', async ({
  page,
  app,
  member: memberA,
  signInAs,
}) => {
  const phone = new PhoneFacilities(page);
  await signInAs(memberA);
  const mine = new MineScreen(app);
  await mine.open();

  await mine.service('my_recommend').dblclick();
  const dialog = page.getByTestId('tj-dialog');
  // The row was tapped twice, so the count also rules out a second dialog lying over the first.
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByTestId('tj-qr')).toHaveAttribute(
    'data-link',
    `${SANDBOX}/xw_h5/#/pages/boot/boot?userCode=QV880001`,
  );
  await expect(dialog.getByTestId('tj-nickname')).toHaveText('晓明同学');
  await expect(dialog.getByTestId('tj-user-id')).toHaveText('QV880001');
  await expect(dialog).toContainText('长按分享');
  // The web view's own long-press menu is off on the card.
  await expect(dialog.getByTestId('tj-card')).toHaveCSS('user-select', 'none');
  // dispatchEvent returns false only when a handler cancelled the event. It must be cancelable for
  // that, and it bubbles so that a handler on an ancestor of the card counts too.
  const menuShown = await dialog
    .getByTestId('tj-card')
    .evaluate((card) => card.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));
  expect(menuShown).toBe(false);

  // Granted: the card goes to the gallery as a PNG at three times its size, then the toast shows.
  await phone.galleryDelay(400);
  await longPress(page, dialog.getByTestId('tj-card'));
  await expect(page.getByText('图片已保存到相册!')).toBeVisible();
  const [saved] = await phone.saved();
  expect(saved!.quality).toBe(80);
  const png = Buffer.from(saved!.base64, 'base64');
  // A PNG starts with one non-ASCII byte and then the letters PNG, hence bytes 1 to 3.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  const card = (await dialog.getByTestId('tj-card').boundingBox())!;
  // The image's width and height are big-endian 32-bit numbers at bytes 16 and 20, after the
  // 8-byte signature and the header chunk's length and type. The drawn width may be a fraction, so
  // its triple is rounded; the height must be 176 * 3 = 528.
  expect(png.readUInt32BE(16)).toBe(Math.round(card.width * 3));
  expect(png.readUInt32BE(20)).toBe(176 * 3);

  // Denied for good: the system settings open and nothing is saved.
  await phone.setPermission('denied', 'permanentlyDenied');
  await longPress(page, dialog.getByTestId('tj-card'));
  // The list covers both presses: the first check belongs to the granted save, and check, request
  // and openAppSettings to this one.
  await expect.poll(() => phone.permissionCalls()).toEqual(['check', 'check', 'request', 'openAppSettings']);
  // The one picture is still that of the granted save.
  expect(await phone.saved()).toHaveLength(1);

  // A tap on the card does nothing; a tap outside it closes the dialog.
  await dialog.getByTestId('tj-card').click();
  await expect(dialog).toBeVisible();
  await page.mouse.click(195, 40);
  await expect(dialog).toHaveCount(0);
  await app.expectStack(['/main']);
});

test('the hotline dials only when confirmed, with the dial form of the number', async ({
  page,
  app,
  member: memberA,
  signInAs,
}) => {
  const phone = new PhoneFacilities(page);
  await signInAs(memberA);
  const mine = new MineScreen(app);
  await mine.open();

  await mine.service('online_service').click();
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toContainText('联系客服');
  await expect(dialog.getByTestId('common-dialog-message')).toHaveText('周一至周六上午9点-下午5点半\n400-000-0000');
  await dialog.getByTestId('common-dialog-cancel').click();
  await expect(dialog).toHaveCount(0);
  // Read after the dialog has gone, so the cancel has been handled by then.
  expect(await phone.dialled()).toEqual([]);

  await mine.service('online_service').click();
  await expect(dialog.getByTestId('common-dialog-sure')).toHaveText('拨打热线');
  await dialog.getByTestId('common-dialog-sure').click();
  // The dialog shows the number with dashes, 400-000-0000, and the link must carry the digits
  // alone. One entry in the list also means that the cancelled round dialled nothing.
  await expect.poll(() => phone.dialled()).toEqual(['tel:4000000000']);
});
