import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from './app';
import { drag } from './shop';

/** Swipes a list up from its bottom edge, as a thumb scrolling to the end does. */
export async function swipeUp(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 });
}

/** The wallet home. */
export class WalletHome {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/wallet/info');
  }

  async open(): Promise<void> {
    await this.app.push('/wallet/info');
    await expect(this.root).toBeVisible();
  }

  row(id: 'recommend' | 'reward' | 'recharge' | 'tx' | 'transfer' | 'pay-for'): Locator {
    return this.root.getByTestId(`wallet-row-${id}`);
  }
}

/** A paged wallet list: its cards, and scrolling to its end until the pull-up asks for more. */
export class WalletList {
  constructor(
    private readonly app: App,
    readonly route: string,
    private readonly testId: string,
  ) {}

  get root() {
    return this.app.top(this.route).getByTestId(this.testId);
  }

  get cards() {
    return this.root.getByTestId('list-card');
  }

  /** A card by its place in the list (drawn only while near the screen: see `reveal`). */
  row(index: number) {
    return this.root.locator(`[data-testid="list-card"][data-row="${index}"]`);
  }

  /** Scrolls the page of rows that holds `index` to the screen, so its cards are drawn. */
  async reveal(index: number): Promise<void> {
    await this.root.locator(`[data-block="${Math.floor(index / 20)}"]`).scrollIntoViewIfNeeded();
    await expect(this.row(index)).toBeAttached();
  }

  /** Scrolls to the end of the list, swiping as a thumb does, until it holds `count` cards. */
  async scrollToEndUntil(count: number): Promise<void> {
    await expect(async () => {
      await swipeUp(this.app.page, this.root);
      await expect(this.row(count - 1)).toBeAttached({ timeout: 1500 });
      await expect(this.row(count)).not.toBeAttached();
    }).toPass({ timeout: 20_000 });
  }
}
