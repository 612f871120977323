/*
 * Checks that the app opens as it should: at phone size, with its title, with Chinese text that
 * really draws, and with the shell alone on the page stack. The last test repeats the visible
 * checks on an English device in dark mode. Each test loads the root page itself and relies on no
 * other.
 */
import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('opens at phone size with its title and renders Chinese text', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('测试项目');
    await expect(page.getByTestId('main-tab-home')).toHaveText('首页');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

    // Two different CJK characters draw differently only when a font has them (missing glyphs are all one box).
    const distinct = await page.evaluate(() => {
      // Draws one character on its own canvas and returns the pixel bytes as text, 40 × 40 × 4 =
      // 6400 values, so two drawings can be compared as strings.
      const draw = (ch: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = 40;
        canvas.height = 40;
        const ctx = canvas.getContext('2d')!;
        ctx.font = '32px sans-serif';
        ctx.fillText(ch, 2, 32);
        return Array.from(ctx.getImageData(0, 0, 40, 40).data).join(',');
      };
      return draw('首') !== draw('页');
    });
    expect(distinct).toBe(true);
  });

  test('the test hooks see the stack', async ({ page }) => {
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __nav: { stack: string[] } }).__nav.stack))
      .toEqual(['/main']);
  });

  test.describe('on an English device in dark mode', () => {
    test.use({ locale: 'en-US', colorScheme: 'dark' });

    test('looks and reads the same: Chinese texts, the light theme', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('main-tab-home')).toHaveText('首页');
      await expect(page.getByTestId('main-tab-cart')).toHaveText('购物车');
      // Computed styles include the effect of media queries, so a dark-mode rule that took hold
      // would show up as a different rgb value.
      const colours = await page.evaluate(() => ({
        page: getComputedStyle(document.querySelector('.nav-page')!).backgroundColor,
        bar: getComputedStyle(document.querySelector('.main-bar')!).backgroundColor,
      }));
      expect(colours).toEqual({ page: 'rgb(245, 245, 245)', bar: 'rgb(255, 255, 255)' });
    });
  });
});
