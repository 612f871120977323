/*
 * Looks for traces of a member's data in browser storage after real use of the app. The first test
 * runs in a profile directory of its own, sends passwords and card data through three screens,
 * closes the browser and searches the disk cache from Node. The second uploads two avatars, logs
 * out and searches Cache Storage and the origin's private files from inside the page. Both also
 * check that the search had something to find, as an empty result proves little by itself.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import type { ImageCacheHook } from '../src/widget/image/dev_hook';
import { App } from './support/app';
import { BankForm } from './support/bank_screens';
import { expect, test } from './support/fixtures';
import { MineScreen } from './support/member_screens';
import { TransferScreen } from './support/money_screens';
import { AddCardScreen, expectToast, signIn } from './support/pay_screens';

// What a member's use leaves in the browser profile's own files, read back once the browser has
// closed and written everything out.

/** Every file under `dir` (none when it does not exist), as bytes. */
function filesUnder(dir: string): { path: string; bytes: Buffer }[] {
  if (!existsSync(dir)) return [];
  // `readdirSync` throws on a missing directory, hence the check before it.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      // In a recursive listing `name` lacks the subdirectory: a file `f` in `dir/a` needs its
      // `parentPath` to become `dir/a/f`.
      const path = join(entry.parentPath, entry.name);
      return { path, bytes: readFileSync(path) };
    });
}

/** The names of `secrets` found in the files, with the file each is in. */
function foundIn(files: { path: string; bytes: Buffer }[], secrets: Record<string, string>): string[] {
  // The result carries the secret's name, not its value, so a failure message does not print it. A
  // value present in two files gives two strings.
  return Object.entries(secrets).flatMap(([name, value]) =>
    files.filter((file) => file.bytes.includes(value)).map((file) => `${name} in ${file.path}`),
  );
}

test("the browser's disk cache keeps no password, token, card or ID number of a member's exchanges", async ({
  servers,
  sandbox,
  members,
}) => {
  // This member signs in and pays; the other one only supplies the mobile number of the payee.
  const b = members[1]!;
  const a = members[0]!;
  // An operator that forgets to forbid caching: the app's own requests must keep nothing all the same.
  await sandbox.apiCaching(true);
  const profile = mkdtempSync(join(tmpdir(), 'qv-profile-'));
  // The context is launched by hand so that its profile lies in a known directory; the project's
  // device and locale settings are passed on to it.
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
    // A persistent context normally starts with a page open, which is used before a new one is
    // made.
    const page = context.pages()[0] ?? (await context.newPage());
    const app = new App(page);
    await signIn(app, b.mobile, b.password);

    await app.push('/wallet/transfer');
    const transfer = new TransferScreen(app);
    await transfer.typePhone(a.mobile);
    // The payee's text fills in after the number is typed; the transfer goes on only once it is
    // there.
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
    // Waits until the confirmation has reached the sandbox, as leaving the screen sooner could cut
    // the request off.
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
    // The token is read from the latest request the app sent. The base address lets an entry that
    // is only a path parse too.
    const token = new URL(sent.at(-1)!.url, servers.sandboxUrl).searchParams.get('token') ?? '';
    // A missing parameter turns into an empty string and stops the test here, before the searches
    // use it.
    expect(token.length).toBeGreaterThan(8);
    // Every one of them went out in an address, so a kept exchange would hold it.
    const secrets = {
      password: b.password,
      'pay password': b.payPassword,
      token,
      'card number': card.number,
      'ID number': card.idCard,
    };
    // Joined by line breaks so that no value can match across the end of one address and the start
    // of the next.
    const addresses = sent.map((entry) => entry.url).join('\n');
    expect(Object.entries(secrets).filter(([, value]) => !addresses.includes(value))).toEqual([]);
    // The bank form's two numbers travel in a request body, so they are checked here and stay out
    // of `secrets`, whose values must all appear in addresses.
    expect(sent.some((entry) => entry.body.includes(bank.card) && entry.body.includes(bank.paper))).toBe(true);

    await context.close();
    const cache = filesUnder(join(profile, 'Default', 'Cache'));
    // The cache was in use (the app's own files are in it): its silence about the exchanges means something.
    expect(cache.length).toBeGreaterThan(0);
    expect(foundIn(cache, { ...secrets, 'account card number': bank.card, 'account ID number': bank.paper })).toEqual(
      [],
    );
  } finally {
    // Reached after a failure too, when the browser may still be open; closing a closed context
    // does nothing. The profile is removed only afterwards, since a running browser still writes
    // to it.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

/** A stored file or Cache Storage entry: where it is and its bytes as Base64. */
interface Stored {
  /**
   * For a cache entry the request's address; for a file its path from the root of the private file
   * system, such as `/a/b`.
   */
  path: string;
  base64: string;
}

/**
 * Gives a handle instead of the object, whose methods would not survive being copied out of the
 * page.
 */
const hook = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { __imageCache: ImageCacheHook }).__imageCache);

