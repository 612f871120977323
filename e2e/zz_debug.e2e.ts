/*
 * Resets the sandbox, signs its first member in on a page with an emulated notch and opens the
 * cart, then prints layout findings for reading by eye. The only assertion is that the first minus
 * button is visible.
 */
import { expect, test } from '@playwright/test';
import { App } from './support/app';
import { signInFromShell } from './support/login_screen';
import { emulateNotch, misfits } from './support/phone_fit';
import { Sandbox } from './support/sandbox';

test('debug', async ({ page, request }) => {
  const sandbox = new Sandbox(request);
  await sandbox.reset();
  const member = (await sandbox.members())[0]!;
  await emulateNotch(page);
  const app = new App(page);
  await signInFromShell(app, member);
  await page.getByTestId('main-tab-cart').click();
  await expect(page.getByTestId('cart-row-qty-sub').first()).toBeVisible();
  await page.waitForTimeout(1000);
  console.log(await misfits(page));
  console.log(
    await page
      .getByTestId('cart-row-qty-sub')
      .first()
      .evaluate((el) => {
        const b = el.getBoundingClientRect();
        const a = getComputedStyle(el, '::after');
        const out = [
          `box ${JSON.stringify(b)} after ${a.content} ${a.position} ${a.top} ${a.bottom} ${a.left} ${a.right}`,
        ];
        for (let y = b.top - 14; y < b.bottom + 14; y += 4) {
          let line = `${Math.round(y)}: `;
          for (let x = b.left - 30; x < b.right + 30; x += 4) {
            const h = document.elementFromPoint(x, y);
            // A hit on the button's `::after` counts as the button itself, so an "M" outside the
            // printed box shows how far that pseudo-element widens the tap area.
            line += h === el ? 'M' : (h?.className?.toString().slice(0, 1) ?? '.');
          }
          out.push(line);
        }
        return out.join('\n');
      }),
  );
});
