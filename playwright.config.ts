import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Each worker brings its own sandbox and app server (e2e/support/fixtures.ts), so tests run side by side.
const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(8, availableParallelism() - 2)));

// The walks over every screen, the long lists and the fault sweeps take a minute or more each: they
// start first, so the short flows fill the workers around them instead of waiting on them at the end.
const LONG_RUNS = [
  '**/phone_fit.e2e.ts',
  '**/long_lists.e2e.ts',
  '**/accessibility.e2e.ts',
  '**/long_use.e2e.ts',
  '**/fault_sweep_member.e2e.ts',
  '**/content_policy.e2e.ts',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  projects: [
    { name: 'long', testMatch: LONG_RUNS },
    { name: 'flows', testIgnore: LONG_RUNS },
  ],
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
