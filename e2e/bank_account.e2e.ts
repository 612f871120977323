/*
 * Covers a member's bank account: the form that saves it and the page that shows it. Member B
 * starts from a partly filled form, which shows what stops a save, what an accepted save sends and
 * what the account page reads afterwards. Member A already has a stored account, used to check how
 * the card and identity numbers are hidden.
 */
import type { App } from './support/app';
import { BankForm } from './support/bank_screens';
import { expect, test } from './support/fixtures';
import type { DemoMember } from './support/sandbox';
import { signIn } from './support/shop';

const SAVE = 'RuzMember/api/saveBankInformation';

/**
 * Returns once the form is visible, so a caller can read its prefilled values straight away.
 */
async function openForm(app: App, member: DemoMember): Promise<BankForm> {
  await signIn(app, member);
  await app.push('/bank/edit');
  const form = new BankForm(app);
  await expect(form.root).toBeVisible();
  return form;
}

test('member B completes the bank account the form was prefilled with, and the account page shows it', async ({
  page,
  app,
  sandbox,
  members,
}) => {
  const form = await openForm(app, members[1]!);

  await expect(form.root.getByText('温馨提示：')).toBeVisible();
  await expect(form.root.getByTestId('bank-bank')).toHaveText('建设银行');
  await expect(form.root.getByTestId('bank-area')).toHaveText('四川省成都市');
  await expect(form.field('bankCard')).toHaveValue('');

  // Bank and area are already filled in, so the card number is the first thing missing; the
  // refusal comes before any request is made.
  await form.save();
  await expect(page.locator('.adm-toast-main')).toHaveText('请输入银行卡号');
  expect(await sandbox.journal(`/qv_portal/${SAVE}`)).toHaveLength(0);

  await form.type('bankCard', '6217003810012345678');
  await form.type('bankAddress', '成都高新支行');
  await form.type('userName', '李雨桐');
  await form.type('bankPhone', '13987654321');
  await form.type('papernumber', '51010419900101123X');
  // An identity number may end in the letter X, so the field must not be limited to digits.
  await expect(form.field('papernumber')).toHaveValue('51010419900101123X');
  // Another bank from the sheet: its name is what is sent.
  await form.chooseBank('中国邮政储蓄银行');
  await expect(form.root.getByTestId('bank-bank')).toHaveText('中国邮政储蓄银行');
  // The double tap must save once and close only the form; the stack and the journal length below
  // check both.
  await form.root.getByTestId('bank-save').dblclick();
  await app.expectStack(['/main']);

  const sent = await sandbox.journal(`/qv_portal/${SAVE}`);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.method).toBe('POST');
  const body = JSON.parse(sent[0]!.body) as Record<string, unknown>;
  // Comparing the key list fixes the order of the keys and rules out extra ones, which
  // toMatchObject below would let through.
  expect(Object.keys(body)).toEqual([
    'token',
    'userId',
    'bank',
    'bankAddress',
    'bankCard',
    'bankPhone',
    'bankProvince',
    'bankCity',
    'papernumber',
    'userName',
  ]);
  // The token is left out of this comparison. The area codes must be numbers and the card number a
  // string, since 510000 and '510000' do not match.
  expect(body).toMatchObject({
    userId: members[1]!.userId,
    bank: '中国邮政储蓄银行',
    bankAddress: '成都高新支行',
    bankCard: '6217003810012345678',
    bankPhone: '13987654321',
    bankProvince: 510000,
    bankCity: 510100,
    papernumber: '51010419900101123X',
    userName: '李雨桐',
  });

  // The profile was read again after the save, so the account page shows what was saved.
  await app.push('/bank/info');
  const info = app.top('/bank/info');
  await expect(info.getByTestId('bank-info-kh_bank')).toHaveText('开户银行中国邮政储蓄银行');
  // The 19-digit number keeps its length: 15 stars, then the last four digits.
  await expect(info.getByTestId('bank-info-bank_card_no')).toHaveText('银行卡号***************5678');
  await expect(info.getByTestId('bank-info-kh_area')).toHaveText('开户区域四川省成都市');
});

test('a province without cities leaves the area incomplete and the save stops there', async ({
  page,
  app,
  sandbox,
  members,
}) => {
  const form = await openForm(app, members[1]!);
  await form.type('bankCard', '6217003810012345678');
  await form.type('bankAddress', '台北支行');

  await form.chooseArea('台湾省');
  // This province offers no city, so the picker closes after one choice and the area holds a
  // province alone.
  await expect(page.getByTestId('select-area')).toHaveCount(0);
  await expect(form.root.getByTestId('bank-area')).toHaveText('台湾省');
  await form.save();
  await expect(page.locator('.adm-toast-main')).toHaveText('请选择开户区域');
  expect(await sandbox.journal(`/qv_portal/${SAVE}`)).toHaveLength(0);

  // Choosing a province with its city completes it again.
  await form.chooseArea('四川省', '成都市');
  await expect(form.root.getByTestId('bank-area')).toHaveText('四川省成都市');
});

test("member A's account page shows the stored account with card and identity numbers hidden but the last four", async ({
  app,
  sandbox,
  members,
  signInAs,
}) => {
  await signInAs(members[0]!);
  // Counted after the sign-in and over all paths, so that a request of any kind made by the
  // account page would change the total.
  const before = (await sandbox.journal()).length;
  await app.push('/bank/info');
  const info = app.top('/bank/info');
  await expect(info.getByText('我的银行卡')).toBeVisible();
  // The attribute is matched by its beginning, which picks up the rows together; comparing them
  // with a list then checks their number and order as well as their texts.
  const rows = info.locator('[data-testid^="bank-info-"]');
  await expect(rows).toHaveText([
    '开户银行工商银行',
    '银行卡号***************0123',
    '开户行支行深圳南山科技园支行',
    '开户区域广东省深圳市',
    '真实姓名张晓明',
    `手机号码${members[0]!.mobile}`,
    '身份证号**************1234',
  ]);
  // The page reads the stored profile only.
  expect((await sandbox.journal()).length).toBe(before);
  await info.getByTestId('app-bar-back').click();
  await app.expectStack(['/main']);
});
