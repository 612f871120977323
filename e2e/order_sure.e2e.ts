/*
 * Takes an order from the cart through the confirmation page, with and without a delivery address.
 * The first test follows the whole road: settle, pick another address, commit, then return to a
 * cart that has reloaded. The second opens the page directly for a member without addresses and
 * shows that nothing can be sent. The page stack tells where each tap led, and the journal tells
 * whether an order was committed.
 */
import { expect, test } from './support/fixtures';
import { AddressListScreen, CartScreen, queryOf } from './support/shop';

const COMMIT = 'jpoMemberOrderform/api/addJpoMemberOrder';

test('member A settles, changes the address in choose mode and commits the order', async ({
  app,
  sandbox,
  members,
  signInAs,
}) => {
  await signInAs(members[0]!);
  const cart = new CartScreen(app);
  await cart.open();
  await expect(cart.rows()).toHaveCount(2);
  await cart.root.getByTestId('cart-settle').click();
  await app.expectStack(['/main', '/order/sure']);

  const sure = app.top('/order/sure');
  // The default address is the second of the list.
  await expect(sure.getByTestId('sure-address-detail')).toHaveText('北京市北京市朝阳区建国路88号现代城A座1806');
  await expect(sure.getByTestId('sure-line')).toHaveCount(2);
  await expect(sure.getByTestId('sure-line').nth(1)).toContainText('x2');
  await expect(sure.getByTestId('sure-total')).toHaveText('¥464.00');
  // Orange marks a button that can commit; member B's test below expects grey.
  await expect(sure.getByTestId('sure-commit')).toHaveCSS('background-color', 'rgb(255, 119, 15)');

  await sure.getByTestId('sure-address').click();
  await app.expectStack(['/main', '/order/sure', '/address/list']);
  const list = new AddressListScreen(app);
  // "编辑" still opens the editor in choose mode.
  await list.rows().first().getByTestId('address-edit').click();
  await app.expectStack(['/main', '/order/sure', '/address/list', '/address/info']);
  await app.top('/address/info').getByTestId('app-bar-back').click();
  // A double tap on a row goes back once: both taps reach the row before it has gone, the confirmation stays.
  await list
    .rows()
    .first()
    .getByTestId('address-row-main')
    .evaluate((row: HTMLElement) => {
      // Both clicks run in one synchronous block, so the app cannot finish leaving the list
      // between them. A second step back would also remove "/order/sure", which the stack check
      // would show.
      row.click();
      row.click();
    });
  await app.expectStack(['/main', '/order/sure']);
  // The picked first row has replaced the default address on the page that stayed open underneath.
  await expect(sure.getByTestId('sure-address-detail')).toHaveText('广东省深圳市南山区科技园南区高新南七道18号3栋1201');

  await sure.getByTestId('sure-commit').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  // The order centre takes the place of the confirmation page, so going back leads to the cart and
  // not to an order already sent.
  await app.expectStack(['/main', '/order/center']);
  const commits = await sandbox.journal(`/qv_portal/${COMMIT}`);
  // One request for the two clicks above.
  expect(commits).toHaveLength(1);
  expect(queryOf(commits[0]!.url).get('fabId')).toBe('501');

  // The cart tab heard of the order and reloaded: it is empty now.
  await app.page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  await expect(cart.root.getByTestId('empty-data')).toContainText('暂无数据');
  await expect(cart.total()).toHaveText('¥0.00');
});

test('member B, without addresses, sees the prompt and a grey, inert commit button', async ({
  app,
  sandbox,
  members,
  signInAs,
}) => {
  await signInAs(members[1]!);
  // Opened without going through the cart, which is why the total below is ¥0.00.
  await app.push('/order/sure');
  const sure = app.top('/order/sure');
  await expect(sure.getByTestId('sure-address-empty')).toHaveText('请选择收货地址');
  const commit = sure.getByTestId('sure-commit');
  await expect(commit).toHaveCSS('background-color', 'rgb(153, 153, 153)');
  await expect(sure.getByTestId('sure-total')).toHaveText('¥0.00');
  // Playwright's click waits for an enabled element, so the button is not disabled in the DOM.
  // That the tap does nothing shows only in the unchanged stack and the empty journal.
  await commit.click();
  await app.expectStack(['/main', '/order/sure']);
  expect(await sandbox.journal(`/qv_portal/${COMMIT}`)).toHaveLength(0);

  // The address area still responds while the commit button does not, so the member can get to the
  // list and add an address.
  await sure.getByTestId('sure-address').click();
  await app.expectStack(['/main', '/order/sure', '/address/list']);
  await expect(new AddressListScreen(app).root.getByTestId('empty-data')).toContainText('暂无地址');
  await expect(new AddressListScreen(app).root.getByTestId('address-add')).toHaveText('+ 新增收货地址');
});
