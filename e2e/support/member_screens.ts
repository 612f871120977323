/*
 * Drives the me tab and long presses, and sets or reads the objects on `window` that stand in for
 * the phone's storage permission, gallery, dialler and photo picker. The setters and readers run
 * inside the page through `page.evaluate`, so the page must already have created those objects;
 * otherwise the call rejects. Their state lives in the page, not in the test.
 */
import { expect, type Page } from '@playwright/test';
import type { App } from './app';

export { signInFromShell } from './login_screen';

/** The browser stand-ins of the phone's facilities, as test builds expose them. */
interface Facilities {
  __storagePermission: { status: string; requestAnswer: string; calls: string[] };
  __gallerySaver: { saved: { base64: string; quality: number; name?: string }[]; succeeds: boolean; delayMs: number };
  __dialler: { opened: string[]; canOpenTel: boolean };
  __photoPicker: { asked: string[] };
}

export class PhoneFacilities {
  constructor(private readonly page: Page) {}

  /**
   * Both values travel as one array because `evaluate` passes a single argument into the page.
   */
  setPermission(status: string, requestAnswer: string): Promise<void> {
    return this.page.evaluate(
      ([s, r]) => {
        const p = (window as unknown as Facilities).__storagePermission;
        p.status = s as string;
        p.requestAnswer = r as string;
      },
      [status, requestAnswer],
    );
  }

  permissionCalls(): Promise<string[]> {
    // A snapshot: calls made later do not appear in it, so ask again or poll.
    return this.page.evaluate(() => [...(window as unknown as Facilities).__storagePermission.calls]);
  }

  /** Each saved picture's Base64 and quality. */
  saved(): Promise<{ base64: string; quality: number }[]> {
    // The copies also carry `name` at run time when the entry has one, though the return type
    // leaves it out.
    return this.page.evaluate(() => (window as unknown as Facilities).__gallerySaver.saved.map((s) => ({ ...s })));
  }

  galleryDelay(ms: number): Promise<void> {
    return this.page.evaluate((d) => {
      (window as unknown as Facilities).__gallerySaver.delayMs = d;
    }, ms);
  }

  dialled(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as Facilities).__dialler.opened]);
  }

  photoSources(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as Facilities).__photoPicker.asked]);
  }
}

/** The me tab of the shell. */
export class MineScreen {
  constructor(private readonly app: App) {}

  get root() {
    return this.app.top('/main').getByTestId('mine-page');
  }

  async open(): Promise<void> {
    await this.app.top('/main').getByTestId('main-tab-me').click();
    // Waits for the tab's content, so callers can use `root` straight away.
    await expect(this.root).toBeVisible();
  }

  service(key: string) {
    return this.root.getByTestId(`mine-service-${key}`);
  }
}

/** Presses and holds, as a finger does for a long press. */
export async function longPress(page: Page, target: ReturnType<Page['locator']>, ms = 700): Promise<void> {
  // Gives null for an element that is not visible, and the next line then throws. The coordinates
  // are relative to the viewport and nothing scrolls here, so the target must already be on
  // screen.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}
