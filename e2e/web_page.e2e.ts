/*
 * Drives the app's web page through its three kinds of input: an address, a bundled asset and a
 * piece of HTML text. Each is pushed onto the app's page stack, checked through the frame that
 * shows it, and in the first test closed again before the next one. A flag named `hacked` on the
 * top window serves as the probe for script that got out of its frame, and the second test uses it
 * for a script address.
 */
import { expect, test } from './support/fixtures';
import { SANDBOX } from './support/sandbox';

test.describe('in-app web page', () => {
  test('shows an address, an asset and an HTML text, each in a sandboxed frame', async ({ page, app, violations }) => {
    await app.start();

    await app.push('/web', { url: `${SANDBOX}/privacyTavo/privacy.html`, title: '隐私政策' });
    let web = app.top('/web');
    await expect(web.locator('.adm-nav-bar-title')).toHaveText('隐私政策');
    await expect(web.getByTestId('web-frame')).toHaveAttribute('src', `${SANDBOX}/privacyTavo/privacy.html`);
    await expect(web.frameLocator('iframe').locator('body')).not.toBeEmpty();
    await web.getByTestId('app-bar-back').click();
    await app.expectStack(['/main']);

    await app.push('/web', { asset: 'static/files/user.htm' });
    web = app.top('/web');
    const assetFrame = web.getByTestId('web-frame');
    await expect(assetFrame).toHaveAttribute('sandbox', /allow-scripts/);
    // This read does not wait, so it relies on the retrying check above having seen the attribute.
    expect(await assetFrame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await expect(web.frameLocator('iframe').locator('body')).toContainText('用户');
    await page.goBack();
    await app.expectStack(['/main']);

    await app.push('/web', { content: '<h3>公告</h3><p>内容<img src=x onerror="parent.hacked=1"></p>', title: '通知' });
    web = app.top('/web');
    await expect(web.frameLocator('iframe').locator('h3')).toHaveText('公告');
    expect(await web.getByTestId('web-frame').getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    // The frame runs no script, and the content policy refuses the inline handler besides.
    await expect.poll(() => violations.some((v) => v.includes('script-src-attr'))).toBe(true);
    // Empties the shared array in place, so the refusal provoked here is not left in it.
    violations.length = 0;
  });

  test('refuses an address that is not http(s)', async ({ page, app }) => {
    await app.start();
    await app.push('/web', { url: 'javascript:parent.hacked=1', title: 'x' });
    // Waiting for the page first keeps the zero count below from passing merely because nothing
    // was drawn yet.
    await expect(app.top('/web').getByTestId('web-page')).toBeVisible();
    await expect(app.top('/web').getByTestId('web-frame')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });
});
