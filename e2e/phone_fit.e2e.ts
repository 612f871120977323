import type { Locator, Page } from '@playwright/test';
import type { App } from './support/app';
import { expect, test } from './support/fixtures';
import { signInFromShell } from './support/login_screen';
import { MemberApi } from './support/member_api';
import { OrderCentre } from './support/order_screens';
import { emulateNotch, misfits, NOTCH, settle } from './support/phone_fit';
import { memberRoutes, openRoutes, PRODUCT_ID, ScreenWalk, trackRequests } from './support/route_visits';
import { SANDBOX } from './support/sandbox';
import { typeLikeAPerson } from './support/typing';

// Every screen on a notched phone at the narrowest, the common and the widest width: nothing wider
// than the screen, no text or control under the notch or the home indicator, and every control a
// finger-sized target of its own. One picture per screen and width is kept in the test's output.

/** A screen size per width: a small phone, a common one and a large one. */
const PHONES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

/** The longest nickname the server takes. */
const LONG_NICKNAME = '一二三四五六七八九十一二三四五六七八九十';

class Walk extends ScreenWalk {
  readonly findings: string[] = [];
  private readonly quiet: () => boolean;
  private shots = 0;

  constructor(
    app: App,
    private readonly width: number,
    private readonly outputPath: (name: string) => string,
  ) {
    super(app);
    this.quiet = trackRequests(app.page);
  }

  read(where: string): Promise<void> {
    return this.check(where);
  }

  /** Measures what shows now and keeps its picture. */
  async check(where: string, { network = true } = {}): Promise<void> {
    await settle(this.app.page, network ? this.quiet : () => true);
    for (const misfit of await misfits(this.app.page)) this.findings.push(`${this.width} ${where}: ${misfit}`);
    this.shots += 1;
    const file = `${String(this.shots).padStart(2, '0')}-${where.replace(/[^\w\u4e00-\u9fff]+/g, '_')}.png`;
    await this.app.page.screenshot({ path: this.outputPath(`${this.width}/${file}`) });
  }

  /** Opens an overlay by a tap, measures it, closes it by the navigator. */
  async overlay(where: string, opener: Locator, overlay: Locator): Promise<void> {
    await opener.click();
    await expect(overlay).toBeVisible();
    await this.check(where);
  }
}

