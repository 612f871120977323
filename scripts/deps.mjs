// Shared by `npm start` and `npm test`: install dependencies when they are missing or stale.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const STAMP = 'node_modules/.install-stamp';

/**
 * Compares the lock file's SHA-256 with the stamp, so a missing or different stamp triggers a full
 * install.
 */
export function ensureDependencies() {
  const lock = readFileSync('package-lock.json');
  const digest = createHash('sha256').update(lock).digest('hex');
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === digest) return;
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  // Must follow the install: `npm ci` deletes `node_modules`, stamp included, and a failed run
  // exits before reaching here.
  writeFileSync(STAMP, digest);
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(`\n✖ ${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    // A child killed by a signal has a null status, so 1 is used.
    process.exit(result.status ?? 1);
  }
}
