/*
 * Works the cart tab against the sandbox: changing quantities, deleting rows, a change the server
 * refuses, and settling an empty cart. The totals and rows on the screen are checked beside the
 * journal's edit and delete requests, so a wrong sum, a missing request and a repeated one each
 * make a test fail. Member A's cart starts with one tea and two packs of cherries; member B's
 * starts empty.
 */
import { expect, test } from './support/fixtures';
import type { Sandbox } from './support/sandbox';
import { addToCartAsMember, CartScreen, queryOf, toastText } from './support/shop';
import { typeLikeAPerson } from './support/typing';

const EDIT = 'mobileCart/api/editCartpty';
const DELETE = 'mobileCart/api/deleCartproduct';
const SETTLE = 'jpoShoppingCartOrderListform/api/mobileEditCartOrderNew';
const TEA = '云南普洱熟茶饼 357g';
const CHERRIES = '智利进口车厘子 JJ级 2斤装';

/**
 * Lists each edit as row id and quantity in the order sent. Query values are text, hence '2' and
 * not 2 in the comparisons.
 */
const edits = async (sandbox: Sandbox) =>
  (await sandbox.journal(`/qv_portal/${EDIT}`)).map((e) => [queryOf(e.url).get('sclId'), queryOf(e.url).get('qty')]);

