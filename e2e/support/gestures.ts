import type { Locator, Page } from '@playwright/test';
import { drag } from './shop';

/** Pulls a list down from its top, far enough to reload it. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
}

/** Swipes a list up from its bottom edge, as a thumb scrolling to the end does. */
export async function swipeUp(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 });
}
