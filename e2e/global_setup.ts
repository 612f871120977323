// Builds the app once for every worker: the real bundle with the sandbox settings and the test hooks on.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { E2E_BUILD_ARGS, SANDBOX_SETTINGS } from '../scripts/e2e_settings.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export default function globalSetup(): void {
  // `npm test` has built it beside its other steps.
  if (process.env.E2E_PREBUILT === '1') return;
  execFileSync('npx', [...E2E_BUILD_ARGS, '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...SANDBOX_SETTINGS },
  });
}
