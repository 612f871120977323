import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';
import type { App } from './support/app';
import { expect, test } from './support/fixtures';
import { MemberApi } from './support/member_api';
import { memberRoutes, openRoutes, PRODUCT_ID, ScreenWalk, trackRequests } from './support/route_visits';

// Every route, as a guest and as a member, passes axe without a critical or serious finding.
// Colour contrast is left out: the screens' colours are fixed by design, not by this pass.

interface Finding {
  where: string;
  rule: string;
  impact: string;
  targets: string[];
}

class Audit extends ScreenWalk {
  readonly findings: Finding[] = [];
  private readonly quiet: () => boolean;

  constructor(app: App) {
    super(app);
    this.quiet = trackRequests(app.page);
  }

  read(where: string): Promise<void> {
    return this.scan(where);
  }

  async settle(): Promise<void> {
    await expect.poll(() => this.quiet(), { intervals: [100] }).toBe(true);
  }

  async scan(where: string): Promise<void> {
    await this.settle();
    // Legacy mode reads the page in place instead of opening a blank page for every reading.
    const result = await new AxeBuilder({ page: this.app.page })
      .setLegacyMode(true)
      .disableRules(['color-contrast'])
      .analyze();
    for (const v of result.violations) {
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      this.findings.push({ where, rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) });
    }
  }

  /** An overlay opened by a tap takes the focus, passes axe, and gives the focus back when it closes. */
  async overlay(where: string, opener: Locator, overlay: Locator, close: () => Promise<void>): Promise<void> {
    await opener.focus();
    await opener.click();
    await expect(overlay).toBeVisible();
    await expect.poll(() => focusInside(overlay)).toBe(true);
    await this.scan(where);
    await close();
    await expect(overlay).toHaveCount(0);
    await expect(opener).toBeFocused();
  }
}

function focusInside(overlay: Locator): Promise<boolean> {
  return overlay.evaluate((node) => {
    const body = node.closest('.nav-overlay-body[role="dialog"][aria-modal="true"]');
    return body?.contains(document.activeElement) === true;
  });
}

test('a guest: the consent card, the shell and every open route; a member route shows the login page', async ({
  page,
  request,
  app,
  members,
}) => {
  test.setTimeout(120_000);
  const audit = new Audit(app);
  const member = members[0]!;
  const api = await MemberApi.signIn(request, member.mobile, member.password);

  await app.start();
  await audit.tabs('guest', ['home', 'classic']);
  for (const visit of await openRoutes(api, member)) await audit.visit(visit);
  await audit.visit({ route: '/wallet/info', shows: '/login' });

  // A phone's first launch lays the consent card over the start picture.
  await app.open('?platform=android');
  await expect(page.getByTestId('splash-secret')).toBeVisible();
  await audit.scan('/ (consent card)');
  expect(audit.findings).toEqual([]);
});

test('a member: the shell, every route, and the sheets and dialogs take and give back the focus', async ({
  page,
  request,
  app,
  members,
  signInAs,
}) => {
  test.setTimeout(180_000);
  const audit = new Audit(app);
  const member = members[0]!;
  const api = await MemberApi.signIn(request, member.mobile, member.password);
  await signInAs();
  await audit.tabs('member', ['home', 'classic', 'cart', 'me']);
  for (const visit of [...(await openRoutes(api, member)), ...(await memberRoutes(api, member))])
    await audit.visit(visit);

  // The help answer opens from its question.
  await app.push('/helper/center');
  await app.top('/helper/center').getByTestId('help-cell').first().click();
  await expect(app.top('/helper/answer')).toBeVisible();
  await audit.scan('/helper/answer');
  await app.backToShell();

  // The quantity sheet over the product page.
  await app.push('/product', { productId: PRODUCT_ID });
  const product = app.top('/product');
  await expect(product.getByTestId('product-add')).toBeVisible();
  const sheet = page.getByTestId('select-sku');
  await audit.overlay('/product quantity sheet', product.getByTestId('product-add'), sheet, () =>
    page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } }),
  );
  await app.backToShell();

  // The confirm dialog of the settings page.
  await app.push('/setting');
  const setting = app.top('/setting');
  const dialog = page.getByTestId('common-dialog');
  await audit.overlay('/setting logout dialog', setting.getByTestId('setting-logout'), dialog, () =>
    dialog.getByTestId('common-dialog-cancel').click(),
  );
  await app.backToShell();

  // The area picker of the address editor.
  await app.push('/address/info');
  const editor = app.top('/address/info');
  const picker = page.getByTestId('select-area');
  await audit.overlay('/address/info area picker', editor.getByTestId('address-area'), picker, () =>
    picker.getByTestId('select-area-close').click(),
  );
  await app.backToShell();

  expect(audit.findings).toEqual([]);
});
