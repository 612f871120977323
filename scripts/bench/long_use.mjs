// Long use, for `npm run bench`: a signed-in member opens and leaves the product page, the order
// detail and the wallet home fifty times each, by taps and the browser's back, in the production
// build. The heap after a forced collection at visit 10 and visit 50 shows whether leaving a page
// gives its memory back. Figures, not a test: the browser test e2e/long_use.e2e.ts holds the rule.
import { launchBrowser, PHONE, serveBuild } from '../first_screen.mjs';

const VISITS = 50;
const MEASURED = [10, VISITS];
const SECTION = `Long use, ${VISITS} visits to the product page, the order detail and the wallet home (390 x 844)`;

/**
 * Runs the loop against the build in `dist`, which talks to the sandbox at `api`.
 * Returns the table rows: `{ section, label, value, detail }`.
 */
export async function longUse({ api, dist }) {
  await fetch(`${api}/__sandbox/reset`, { method: 'POST' });
  const seed = await (await fetch(`${api}/__sandbox/seed`)).json();
  const member = seed.members[0];
  const site = await serveBuild(dist);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const top = (route) => page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
    const shell = top('/main');
    const leave = async (back) => {
      await page.goBack();
      await back.waitFor({ state: 'visible' });
    };

    await page.goto(site.url);
    await shell.getByTestId('home-card').first().waitFor({ state: 'visible', timeout: 60_000 });
    await signIn(page, top, shell, member);

    const heap = new Map();
    for (let visit = 1; visit <= VISITS; visit++) {
      await shell.getByTestId('main-tab-home').click();
      await shell.getByTestId('home-card').first().click();
      await top('/product').getByTestId('product-name').filter({ hasText: /./ }).waitFor();
      await leave(shell);

      await shell.getByTestId('main-tab-me').click();
      await shell.getByTestId('mine-service-wallet').click();
      await top('/wallet/info').getByTestId('wallet-balance').filter({ hasText: /./ }).waitFor();
      await leave(shell);

      await shell.getByTestId('mine-order-wait_for_pay').click();
      const centre = top('/order/center');
      await centre.getByTestId('order-card').first().click();
      await top('/order/info').getByTestId('order-info-status').filter({ hasText: /./ }).waitFor();
      await leave(centre);
      await leave(shell);

      if (MEASURED.includes(visit)) heap.set(visit, await collected(cdp));
    }
    return rows(heap);
  } finally {
    await browser.close();
    await site.close();
  }
}

/** Signs the member in where a guest is sent: the me tab opens the login page. */
async function signIn(page, top, shell, member) {
  await shell.getByTestId('main-tab-me').click();
  const login = top('/login');
  for (const [id, text] of [
    ['login-account', member.mobile],
    ['login-password', member.password],
  ]) {
    const field = login.getByTestId(id).locator('input');
    await field.clear();
    await field.pressSequentially(text);
  }
  await login.getByTestId('login-consent').locator('img').click();
  await login.getByTestId('login-submit').click();
  await login.waitFor({ state: 'detached' });
  await shell.getByTestId('main-tab-me').click();
  await shell.getByTestId('mine-nickname').filter({ hasText: /./ }).waitFor();
  // The sign-in toast ends before the loop, so its timer and nodes are not counted.
  await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
}

/** The heap and the document's counters once everything unreachable is collected. */
async function collected(cdp) {
  await cdp.send('HeapProfiler.enable');
  // Twice: what the first collection frees (finalisers, weak maps) can free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { used: usedSize, nodes, listeners: jsEventListeners };
}

function rows(heap) {
  const [first, last] = MEASURED.map((v) => heap.get(v));
  const mb = (bytes) => (bytes / (1024 * 1024)).toFixed(2);
  const growth = ((last.used - first.used) / first.used) * 100;
  return [
    { section: SECTION, label: `heap at visit ${MEASURED[0]} (MB)`, value: mb(first.used), detail: 'after collection' },
    { section: SECTION, label: `heap at visit ${MEASURED[1]} (MB)`, value: mb(last.used), detail: 'after collection' },
    { section: SECTION, label: 'heap growth (%)', value: growth.toFixed(1), detail: `visit ${MEASURED.join(' → ')}` },
    {
      section: SECTION,
      label: 'DOM nodes',
      value: String(last.nodes),
      detail: `${first.nodes} at visit ${MEASURED[0]}`,
    },
    {
      section: SECTION,
      label: 'JS event listeners',
      value: String(last.listeners),
      detail: `${first.listeners} at visit ${MEASURED[0]}`,
    },
  ];
}
