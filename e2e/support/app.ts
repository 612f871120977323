import { expect, type Page } from '@playwright/test';

interface TestNav {
  push(name: string, args?: unknown): void;
  back(result?: unknown): void;
  readonly stack: string[];
}

/** The app in the browser, driven the way a member would, plus the navigator hooks of test builds. */
export class App {
  constructor(readonly page: Page) {}

  async open(query = ''): Promise<void> {
    await this.page.goto(`/${query}`);
  }

  /** Opens the app and waits until the start screen has handed over to the shell. */
  async start(query = ''): Promise<void> {
    await this.open(query);
    await this.expectStack(['/main']);
  }

  stack(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __nav: TestNav }).__nav.stack);
  }

  async expectStack(names: string[]): Promise<void> {
    await expect.poll(() => this.stack()).toEqual(names);
  }

  async push(name: string, args?: unknown): Promise<void> {
    await this.page.evaluate(
      ([n, a]) => (window as unknown as { __nav: TestNav }).__nav.push(n as string, a),
      [name, args],
    );
  }

  /** Closes everything above the shell, as the back key would, one entry at a time. */
  async backToShell(): Promise<void> {
    await this.page.evaluate(() => {
      const nav = (window as unknown as { __nav: TestNav }).__nav;
      while (nav.stack.length > 1) nav.back();
    });
    await this.expectStack(['/main']);
  }

  /** The page on top of the stack. */
  top(route: string) {
    return this.page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
  }
}
