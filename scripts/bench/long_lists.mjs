// Scrolling the sandbox's 2,000-row lists (the search and member A's statement) on a slow phone:
// the built app in Chromium at 390 x 844 with the CPU slowed 4x, a steady thumb scroll from the
// first row to the 2,000th, page by page as the list asks for them. Figures, not assertions.
import { HOME_LIST, launchBrowser, PHONE, serveBuild } from '../first_screen.mjs';

const ROWS = 2000;
const KEYWORD = '长列表';
const MEMBER_A = { mobile: '13812345678', password: 'qvmall123' };
/** Pixels a frame: about 4,800 px a second at 60 frames, a brisk scroll. */
const STEP = 80;
const LIMIT_MS = 240_000;

/** Rows for the bench table: frame times and DOM size while each list is scrolled to its end. */
export async function longListFigures({ api, dist }) {
  await fetch(`${api}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${api}/__sandbox/long-lists`, { method: 'POST' });
  const site = await serveBuild(dist);
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.goto(site.url);
    await page.locator(HOME_LIST).first().waitFor({ timeout: 60_000 });

    await page.getByTestId('home-search').click();
    const field = page.getByTestId('search-field').locator('input').or(page.getByTestId('search-field')).first();
    await field.click();
    await page.keyboard.type(KEYWORD);
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="search-card"][data-row="19"]').waitFor();
    const search = await scrollThrough(page, cdp, '.search-body', '[data-testid="search-card"]');

    await page.getByTestId('search-cancel').click();
    // The me tab asks a guest to sign in first.
    await page.getByTestId('main-tab-me').click();
    await signIn(page);
    await page.getByTestId('main-tab-me').click();
    await page.getByTestId('mine-service-wallet').click();
    await page.getByTestId('wallet-detail').click();
    await page.locator('[data-testid="list-card"][data-row="19"]').waitFor();
    const statement = await scrollThrough(page, cdp, '[data-testid="wallet-detail-list"]', '[data-testid="list-card"]');

    return [...rowsOf('search, 2,000 products', search), ...rowsOf('statement, 2,000 rows', statement)];
  } finally {
    await browser.close();
    await site.close();
  }
}

async function signIn(page) {
  for (const [id, text] of [
    ['login-account', MEMBER_A.mobile],
    ['login-password', MEMBER_A.password],
  ]) {
    const input = page.getByTestId(id).locator('input');
    await input.clear();
    await input.pressSequentially(text);
  }
  await page.getByTestId('login-consent').locator('img').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-submit').waitFor({ state: 'detached', timeout: 30_000 });
}

function rowsOf(list, figures) {
  return [
    { label: `${list}: frame median (ms)`, value: figures.median.toFixed(1) },
    { label: `${list}: frame 95th pct (ms)`, value: figures.p95.toFixed(1) },
    { label: `${list}: DOM nodes, most`, value: String(figures.mostNodes) },
    { label: `${list}: rows drawn, most`, value: String(figures.mostRows) },
    { label: `${list}: rows loaded`, value: String(figures.loaded) },
  ];
}

/** Scrolls the list down a step a frame until its last row is in, timing every frame that moved. */
async function scrollThrough(page, cdp, scroller, row) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await page.locator(scroller).evaluate(
      (el, { row, rows, step, limit }) =>
        new Promise((done) => {
          const frames = [];
          let mostNodes = 0;
          let mostRows = 0;
          let last = performance.now();
          let moved = false;
          const started = last;
          const loaded = () => el.querySelector(`${row}[data-row="${rows - 1}"]`) !== null;
          const tick = (now) => {
            if (moved) frames.push(now - last);
            last = now;
            if (frames.length % 30 === 0) {
              mostNodes = Math.max(mostNodes, document.getElementsByTagName('*').length);
              mostRows = Math.max(mostRows, el.querySelectorAll(row).length);
            }
            const before = el.scrollTop;
            el.scrollTop = before + step;
            moved = el.scrollTop !== before;
            if (loaded() && !moved) {
              frames.sort((a, b) => a - b);
              const at = (q) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))] ?? 0;
              const rowsIn = [...el.querySelectorAll(row)].map((r) => Number(r.dataset.row));
              done({ median: at(0.5), p95: at(0.95), mostNodes, mostRows, loaded: Math.max(...rowsIn) + 1 });
            } else if (now - started > limit) {
              const rowsIn = [...el.querySelectorAll(row)].map((r) => Number(r.dataset.row));
              frames.sort((a, b) => a - b);
              const at = (q) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))] ?? 0;
              done({ median: at(0.5), p95: at(0.95), mostNodes, mostRows, loaded: Math.max(...rowsIn) + 1 });
            } else {
              requestAnimationFrame(tick);
            }
          };
          requestAnimationFrame(tick);
        }),
      { row, rows: ROWS, step: STEP, limit: LIMIT_MS },
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