/** Every entry of every cache in Cache Storage. */
function cacheStorage(page: Page): Promise<Stored[]> {
  return page.evaluate(async () => {
    const entries: { path: string; base64: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        // `match` finds nothing if the entry went away after `keys()` listed it; it then counts as
        // empty.
        const bytes = new Uint8Array(await ((await cache.match(request))?.arrayBuffer() ?? new ArrayBuffer(0)));
        // `btoa` takes characters up to 255, so each byte becomes one character first: 77, 97, 110
        // give `Man`, then `TWFu`.
        entries.push({ path: request.url, base64: btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')) });
      }
    }
    return entries;
  });
}

/** Every file of the origin's private file system, or null while a worker still holds one open. */
function originFiles(page: Page): Promise<Stored[] | null> {
  return page.evaluate(async () => {
    const found: { path: string; base64: string }[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        const at = `${path}/${handle.name}`;
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, at);
        else {
          const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
          found.push({ path: at, base64: btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')) });
        }
      }
    };
    try {
      await walk(await navigator.storage.getDirectory(), '');
      return found;
    } catch {
      // A failure anywhere drops the partial list, so a caller never takes half a walk for the
      // whole.
      return null;
    }
  });
}

test("after logout neither of two avatars the member uploaded is in Cache Storage or in the picture index's file", async ({
  page,
  app,
  signInAs,
}) => {
  await signInAs();
  // Without the index no picture would be kept, and the empty results after logout would prove
  // nothing.
  expect(await (await hook(page)).evaluate((cache) => cache.ready())).toBe(true);
  const rows = async () => (await hook(page)).evaluate(async (cache) => (await cache.rows()).map((row) => row.url));

  const mine = new MineScreen(app);
  await mine.open();
  await mine.root.getByTestId('mine-member').click();
  await app.expectStack(['/main', '/setting']);
  const settings = app.top('/setting');
  const avatar = settings.getByTestId('setting-avatar');
  const pictures = [readFileSync('public/static/images/recharge.png'), readFileSync('public/static/images/share.png')];
  const addresses: string[] = [];
  for (const [n, picture] of pictures.entries()) {
    await avatar.click();
    // Listening starts before the click, which may open the chooser at once; awaiting it here
    // would block the click itself.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('single-select-item-1').click();
    await (await chooser).setFiles({ name: `me${n}.png`, mimeType: 'image/png', buffer: picture });
    // The number in the address grows with each upload, `_1.png` then `_2.png`, so this cannot
    // pass on the previous avatar, and `addresses` gets two different entries.
    await expect(avatar).toHaveAttribute('data-src', new RegExp(`/qv_image/head/QV880001_${n + 1}\\.png$`));
    addresses.push((await avatar.getAttribute('data-src'))!);
    // Shown, and so kept; the earlier one stays kept too.
    await expect.poll(rows).toEqual(expect.arrayContaining(addresses));
  }

  await settings.getByTestId('setting-logout').click();
  await page.getByTestId('common-dialog').getByTestId('common-dialog-sure').click();
  await app.expectStack(['/main']);
  // Other pictures may stay in the index after logout; only the two avatars must go. Polling
  // allows for a removal that ends after the screen has changed.
  const left = async () => (await rows()).filter((url) => addresses.includes(url));
  await expect.poll(left).toEqual([]);

  // Comparing bytes as well as addresses also finds a copy stored under another address.
  const pictureBytes = pictures.map((picture) => picture.toString('base64'));
  const kept = (await cacheStorage(page)).filter(
    (entry) => addresses.includes(entry.path) || pictureBytes.includes(entry.base64),
  );
  expect(kept.map((entry) => entry.path)).toEqual([]);

  // The index's file, read once the app and its worker, which holds the file open, have gone.
  await page.goto('/static/images/logo.png');
  // This address is on the app's origin, so its private files are still readable, yet no app
  // script runs there. The poll waits for the worker to let go of them.
  await expect.poll(async () => (await originFiles(page)) !== null).toBe(true);
  const files = (await originFiles(page)) ?? [];
  // Latin-1 turns each byte into exactly one character, so text inside a binary file can be
  // searched without loss.
  const texts = files.map((file) => ({
    path: file.path,
    text: Buffer.from(file.base64, 'base64').toString('latin1'),
  }));
  // Shows that the index's database was among the files read; an empty list would fail here.
  expect(texts.some((file) => file.text.includes('SQLite format 3') && file.text.includes('image_cache'))).toBe(true);
  // Searches for the path alone, for instance `/qv_image/head/QV880001_1.png`, which matches
  // inside a full address as well as where the host was left out.
  const traces = texts.flatMap((file) =>
    addresses
      .filter((address) => file.text.includes(new URL(address).pathname))
      .map((address) => `${address} in ${file.path}`),
  );
  expect(traces).toEqual([]);
});
