/*
 * Takes one member through the life of an address: adding it with the area picker, editing it,
 * making it the default and deleting it. It is one long test, so each stage builds on the rows the
 * stage before it left: three at first, four after the add, three again at the end. What the pages
 * show is checked beside the save and delete requests in the sandbox's journal.
 */
import { expect, test } from './support/fixtures';
import { AddressListScreen, queryOf } from './support/shop';
import { typeLikeAPerson } from './support/typing';

/**
 * Adding and editing both use this path. They differ in fabId, which is absent for a new address
 * and a number for an existing one.
 */
const SAVE = 'RuzAddrBook/api/saveRuzAddrBook';

test('member A adds an address with the area picker, edits it, makes it the default and deletes it', async ({
  page,
  app,
  sandbox,
  signInAs,
}) => {
  await signInAs();
  // The settings page will link here; until then the list opens by its route name.
  await app.push('/address/list');
  const list = new AddressListScreen(app);
  await expect(list.rows()).toHaveCount(3);
  // The default address (the second) has no delete action.
  await expect(list.rows().nth(1).getByTestId('address-set-default')).toHaveAttribute('data-default', 'true');
  await expect(list.rows().nth(1).getByTestId('address-delete')).toHaveCount(0);
  await expect(list.rows().nth(0).getByTestId('address-delete')).toHaveCount(1);
  // Area and street are joined without separators; 北京市 stands twice because the province and the
  // city share that name.
  await expect(list.rows().nth(1).getByTestId('address-row-detail')).toHaveText(
    '北京市北京市朝阳区建国路88号现代城A座1806',
  );

  await list.root.getByTestId('address-add').click();
  await app.expectStack(['/main', '/address/list', '/address/info']);
  const editor = app.top('/address/info');
  await expect(editor.locator('.adm-nav-bar-title')).toHaveText('新增地址');
  const save = editor.getByTestId('address-save');
  await expect(save).toHaveAttribute('data-enabled', 'false');
  await expect(editor.getByTestId('address-area')).toHaveText('请选择');

  await typeLikeAPerson(editor.getByTestId('address-name'), '赵六');
  await typeLikeAPerson(editor.getByTestId('address-mobile'), '1390000111');
  await typeLikeAPerson(editor.getByTestId('address-street'), '深南大道9988号');
  await editor.getByTestId('address-area').click();
  const picker = page.getByTestId('select-area');
  await expect(picker).toContainText('选择所在地区');
  // An exact match keeps the tap off longer texts in the picker that merely contain the name.
  await picker.getByText('广东省', { exact: true }).click();
  await picker.getByText('深圳市', { exact: true }).click();
  await expect(picker.getByTestId('select-area-tab-district')).toHaveText('请选择');
  await picker.getByText('南山区', { exact: true }).click();
  // Choosing the district closes the picker by itself, with no confirming tap.
  await expect(picker).toHaveCount(0);
  await expect(editor.getByTestId('address-area')).toHaveText('广东省深圳市南山区');
  // Ten digits keep "save" grey; the eleventh enables it.
  await expect(save).toHaveAttribute('data-enabled', 'false');
  // Typing adds to what the field holds: 1390000111 and this 2 make 13900001112, the number the
  // new row shows.
  await typeLikeAPerson(editor.getByTestId('address-mobile'), '2');
  await expect(save).toHaveAttribute('data-enabled', 'true');
  await save.click();

  await app.expectStack(['/main', '/address/list']);
  await expect(list.rows()).toHaveCount(4);
  const added = list.row('深南大道9988号');
  // Playwright folds runs of white space when it compares text, so the number of spaces here is
  // not what is tested.
  await expect(added).toContainText('赵六      13900001112');
  const [created] = await sandbox.journal(`/qv_portal/${SAVE}`);
  const sent = queryOf(created!.url);
  expect(sent.has('fabId')).toBe(false);
  // The values in the editor's order, after the literal query and the session text.
  expect([...sent.keys()].slice(-8)).toEqual([
    'province',
    'city',
    'district',
    'address',
    'lastName',
    'mobiletele',
    'phone',
    'isDefault',
  ]);
  // The area is sent as codes, not as the names on the screen: 广东省 is 440000, 深圳市 440300 and 南山区
  // 440305.
  expect([sent.get('province'), sent.get('city'), sent.get('district'), sent.get('phone')]).toEqual([
    '440000',
    '440300',
    '440305',
    '',
  ]);

  // Editing opens the saved values, area included.
  await added.getByTestId('address-edit').click();
  // A locator looks its element up at each use, so `editor` also serves for the editor page opened
  // this second time.
  await expect(editor.locator('.adm-nav-bar-title')).toHaveText('修改地址');
  await expect(editor.getByTestId('address-area')).toHaveText('广东省深圳市南山区');
  await expect(editor.getByTestId('address-name')).toHaveValue('赵六');
  await typeLikeAPerson(editor.getByTestId('address-street'), 'A座');
  await editor.getByTestId('address-save').click();
  await app.expectStack(['/main', '/address/list']);
  const edited = list.row('深南大道9988号A座');
  await expect(edited).toHaveCount(1);
  // The journal still holds the save from the add, so the edit is the last entry.
  const changed = (await sandbox.journal(`/qv_portal/${SAVE}`)).at(-1)!;
  expect(queryOf(changed.url).get('fabId')).toMatch(/^\d+$/);

  await edited.getByTestId('address-set-default').click();
  await expect(edited.getByTestId('address-set-default')).toHaveAttribute('data-default', 'true');
  await expect(edited.getByTestId('address-delete')).toHaveCount(0);
  // The former default row gets its delete action back, which shows that the default moved instead
  // of being set on two rows.
  await expect(list.rows().nth(1).getByTestId('address-delete')).toHaveCount(1);

  // Back to the old default, then delete the new one: cancel first sends nothing.
  await list.rows().nth(1).getByTestId('address-set-default').click();
  // The new row can be deleted only once it is no longer the default, so the test waits for the
  // action to return before tapping it.
  await expect(edited.getByTestId('address-delete')).toHaveCount(1);
  await edited.getByTestId('address-delete').click();
  const confirm = page.getByTestId('common-dialog');
  await expect(confirm.getByTestId('common-dialog-message')).toHaveText('确定删除当前地址？');
  await confirm.getByTestId('common-dialog-cancel').click();
  expect(await sandbox.journal('/qv_portal/RuzAddrBook/api/deleteRuzAddrBook')).toHaveLength(0);
  await edited.getByTestId('address-delete').click();
  await confirm.getByTestId('common-dialog-sure').click();
  await expect(list.rows()).toHaveCount(3);
  await expect(list.row('深南大道9988号')).toHaveCount(0);
});
