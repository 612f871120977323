// `npm run bench`: the first screen as a slow phone gets it, then the long lists and long use,
// printed as one table of figures (not a test).
// The app is built against a sandbox of our own, then opened in Chromium at 390 x 844 with the CPU
// slowed 4x and no cache, on two networks: everything at 1.6 Mbps and 150 ms round trip (a slow
// phone in a browser), and the app's files at once (as from the phone's package) while the API and
// the pictures go over that slow link. Each profile runs 9 times; the median run is shown. Each run is
// a later start: the preferences of one earlier start are kept (the picture cache is not).
// Modules under scripts/bench/ add their own rows to the same table.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { longListFigures } from './bench/long_lists.mjs';
import { longUse } from './bench/long_use.mjs';
import { freePort, HOME_LIST, launchBrowser, PHONE, serveBuild, startSandbox } from './first_screen.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LONG_LISTS = 'Long lists: 2,000 rows scrolled at 4x CPU';
const OUT = 'dist-bench';
const LATENCY_MS = 150;
const BYTES_PER_MS = (1.6 * 1000 * 1000) / 8 / 1000;

// Main-thread work that is script: its top-level trace events (nested ones lie inside them).
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'FireIdleCallback',
]);
const ORDER_TYPES = 'getMoibleOrderTypeAndNums';
const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/;
const PRODUCTS = 'getProductListNew';

const PROFILES = [
  { name: 'slow phone', detail: '1.6 Mbps, 150 ms for every file', appOverSlowLink: true },
  {
    name: 'app from the package',
    detail: 'app files at once; API and pictures at 1.6 Mbps, 150 ms',
    appOverSlowLink: false,
  },
];

const sandbox = await startSandbox(await freePort());
try {
  build(sandbox.url);
  const table = [];
  const site = await serveBuild(OUT);
  const browser = await launchBrowser();
  try {
    for (const profile of PROFILES) {
      const kept = await earlierStart(browser, site);
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, site, sandbox.url, profile, kept));
      table.push(...firstScreen(runs, profile));
    }
  } finally {
    await browser.close();
    await site.close();
  }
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

/**
 * The sandbox's answers over one slow link shared by all of them: each waits a round trip, then
 * for its bytes behind those already on the link. The app's own files are not routed.
 */
async function slowLink(context, api) {
  let linkFreeAt = 0;
  await context.route(`${api}/**`, async (route) => {
    const asked = performance.now();
    const response = await route.fetch();
    const body = await response.body();
    const start = Math.max(asked + LATENCY_MS, linkFreeAt);
    linkFreeAt = start + body.length / BYTES_PER_MS;
    await new Promise((done) => setTimeout(done, Math.max(0, linkFreeAt - performance.now())));
    await route.fulfill({ response, body }).catch(() => {});
  });
}

/** One start to the list, unthrottled: what it left in the preferences, for the measured starts. */
async function earlierStart(browser, site) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(site.url);
    await page.locator(HOME_LIST).first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const { origins } = await context.storageState();
    return { cookies: [], origins: origins.map(({ origin, localStorage }) => ({ origin, localStorage })) };
  } finally {
    await context.close();
  }
}

/** Script time on the renderer's main thread until the first order-type request was sent (ms). */
function scriptBeforeFirstCall(events) {
  const sent = events.find((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes(ORDER_TYPES));
  if (!sent) return null;
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === sent.pid && e.tid === sent.tid && SCRIPT_EVENTS.has(e.name))
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), sent.ts)])
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total / 1000;
}

/**
 * Round trips in a row before `target` left: the longest chain of requests over the slow link each
 * sent after the one before it had its answer, among those answered before `target` was sent.
 * Pictures are no link of it: no request of the start waits for one.
 */
function roundTripsBefore(requests, target) {
  if (!target) return null;
  const depth = new Map();
  const sorted = requests.filter((r) => !PICTURE.test(new URL(r.name).pathname)).sort((a, b) => a.start - b.start);
  for (const r of sorted) {
    let before = 0;
    for (const q of sorted) if (q.end <= r.start && depth.has(q)) before = Math.max(before, depth.get(q));
    depth.set(r, before + 1);
  }
  let most = 0;
  for (const q of sorted) if (q.end <= target.start) most = Math.max(most, depth.get(q));
  return most;
}

