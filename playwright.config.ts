/*
 * Configures the e2e run: the *.e2e.ts files run in a phone-sized browser against two servers
 * started for the run, the sandbox and a preview of a fresh app build. The two ports tie the parts
 * together, since the sandbox address goes into the build settings and the app port also names the
 * output folder.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;
// The test build talks to this run's sandbox, so two runs on other ports never share servers.
const SANDBOX_SETTINGS = {
  VITE_API_BASE_URL: `${SANDBOX}/qv_portal/`,
  VITE_IMAGE_BASE_URL: `${SANDBOX}/qv_image/productNew/`,
  VITE_PRIVACY_HOST: SANDBOX,
  VITE_PARTNER_HOST: SANDBOX,
  VITE_TRACKING_BASE_URL: SANDBOX,
  VITE_BANNER_HOST: SANDBOX,
};

/**
 * The tests share one sandbox whose state they reset and change, so they run one after another in
 * a single worker; parallel tests would wipe each other's sessions, faults and journal entries.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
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
  webServer: [
    {
      command: 'npm run sandbox',
      url: `http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health`,
      reuseExistingServer: false,
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
    },
    {
      // The real bundle, built with the sandbox settings and the test hooks on.
      command: `npx vite build --mode e2e --outDir dist-e2e/${APP_PORT} && npx vite preview --mode e2e --outDir dist-e2e/${APP_PORT} --port ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      env: SANDBOX_SETTINGS,
      timeout: 180_000,
    },
  ],
});
