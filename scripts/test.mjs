// `npm test`: dependencies and a browser, then type-check, lint, unit tests, the production build with
// its bundle budget and the browser tests' build side by side (none writes what another reads), then
// the browser tests.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { ensureDependencies, run } from './deps.mjs';
import { E2E_BUILD_ARGS, SANDBOX_SETTINGS } from './e2e_settings.mjs';

const started = performance.now();
ensureDependencies();
ensureChromium();

// The production build must get every setting; the sandbox values stand in for the operator's.
const productionEnv = { ...process.env, ...readEnvFile('.env.development') };
const lanes = [
  [['Type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']]],
  [['Lint', 'npx', ['biome', 'check', '.']]],
  [['Unit tests', 'npx', ['vitest', 'run']]],
  [
    ['Production build', 'npx', ['vite', 'build'], { env: productionEnv }],
    ['Bundle budget', 'node', ['scripts/budget.mjs']],
  ],
  [['Browser tests build', 'npx', E2E_BUILD_ARGS, { env: { ...process.env, ...SANDBOX_SETTINGS } }]],
];
const results = await Promise.all(lanes.map(runLane));
if (results.includes(false)) finish(1);

console.log('\n▶ Browser tests');
const e2e = performance.now();
run('npx', ['playwright', 'test'], { env: { ...process.env, E2E_PREBUILT: '1' } });
console.log(`  (${seconds(e2e)})`);
finish(0);

/** Runs a lane's steps one after the other; prints each step's output whole once it ends. */
async function runLane(steps) {
  for (const [title, command, args, options = {}] of steps) {
    const at = performance.now();
    const { status, output } = await capture(command, args, options);
    console.log(`\n▶ ${title} (${seconds(at)})\n${output.trimEnd()}`);
    if (status !== 0) {
      console.error(`\n✖ ${title}: ${command} ${args.join(' ')} failed (exit ${status})`);
      return false;
    }
  }
  return true;
}

function capture(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => resolve({ status: 1, output: String(error) }));
    child.on('close', (code, signal) => resolve({ status: code ?? signal, output: Buffer.concat(chunks).toString() }));
  });
}

function seconds(since) {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

function finish(code) {
  console.log(`\n${code === 0 ? '✔' : '✖'} npm test ${code === 0 ? 'passed' : 'failed'} in ${seconds(started)}`);
  process.exit(code);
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