for (const phone of PHONES) {
  test.describe(`a notched phone ${phone.width} px wide`, () => {
    test.use({ viewport: phone });

    test('every screen, as a guest and as a member, with the sheets, fits the phone and the finger', async ({
      page,
      request,
      app,
      sandbox,
      member,
    }, testInfo) => {
      test.setTimeout(300_000);
      const api = await MemberApi.signIn(request, member.mobile, member.password);
      await api.get('RuzMember/api/saveInfo', { petName: LONG_NICKNAME });

      await emulateNotch(page);
      const walk = new Walk(app, phone.width, (name) => testInfo.outputPath(name));

      // A phone's first launch: the consent card over the start picture, then the offer of an update
      // and its download, each dimming what lies beneath.
      const offer = { latestBuild: 2, updateRole: '1', desc: '1. 新增频道\n2. 修复已知问题' };
      expect((await request.post(`${SANDBOX}/__sandbox/version`, { data: offer })).ok()).toBe(true);
      await app.open('?platform=android');
      await expect(page.getByTestId('splash-secret')).toBeVisible();
      await walk.check('/ consent card');
      await page.getByTestId('splash-agree').click();
      await expect(page.getByTestId('version-dialog')).toBeVisible();
      await expectDimmed(page, page.getByTestId('version-dialog'));
      await walk.check('/ version dialog');
      // The package never comes, so the download's dialog stays.
      await sandbox.fault({ path: '/qv_download', kind: 'hang' });
      await page.getByTestId('version-dialog-update').click();
      await expect(page.getByTestId('update-dialog')).toBeVisible();
      await expectDimmed(page, page.getByTestId('update-dialog'));
      await walk.check('/ update dialog', { network: false });

      await app.start('?platform=other');
      await walk.tabs('guest', ['home', 'classic']);
      // The user agreement too: an asset page in its frame.
      const assetPage = { route: '/web', args: { asset: 'static/files/user.htm', title: '用户协议' } };
      for (const visit of [...(await openRoutes(api, member)), assetPage]) await walk.visit(visit, 'guest');
      await walk.visit({ route: '/wallet/info', shows: '/login' }, 'guest');

      // A notice's HTML text draws in the app's font.
      await app.push('/web', { content: '<p>Notice 2024 公告</p>', title: '公告' });
      const body = page.frameLocator('[data-testid="web-frame"]').locator('body');
      await expect(body).toHaveText('Notice 2024 公告');
      const appFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
      expect(await body.evaluate((node) => getComputedStyle(node).fontFamily)).toBe(appFont);
      await app.backToShell();

      await signInFromShell(app, member);
      await walk.tabs('member', ['home', 'classic', 'cart', 'me']);
      for (const visit of await memberRoutes(api, member)) await walk.visit(visit, 'member');

      // The nickname keeps to one line beside the card-type badge, which keeps its own one line.
      await page.getByTestId('main-tab-me').click();
      const name = page.getByTestId('mine-nickname');
      const badge = page.getByTestId('mine-card-type');
      await expect(name).toHaveText(LONG_NICKNAME);
      const [nameBox, badgeBox] = [await name.boundingBox(), await badge.boundingBox()];
      expect(badgeBox!.height).toBeLessThan(20);
      expect(Math.abs(nameBox!.y + nameBox!.height / 2 - (badgeBox!.y + badgeBox!.height / 2))).toBeLessThan(2);
      await page.getByTestId('main-tab-home').click();

      // The help answer opens from its question.
      await app.push('/helper/center');
      await app.top('/helper/center').getByTestId('help-cell').first().click();
      await expect(app.top('/helper/answer')).toBeVisible();
      await walk.check('/helper/answer');
      await app.backToShell();

      // The sheets: quantity, photo source, area picker, pay type, card payment and card selection.
      await app.push('/product', { productId: PRODUCT_ID });
      await walk.overlay(
        '/product quantity sheet',
        app.top('/product').getByTestId('product-add'),
        page.getByTestId('select-sku'),
      );
      await app.backToShell();

      await app.push('/setting');
      await walk.overlay(
        '/setting photo source sheet',
        app.top('/setting').getByTestId('setting-avatar'),
        page.getByTestId('single-select-dialog'),
      );
      await app.backToShell();

      // The editor's fields stand beside their labels, one line high, growing to five lines.
      await app.push('/address/info');
      const editor = app.top('/address/info');
      for (const id of ['address-name', 'address-mobile', 'address-tel', 'address-street']) {
        expect(await rowFit(editor.getByTestId(id))).toEqual({ offset: 0, height: 50 });
      }
      await typeLikeAPerson(editor.getByTestId('address-street'), '幸福路'.repeat(47));
      expect(await rowFit(editor.getByTestId('address-street'))).toEqual({ offset: 0, height: 22 * 5 + 28 });
      await walk.check('/address/info a long street');
      await walk.overlay(
        '/address/info area picker',
        app.top('/address/info').getByTestId('address-area'),
        page.getByTestId('select-area'),
      );
      await app.backToShell();

      await app.push('/wallet/recharge');
      const recharge = app.top('/wallet/recharge');
      await typeLikeAPerson(recharge.getByTestId('recharge-amount'), '100');
      await walk.overlay(
        '/wallet/recharge pay-type sheet',
        recharge.getByTestId('recharge-sure'),
        sheetNamed(page, 'pay_type'),
      );
      await app.backToShell();

      await app.push('/order/pay', await api.order(member.orders.unpaid[0]!));
      await walk.overlay(
        '/order/pay card-payment sheet',
        app.top('/order/pay').getByTestId('order-pay-submit'),
        sheetNamed(page, 'pay_info'),
      );
      await walk.overlay(
        '/order/pay card selection',
        sheetNamed(page, 'pay_info').getByTestId('pay-info-card'),
        sheetNamed(page, 'select_card'),
      );
      await app.backToShell();

      // The confirm dialog and the referral card.
      await app.push('/setting');
      await walk.overlay(
        '/setting logout dialog',
        app.top('/setting').getByTestId('setting-logout'),
        page.getByTestId('common-dialog'),
      );
      await app.backToShell();

      expect(walk.findings).toEqual([]);
    });
  });
}

for (const phone of PHONES) {
  test.describe(`a notched phone ${phone.width} px wide, when things go wrong and in colour`, () => {
    test.use({ viewport: phone });

    test('a failed first load leaves its text and retry whole on screen; coloured bars run under the insets', async ({
      page,
      app,
      sandbox,
      member,
    }, testInfo) => {
      test.setTimeout(120_000);
      await emulateNotch(page);
      const walk = new Walk(app, phone.width, (name) => testInfo.outputPath(name));

      // The start picture runs to the screen's edges.
      await app.open('?platform=android');
      await expect(page.getByTestId('splash-secret')).toBeVisible();
      await expectBands(page, 'the splash', { top: true, bottom: true });

      await sandbox.fault({ path: 'mobileCart/api/getProductListNew', kind: 'http500', times: 1 });
      await app.start('?platform=other');
      const home = app.top('/main').getByTestId('home-page');
      await expectWhole(page, home.getByTestId('load-failed'), page.locator('.main-bar'));
      await walk.check('/main home list failed');

      await app.push('/product', { productId: PRODUCT_ID });
      await expect(app.top('/product').getByTestId('product-add')).toBeVisible();
      await expectBands(page, '/product', { top: true });
      await app.backToShell();

      await signInFromShell(app, member, '?platform=other');
      await sandbox.fault({ path: 'jpoMemberOrders/api/orderAll', kind: 'http500', times: 3 });
      await app.push('/order/center', 0);
      const centre = new OrderCentre(app);
      for (const index of [0, 1, 2]) {
        if (index > 0) await centre.tab(index).click();
        await expectWhole(page, centre.list(index).getByTestId('load-failed'));
        await walk.check(`/order/center tab ${index} failed`);
      }
      await app.backToShell();

      await app.push('/order/sure');
      await expect(app.top('/order/sure').getByTestId('sure-address-name')).toBeVisible();
      await expectBands(page, '/order/sure', { top: true, bottom: true });
      await app.backToShell();

      await app.push('/order/info', member.orders.unpaid[0]);
      await expect(app.top('/order/info').getByTestId('order-info-status')).toBeVisible();
      await expectBands(page, '/order/info', { top: true, bottom: true });
      await app.backToShell();

      await app.push('/address/list');
      await expect(app.top('/address/list').getByTestId('address-row').first()).toBeVisible();
      await expectBands(page, '/address/list', { bottom: true });
      await app.backToShell();

      expect(walk.findings).toEqual([]);
    });
  });
}

