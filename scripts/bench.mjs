// `npm run bench`: the first screen as a slow phone gets it, then the long lists and long use,
// printed as one table of figures (not a test).
// The app is built against a sandbox of our own, then opened five times in Chromium at 390 x 844
// with the CPU slowed 4x, 1.6 Mbps at 150 ms round trip and no cache; the median run is shown.
// Modules under scripts/bench/ add their own rows to the same table.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { longListFigures } from './bench/long_lists.mjs';
import { longUse } from './bench/long_use.mjs';
import { freePort, HOME_LIST, launchBrowser, PHONE, serveBuild, startSandbox } from './first_screen.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LONG_LISTS = 'Long lists: 2,000 rows scrolled at 4x CPU';
const OUT = 'dist-bench';
const KBPS_1600 = (1.6 * 1000 * 1000) / 8;

const sandbox = await startSandbox(await freePort());
try {
  build(sandbox.url);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(sandbox.url));
  const table = firstScreen(runs);
  const lists = await longListFigures({ api: sandbox.url, dist: OUT });
  table.push(...lists.map((row) => ({ section: LONG_LISTS, detail: '', ...row })));
  table.push(...(await longUse({ api: sandbox.url, dist: OUT })));
  print(table);
} finally {
  sandbox.stop();
}

function build(api) {
  console.log(`Building the app against the sandbox at ${api} …`);
  const env = {
    ...process.env,
    ...readEnv('.env.development'),
    VITE_API_BASE_URL: `${api}/qv_portal/`,
    VITE_IMAGE_BASE_URL: `${api}/qv_image/productNew/`,
  };
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT], { env, stdio: 'inherit' });
}

async function measure(api) {
  await fetch(`${api}/__sandbox/reset`, { method: 'POST' });
  const site = await serveBuild(OUT);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(() => {
      const seen = { fcp: null, lcp: null, longTasks: 0 };
      Object.assign(window, { __bench: seen });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.longTasks += e.duration;
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: KBPS_1600,
      uploadThroughput: KBPS_1600,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    let requests = 0;
    let counting = true;
    page.on('request', () => {
      if (counting) requests++;
    });
    const started = performance.now();
    await page.goto(site.url);
    await page.locator(HOME_LIST).first().waitFor({ state: 'visible', timeout: 60_000 });
    const jsBytes = site.fetched.filter((f) => f.type === '.js').reduce((sum, f) => sum + f.bytes, 0);
    // The banner's first picture is part of the first screen too.
    await page
      .locator('[data-testid="banner-page"] img:not([data-placeholder])')
      .first()
      .evaluate((img) => (img.complete ? null : new Promise((done) => img.addEventListener('load', done))));
    counting = false;
    const listShown = performance.now() - started;
    if (process.env.BENCH_TRACE)
      for (const f of site.fetched) console.log(`  ${(f.at - started).toFixed(0).padStart(6)} ms  ${f.path}`);
    // Let the last paints land before reading the largest one.
    await page.waitForTimeout(1500);
    const seen = await page.evaluate(() => window.__bench);
    return { jsBytes, requests, fcp: seen.fcp, lcp: seen.lcp, longTasks: seen.longTasks, listShown };
  } finally {
    await browser.close();
    await site.close();
  }
}

/** The first screen's rows: the median of the runs, each run beside it. */
function firstScreen(runs) {
  const section = `First screen, ${RUNS} runs (390 x 844, 4x CPU, 1.6 Mbps, 150 ms, no cache)`;
  const figures = [
    ['first-screen JS (KB gz)', (r) => r.jsBytes / 1024, 1],
    ['requests until the list shows', (r) => r.requests, 0],
    ['FCP (ms)', (r) => r.fcp, 0],
    ['LCP (ms)', (r) => r.lcp, 0],
    ['long tasks (ms)', (r) => r.longTasks, 0],
    ['home list with banner (ms)', (r) => r.listShown, 0],
  ];
  const rows = figures.map(([label, pick, digits]) => {
    const values = runs.map(pick);
    const all = values.map((v) => (v == null ? '–' : v.toFixed(digits))).join('  ');
    return { section, label, value: median(values)?.toFixed(digits) ?? '–', detail: `median of ${all}` };
  });
  const lcp = median(runs.map((r) => r.lcp));
  rows.push({
    section,
    label: 'LCP aim: under 2000 ms',
    value: lcp != null && lcp < 2000 ? 'met' : 'not met',
    detail: '',
  });
  return rows;
}

/** One table: `{ section, label, value, detail }` rows, a heading wherever the section changes. */
function print(table) {
  const width = Math.max(...table.map((r) => r.label.length)) + 2;
  const valueWidth = Math.max(...table.map((r) => r.value.length));
  let section = null;
  for (const row of table) {
    if (row.section !== section) {
      section = row.section;
      console.log(`\n${section}:`);
    }
    console.log(`  ${row.label.padEnd(width)} ${row.value.padStart(valueWidth)}   ${row.detail}`.trimEnd());
  }
}

function median(values) {
  const known = values.filter((v) => v != null).sort((a, b) => a - b);
  return known.length === 0 ? null : known[Math.floor(known.length / 2)];
}

function readEnv(path) {
  const values = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}
