import { expect, type Locator } from '@playwright/test';
import type { App } from './app';
import { typeLikeAPerson } from './typing';

/** The shell's home tab. */
export class HomeScreen {
  constructor(private readonly app: App) {}

  get root(): Locator {
    return this.app.top('/main').getByTestId('home-page');
  }

  get cards(): Locator {
    return this.root.getByTestId('home-card');
  }

  async openSearch(): Promise<SearchScreen> {
    await this.root.getByTestId('home-search').click();
    await this.app.expectStack(['/main', '/product/search']);
    return new SearchScreen(this.app);
  }
}

/** The shell's categories tab. */
export class ClassicScreen {
  constructor(private readonly app: App) {}

  get root(): Locator {
    return this.app.top('/main').getByTestId('classic-page');
  }

  get categories(): Locator {
    return this.root.getByTestId('classic-category');
  }

  get products(): Locator {
    return this.root.getByTestId('product1');
  }

  async open(): Promise<void> {
    await this.app.top('/main').getByTestId('main-tab-classic').click();
    await expect(this.root).toBeVisible();
  }
}

/** The search page. */
export class SearchScreen {
  constructor(private readonly app: App) {}

  get root(): Locator {
    return this.app.top('/product/search');
  }

  get cards(): Locator {
    return this.root.getByTestId('search-card');
  }

  /** A card by its place in the list (drawn only while near the screen). */
  row(index: number): Locator {
    return this.root.locator(`[data-testid="search-card"][data-row="${index}"]`);
  }

  /** The list holds `count` rows: its last is drawn and none follows it. */
  async expectRows(count: number): Promise<void> {
    await expect(this.row(count - 1)).toBeAttached();
    await expect(this.row(count)).not.toBeAttached();
  }

  /** Types the keyword key by key and presses the keyboard's search key. */
  async search(keyword: string): Promise<void> {
    const field = this.root.getByTestId('search-field');
    await field.click();
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
    if (keyword !== '') await typeLikeAPerson(field, keyword);
    await field.press('Enter');
  }

  /** Scrolls the grid to its end, as a thumb pulling up does, so the list asks for its next page. */
  async pullUp(): Promise<void> {
    await this.root.locator('.search-body').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }
}

/** The product page and its quantity sheet. */
export class ProductScreen {
  constructor(private readonly app: App) {}

  get root(): Locator {
    return this.app.top('/product');
  }

  get sheet(): Locator {
    return this.app.page.getByTestId('select-sku');
  }

  async open(productId: number): Promise<void> {
    await this.app.push('/product', { productId });
    await expect(this.root.getByTestId('product-name')).not.toBeEmpty();
  }

  /** Taps "add to cart" or "buy now", sets the quantity with the stepper's plus, confirms. */
  async choose(button: 'add' | 'buy', quantity = 1): Promise<void> {
    await this.root.getByTestId(`product-${button}`).click();
    await expect(this.sheet).toBeVisible();
    for (let i = 1; i < quantity; i++) await this.sheet.getByTestId('sku-count-add').click();
    await expect(this.sheet.getByTestId('sku-count')).toHaveValue(String(quantity));
    await this.sheet.getByTestId('sku-sure').click();
    await expect(this.sheet).toHaveCount(0);
  }
}
