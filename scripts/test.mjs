// `npm test`: dependencies and a browser, then type-check, lint, unit tests, production build, browser tests.
import { existsSync, readFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { ensureDependencies, run } from './deps.mjs';

ensureDependencies();
ensureChromium();

step('Type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('Lint', 'npx', ['biome', 'check', '.']);
step('Unit tests', 'npx', ['vitest', 'run']);
// The production build must get every setting; the sandbox values stand in for the operator's.
step('Production build', 'npx', ['vite', 'build'], { env: { ...process.env, ...readEnvFile('.env.development') } });
step('Bundle budget', 'node', ['scripts/budget.mjs']);
step('Browser tests', 'npx', ['playwright', 'test']);

function step(title, command, args, options) {
  console.log(`\n▶ ${title}`);
  run(command, args, options);
}

function ensureChromium() {
  const isRoot = process.getuid?.() === 0;
  // Chinese text needs the CJK fonts as well as the browser.
  if (findChromium() && (!isRoot || existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'))) return;
  if (!isRoot) {
    console.error('No Chromium found. Install Debian packages "chromium" and "fonts-noto-cjk", or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('Installing Chromium and CJK fonts (apt)…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], { env });
  run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { env });
  if (!findChromium()) {
    console.error('Chromium is still missing after apt-get; set CHROMIUM_PATH.');
    process.exit(1);
  }
}

function readEnvFile(path) {
  const values = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}
