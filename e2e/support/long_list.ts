import { expect, type Locator } from '@playwright/test';

export interface DrawnRow {
  row: number;
  text: string;
  lazyPictures: boolean;
}

/** A long list drawn in windows: the rows in the document, and pulling it up page by page. */
export class LongList {
  constructor(
    /** The element that scrolls. */
    readonly scroller: Locator,
    /** What marks a row (it carries its index in `data-row`). */
    private readonly rowSelector: string,
    /** The part of a row whose text tells which row it is. */
    private readonly textSelector: string,
  ) {}

  row(index: number): Locator {
    return this.scroller.locator(`${this.rowSelector}[data-row="${index}"]`);
  }

  /** The rows in the document, in document order. */
  drawn(): Promise<DrawnRow[]> {
    return this.scroller.evaluate(
      (el, [rowSelector, textSelector]) =>
        [...el.querySelectorAll<HTMLElement>(rowSelector as string)].map((row) => ({
          row: Number(row.dataset.row),
          text: row.querySelector(textSelector as string)?.textContent ?? '',
          lazyPictures: [...row.querySelectorAll('img:not([data-placeholder])')].every(
            (img) => img.getAttribute('loading') === 'lazy',
          ),
        })),
      [this.rowSelector, this.textSelector],
    );
  }

  /** Scrolls to the end, as a thumb flicking up does, and waits for the next page to be drawn. */
  async pullUpUntil(rows: number): Promise<void> {
    await expect(async () => {
      await this.scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // One flick is enough while the page arrives; another is only for a page that failed.
      await expect(this.row(rows - 1)).toBeAttached({ timeout: 8000 });
    }).toPass({ timeout: 20_000 });
  }

  async toTop(): Promise<void> {
    await this.scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
  }

  /** Tags the element of a row, to tell later whether the same element still shows it. */
  async mark(index: number): Promise<void> {
    await this.row(index).evaluate((el) => Object.assign(el, { __longListMark: true }));
  }

  isMarked(index: number): Promise<boolean> {
    return this.row(index).evaluate((el) => (el as { __longListMark?: boolean }).__longListMark === true);
  }
}
