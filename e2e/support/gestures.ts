import type { CDPSession, Locator, Page } from '@playwright/test';

/** A finger drag, as the web view of a phone gets it (Playwright's touchscreen only taps). */
export async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Pulls a list down from its top, far enough to reload it. */
export async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 320 });
  await cdp.detach();
}

/** Swipes a list up from its bottom edge, as a thumb scrolling to the end does. */
export async function swipeUp(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await drag(cdp, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 });
  await cdp.detach();
}