async function measure(browser, site, api, profile, kept) {
  await fetch(`${api}/__sandbox/reset`, { method: 'POST' });
  site.fetched.length = 0;
  const context = await browser.newContext({ ...PHONE, storageState: kept });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const seen = {
        fcp: null,
        lcp: null,
        longTasks: 0,
        listVisible: null,
        requests: null,
        jsBytes: null,
        timeline: [],
      };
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
      // "List visible": the frame after the first product picture (not its placeholder) has loaded.
      document.addEventListener(
        'load',
        (event) => {
          const img = event.target;
          if (seen.listVisible !== null || !(img instanceof HTMLImageElement)) return;
          if (img.hasAttribute('data-placeholder') || !img.closest('[data-testid="home-card"]')) return;
          requestAnimationFrame(() => {
            if (seen.listVisible !== null) return;
            seen.listVisible = performance.now();
            // What ran and what was fetched until now, before the work kept for after the list starts.
            const resources = performance.getEntriesByType('resource');
            seen.requests = 1 + resources.length;
            const [doc] = performance.getEntriesByType('navigation');
            seen.timeline = [doc, ...resources].map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd }));
            seen.jsBytes = resources
              .filter((r) => new URL(r.name).pathname.endsWith('.js'))
              .reduce((sum, r) => sum + r.encodedBodySize, 0);
            void window.__benchListVisible();
          });
        },
        true,
      );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile.appOverSlowLink) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: BYTES_PER_MS * 1000,
        uploadThroughput: BYTES_PER_MS * 1000,
      });
    } else {
      await slowLink(context, api);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    // Script the main thread ran from the start until the list: the renderer's own tally, read the
    // moment the page says the first product picture is painted.
    let listVisible;
    const scriptMs = new Promise((resolve) => (listVisible = resolve));
    await page.exposeBinding('__benchListVisible', async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      listVisible((metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000);
    });

    const trace = [];
    cdp.on('Tracing.dataCollected', ({ value }) => trace.push(...value));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['devtools.timeline', 'v8.execute', 'v8'] },
    });

    const started = performance.now();
    await page.goto(site.url);
    await page.locator(HOME_LIST).first().waitFor({ state: 'visible', timeout: 60_000 });
    // The banner's first picture is part of the first screen too.
    await page
      .locator('[data-testid="banner-page"] img:not([data-placeholder])')
      .first()
      .evaluate((img) => (img.complete ? null : new Promise((done) => img.addEventListener('load', done))));
    const listShown = performance.now() - started;
    if (process.env.BENCH_TRACE)
      for (const f of site.fetched) console.log(`  ${(f.at - started).toFixed(0).padStart(6)} ms  ${f.path}`);
    // Let the last paints land before reading the largest one.
    await page.waitForTimeout(1500);
    const seen = await page.evaluate(() => window.__bench);
    const traced = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await traced;
    // Over the slow link: every request on the slow phone; the API and pictures only, from the package.
    const slow = seen.timeline.filter((r) => profile.appOverSlowLink || r.name.startsWith(api));
    const firstProducts = slow.find((r) => r.name.includes(PRODUCTS));
    const firstPicture = slow.find((r) => r.name.includes('/qv_image/productNew/p'));
    return {
      tripsToProducts: roundTripsBefore(slow, firstProducts),
      tripsToPicture: roundTripsBefore(slow, firstPicture),
      scriptBeforeCall: scriptBeforeFirstCall(trace),
      jsBytes: seen.jsBytes,
      requests: seen.requests,
      // No figure when no product picture was ever painted.
      scriptMs: await Promise.race([scriptMs, new Promise((done) => setTimeout(() => done(null), 30_000))]),
      fcp: seen.fcp,
      lcp: seen.lcp,
      longTasks: seen.longTasks,
      listShown,
      listVisible: seen.listVisible,
    };
  } finally {
    await context.close();
  }
}

/** The first screen's rows: the median of the runs, each run beside it. */
function firstScreen(runs, profile) {
  const section = `First screen, ${profile.name}, ${RUNS} runs (390 x 844, 4x CPU, no cache; ${profile.detail})`;
  const figures = [
    ['JS until the list is visible (KB gz)', (r) => r.jsBytes / 1024, 1],
    ['requests until the list is visible', (r) => r.requests, 0],
    ['FCP (ms)', (r) => r.fcp, 0],
    ['LCP (ms)', (r) => r.lcp, 0],
    ['long tasks (ms)', (r) => r.longTasks, 0],
    ['main-thread script before the first call (ms)', (r) => r.scriptBeforeCall, 0],
    ['main-thread script until the list (ms)', (r) => r.scriptMs, 0],
    ['round trips in a row before the first product request', (r) => r.tripsToProducts, 0],
    ['round trips in a row before the first product picture', (r) => r.tripsToPicture, 0],
    ['list visible (ms)', (r) => r.listVisible, 0],
    ['home list with banner (ms)', (r) => r.listShown, 0],
  ];
  const rows = figures.map(([label, pick, digits]) => {
    const values = runs.map(pick);
    const all = values.map((v) => (v == null ? '–' : v.toFixed(digits))).join('  ');
    return { section, label, value: median(values)?.toFixed(digits) ?? '–', detail: `median of ${all}` };
  });
  const visible = median(runs.map((r) => r.listVisible));
  rows.push({
    section,
    label: 'list visible aim: at most 2200 ms',
    value: visible != null && visible <= 2200 ? 'met' : 'not met',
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
