// The set-up every browser test shares: each worker's own sandbox and app server, a fresh sandbox
// before each test, the demo members and the app driven as a member would.
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { startSandbox } from '../../sandbox/server';
import { App } from './app';
import { startAppServer } from './app_server';
import { signInFromShell } from './login_screen';
import { collectViolations } from './policy_violations';
import { APP_PORT, SANDBOX_PORT } from './ports';
import { type DemoMember, SANDBOX, Sandbox } from './sandbox';

/** Where the test build of the app lies; the global set-up makes it. */
export const E2E_DIST = fileURLToPath(new URL('../../dist-e2e', import.meta.url));

interface WorkerFixtures {
  servers: { appUrl: string; sandboxUrl: string };
}

interface TestFixtures {
  /** This worker's sandbox, reset before the test. */
  sandbox: Sandbox;
  /** The demo members, A first. */
  members: DemoMember[];
  /** Demo member A. */
  member: DemoMember;
  app: App;
  /** Signs a member (A unless named) in from the shell, optionally opening the app with a query. */
  signInAs: (who?: DemoMember, query?: string) => Promise<App>;
  /** The content-policy violations the browser reported so far; a test fails on any left at its end. */
  violations: string[];
  /** When set, the page's clock is installed, starting now or at this instant, and runs on (timers wound on by hand). */
  clockStart: number | 'now' | undefined;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from its first parameter.
    async ({}, use) => {
      const sandbox = await startSandbox({ port: SANDBOX_PORT, host: '127.0.0.1' });
      const app = await startAppServer(E2E_DIST, APP_PORT, sandbox.url);
      await use({ appUrl: app.url, sandboxUrl: sandbox.url });
      await app.close();
      await sandbox.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servers }, use) => use(servers.appUrl),
  clockStart: [undefined, { option: true }],
  page: async ({ page, clockStart }, use) => {
    if (clockStart !== undefined) await page.clock.install(clockStart === 'now' ? {} : { time: clockStart });
    await use(page);
  },
  violations: [
    async ({ page }, use) => {
      const seen = await collectViolations(page);
      await use(seen);
      expect(seen, 'content-policy violations').toEqual([]);
    },
    { auto: true },
  ],
  sandbox: [
    async ({ request, servers }, use) => {
      if (servers.sandboxUrl !== SANDBOX) throw new Error(`worker sandbox ${servers.sandboxUrl} is not ${SANDBOX}`);
      const sandbox = new Sandbox(request);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
  members: async ({ sandbox }, use) => use(await sandbox.members()),
  member: async ({ members }, use) => use(members[0]!),
  app: async ({ page }, use) => use(new App(page)),
  signInAs: async ({ app, member }, use) =>
    use(async (who = member, query = '') => {
      await signInFromShell(app, who, query);
      return app;
    }),
});

export { expect };