test('member A changes quantities with the stepper and the edit dialog', async ({
  page,
  app,
  sandbox,
  members,
  signInAs,
}) => {
  await signInAs(members[0]!);
  const cart = new CartScreen(app);
  await cart.open();

  await expect(cart.rows()).toHaveCount(2);
  await expect(cart.rows().getByTestId('cart-row-name')).toHaveText([TEA, CHERRIES]);
  await expect(cart.quantity(cart.row(CHERRIES))).toHaveText('2');
  // One tea at 128.00 and two cherries at 168.00 make 464.00; a second tea brings it to 592.00.
  await expect(cart.total()).toHaveText('¥464.00');

  const tea = cart.row(TEA);
  await tea.getByTestId('cart-row-qty-add').click();
  await expect(cart.total()).toHaveText('¥592.00');
  await tea.getByTestId('cart-row-qty-sub').click();
  await expect(cart.total()).toHaveText('¥464.00');
  // The request carries the new quantity, not the change: plus sends 2 and minus sends 1.
  expect(await edits(sandbox)).toEqual([
    ['7001', '2'],
    ['7001', '1'],
  ]);

  // The edit dialog: cancel sends nothing, confirm sends the last quantity typed.
  const dialog = page.getByTestId('edit-count-dialog');
  await cart.quantity(tea).click();
  await expect(dialog).toContainText('修改购买数量');
  const field = dialog.getByTestId('edit-count-input');
  await expect(field).toHaveValue('1');
  await field.click();
  // End and Backspace remove the 1 already in the field; without them the typed 3 would be added
  // to it.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await typeLikeAPerson(field, '3');
  await dialog.getByTestId('edit-count-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(cart.quantity(tea)).toHaveText('1');
  expect(await edits(sandbox)).toHaveLength(2);

  await cart.quantity(tea).click();
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await typeLikeAPerson(field, '12');
  // The dialog's minus works on the number just typed, so 12 becomes 11 before it is confirmed.
  await dialog.getByTestId('edit-count-input-sub').click();
  await dialog.getByTestId('edit-count-sure').click();
  await expect(cart.quantity(tea)).toHaveText('11');
  // 11 × 128.00 is 1408.00, and the cherries' 336.00 bring it to 1744.00.
  await expect(cart.total()).toHaveText('¥1744.00');
  expect((await edits(sandbox)).at(-1)).toEqual(['7001', '11']);
  // One more edit than before the dialog was reopened: typing and the dialog's minus sent nothing,
  // only the confirmation did.
  expect(await edits(sandbox)).toHaveLength(3);
});

test('a swiped delete asks first; minus at 1 deletes at once', async ({ page, app, sandbox, members, signInAs }) => {
  await signInAs(members[0]!);
  const cart = new CartScreen(app);
  await cart.open();
  await expect(cart.rows()).toHaveCount(2);

  const cherries = cart.row(CHERRIES);
  await cart.swipeOpen(cherries);
  // A ratio of 1 asks for the whole action to be on the screen, so a row that is only partly
  // swiped open does not pass.
  await expect(cart.deleteAction(CHERRIES)).toBeInViewport({ ratio: 1 });
  await cart.deleteAction(CHERRIES).click();
  const confirm = page.getByTestId('common-dialog');
  await expect(confirm).toContainText('提示');
  await expect(confirm.getByTestId('common-dialog-message')).toHaveText(`确定删除${CHERRIES}吗?`);
  await confirm.getByTestId('common-dialog-cancel').click();
  expect(await sandbox.journal(`/qv_portal/${DELETE}`)).toHaveLength(0);

  await cart.swipeOpen(cherries);
  await cart.deleteAction(CHERRIES).click();
  await confirm.getByTestId('common-dialog-sure').click();
  await expect(cart.rows()).toHaveCount(1);
  await expect(cart.total()).toHaveText('¥128.00');

  // The tea is at quantity 1, so minus removes the row instead of sending a quantity of 0.
  await cart.row(TEA).getByTestId('cart-row-qty-sub').click();
  await expect(cart.root.getByTestId('empty-data')).toContainText('暂无数据');
  await expect(cart.total()).toHaveText('¥0.00');
  const deletes = (await sandbox.journal(`/qv_portal/${DELETE}`)).map((e) => queryOf(e.url).toString());
  // The slice drops what stands before sclId. Cherries went first and tea second, each with its
  // row id sent under both keys.
  expect(deletes.map((q) => q.slice(q.indexOf('sclId')))).toEqual(['sclId=7002&scId=7002', 'sclId=7001&scId=7001']);
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
});

test('a change the server refuses toasts its text and the row shows the quantity it had', async ({
  page,
  request,
  app,
  members,
  signInAs,
}) => {
  // The bags are put in through the API before the page signs in, so the first cart the page loads
  // is already at the limit of two.
  await addToCartAsMember(request, members[0]!, 4706, 2);
  await signInAs(members[0]!);
  const cart = new CartScreen(app);
  await cart.open();
  const bag = cart.row('积分兑换·定制帆布袋');
  await expect(cart.quantity(bag)).toHaveText('2');

  await bag.getByTestId('cart-row-qty-add').click();
  await expect(toastText(page)).toHaveText('该商品每人限购2件');
  await expect(cart.quantity(bag)).toHaveText('2');
  // The two starting rows make 464.00 and two bags at 150.00 add 300.00; the refused third bag
  // must not be counted.
  await expect(cart.total()).toHaveText('¥764.00');
});

test('member B, with an empty cart, is told to shop first and nothing is settled', async ({
  page,
  app,
  sandbox,
  members,
  signInAs,
}) => {
  // The delay applies to one request, so it is set before the sign-in to be sure that the first
  // cart load is the slow one.
  await sandbox.fault({ path: 'mobileCart/api/getCartOrderList', kind: 'delay', ms: 1500, times: 1 });
  await signInAs(members[1]!);
  const cart = new CartScreen(app);
  await cart.open();
  // A spinner until the first answer, the empty view only after it.
  await expect(cart.root.getByTestId('first-load-spinner')).toBeVisible();
  // This has to be checked while the answer is still held back; the next line then waits for the
  // empty view to arrive.
  await expect(cart.root.getByTestId('empty-data')).toHaveCount(0);
  await expect(cart.root.getByTestId('empty-data')).toContainText('暂无数据');

  await cart.root.getByTestId('cart-settle').click();
  await expect(toastText(page)).toHaveText('请先去选购商品');
  expect(await sandbox.journal(`/qv_portal/${SETTLE}`)).toHaveLength(0);
  await app.expectStack(['/main']);
});