/** A failure view stands whole between the insets (and above the bar given), and a tap at its retry's centre lands on it. */
async function expectWhole(page: Page, view: Locator, bar?: Locator): Promise<void> {
  await expect(view).toBeVisible();
  const height = page.viewportSize()!.height;
  const floor = bar ? (await bar.boundingBox())!.y : height - NOTCH.bottom;
  const retry = view.getByTestId('load-failed-retry');
  for (const part of [view.getByText('加载失败'), retry]) {
    const box = (await part.boundingBox())!;
    expect.soft(box.y, 'its top below the status bar').toBeGreaterThanOrEqual(NOTCH.top);
    expect.soft(box.y + box.height, 'its bottom above the bar').toBeLessThanOrEqual(floor);
  }
  const box = (await retry.boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="load-failed-retry"]') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect.soft(hit, 'a tap at the retry lands on it').toBe(true);
}

type Rgb = [number, number, number];

/**
 * The status-bar band shows the colour of the bar just under it, the home-indicator band that of the bar
 * just above it: pixels of the screen on either side of the inset's edge, a little in from the left.
 */
async function expectBands(page: Page, where: string, bands: { top?: boolean; bottom?: boolean }): Promise<void> {
  await page.waitForTimeout(400);
  const { height } = page.viewportSize()!;
  const x = 6;
  const pairs: { band: string; inside: number; outside: number }[] = [];
  if (bands.top) pairs.push({ band: 'status bar', outside: NOTCH.top - 3, inside: NOTCH.top + 2 });
  if (bands.bottom)
    pairs.push({ band: 'home indicator', outside: height - NOTCH.bottom + 3, inside: height - NOTCH.bottom - 2 });
  const shot = (await page.screenshot({ scale: 'css' })).toString('base64');
  const colours = await page.evaluate(
    async ({ shot, points }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return points.map(([px, py]) => [...context.getImageData(px!, py!, 1, 1).data.slice(0, 3)]);
    },
    {
      shot,
      points: pairs.flatMap((p) => [
        [x, p.outside],
        [x, p.inside],
      ]),
    },
  );
  pairs.forEach((pair, i) => {
    const [band, bar] = [colours[2 * i] as Rgb, colours[2 * i + 1] as Rgb];
    const apart = Math.max(...band.map((c, k) => Math.abs(c - bar[k]!)));
    expect
      .soft(apart, `${where}: the ${pair.band} band rgb(${band}) against its bar rgb(${bar})`)
      .toBeLessThanOrEqual(24);
  });
}

function sheetNamed(page: Page, name: string): Locator {
  return page.locator(`.nav-overlay[data-overlay="${name}"]:not([hidden])`);
}

/** The barrier under a dialog lets what lies beneath show through darkened. */
async function expectDimmed(page: Page, dialog: Locator): Promise<void> {
  const barrier = page.locator('.nav-overlay', { has: dialog }).getByTestId('overlay-barrier');
  await expect
    .poll(() => barrier.evaluate((node) => getComputedStyle(node).backgroundColor))
    .toMatch(/^rgba\(0, 0, 0, 0\.[1-9]\d*\)$/);
}

/** How far a field's middle stands from its row's label's middle, and the field's height. */
function rowFit(field: Locator): Promise<{ offset: number; height: number }> {
  return field.evaluate((node) => {
    const label = node.closest('.address-form-row')?.querySelector('.address-label');
    const box = node.getBoundingClientRect();
    const labelBox = label?.getBoundingClientRect() ?? box;
    const middle = (b: DOMRect) => b.top + b.height / 2;
    return { offset: Math.round(middle(box) - middle(labelBox)), height: Math.round(box.height) };
  });
}
