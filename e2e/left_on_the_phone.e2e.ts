import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { App } from './support/app';
import { BankForm } from './support/bank_screens';
import { expect, test } from './support/fixtures';
import { TransferScreen } from './support/money_screens';
import { AddCardScreen, expectToast, signIn } from './support/pay_screens';

// What a member's use leaves in the browser profile's own files, read back once the browser has
// closed and written everything out.

/** Every file under `dir` (none when it does not exist), as bytes. */
function filesUnder(dir: string): { path: string; bytes: Buffer }[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path, bytes: readFileSync(path) };
    });
}

/** The names of `secrets` found in the files, with the file each is in. */
function foundIn(files: { path: string; bytes: Buffer }[], secrets: Record<string, string>): string[] {
  return Object.entries(secrets).flatMap(([name, value]) =>
    files.filter((file) => file.bytes.includes(value)).map((file) => `${name} in ${file.path}`),
  );
}

test("the browser's disk cache keeps no password, token, card or ID number of a member's exchanges", async ({
  servers,
  sandbox,
  members,
}) => {
  const b = members[1]!;
  const a = members[0]!;
  // An operator that forgets to forbid caching: the app's own requests must keep nothing all the same.
  await sandbox.apiCaching(true);
  const profile = mkdtempSync(join(tmpdir(), 'qv-profile-'));
  const use = test.info().project.use;
  const context = await chromium.launchPersistentContext(profile, {
    ...use.launchOptions,
    baseURL: servers.appUrl,
    viewport: use.viewport,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    timezoneId: use.timezoneId,
    locale: use.locale,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const app = new App(page);
    await signIn(app, b.mobile, b.password);

    await app.push('/wallet/transfer');
    const transfer = new TransferScreen(app);
    await transfer.typePhone(a.mobile);
    await expect(transfer.payee()).not.toHaveText('');
    await transfer.typeMoney('10');
    await transfer.typePassword(b.payPassword);
    await transfer.sure().click();
    await expectToast(page, '转账成功');
    await app.backToShell();

    await app.push('/pay/addBankCard');
    const card = { number: '6217001234561234', name: '李雨桐', idCard: '110101199001011234', phone: b.mobile };
    const add = new AddCardScreen(app);
    await add.fillCard(card);
    await add.smsButton().click();
    await expectToast(page, '短信验证码已发送!');
    await add.typeCode('778899');
    await add.bindButton().click();
    await expect
      .poll(async () => (await sandbox.journal('/qv_portal/mobilePay/api/bindPayCardConfirm')).length)
      .toBe(1);
    await app.backToShell();

    await app.push('/bank/edit');
    const bank = { card: '6217003810012345678', paper: '51010419900101123X' };
    const form = new BankForm(app);
    await form.type('bankCard', bank.card);
    await form.type('bankAddress', '成都高新支行');
    await form.type('userName', '李雨桐');
    await form.type('bankPhone', b.mobile);
    await form.type('papernumber', bank.paper);
    await form.save();
    await app.expectStack(['/main']);

    const sent = await sandbox.journal();
    const token = new URL(sent.at(-1)!.url, servers.sandboxUrl).searchParams.get('token') ?? '';
    expect(token.length).toBeGreaterThan(8);
    // Every one of them went out in an address, so a kept exchange would hold it.
    const secrets = {
      password: b.password,
      'pay password': b.payPassword,
      token,
      'card number': card.number,
      'ID number': card.idCard,
    };
    const addresses = sent.map((entry) => entry.url).join('\n');
    expect(Object.entries(secrets).filter(([, value]) => !addresses.includes(value))).toEqual([]);
    expect(sent.some((entry) => entry.body.includes(bank.card) && entry.body.includes(bank.paper))).toBe(true);

    await context.close();
    const cache = filesUnder(join(profile, 'Default', 'Cache'));
    // The cache was in use (the app's own files are in it): its silence about the exchanges means something.
    expect(cache.length).toBeGreaterThan(0);
    expect(foundIn(cache, { ...secrets, 'account card number': bank.card, 'account ID number': bank.paper })).toEqual(
      [],
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
