// Fails when the first screen needs more JavaScript than the budget allows, or when a chunk of it
// is not named by the HTML (it would then wait for the chunk that imports it). Counted is what a
// phone-sized Chromium fetches, gzipped, from the start until the home list shows, against a
// sandbox of our own on a free port (the build's API address is answered by it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { freePort, HOME_LIST, launchBrowser, PHONE, serveBuild, startSandbox } from './first_screen.mjs';

// The design aims at 110 KB. The libraries the stack fixes take about 89 KB of the first screen
// (react-dom 40, mobx 17, zod's mini form 6, ky with our transport 5, react, capacitor and
// mobx-react-lite 8); the app's own start, records, shell, home and picture cache client take the
// rest. The toast, the translation library, the whole text table and the other pages' list already
// load after the first screen. This limit holds the line just above what stands today, about 114.5 KB (see
// docs/performance.md).
const LIMIT = 115 * 1024;
const dist = process.argv[2] ?? 'dist';
const apiOrigin = new URL(process.env.VITE_API_BASE_URL ?? readEnv('.env.development').VITE_API_BASE_URL).origin;

const sandbox = await startSandbox(await freePort());
const site = await serveBuild(dist);
const browser = await launchBrowser();
let failed = false;
try {
  const context = await browser.newContext(PHONE);
  // The build talks to the address it was built with; our sandbox answers in its place.
  await context.route(`${apiOrigin}/**`, async (route) => {
    const url = route.request().url().replace(apiOrigin, sandbox.url);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  const page = await context.newPage();
  await page.goto(site.url);
  await page.locator(HOME_LIST).first().waitFor({ state: 'visible', timeout: 30_000 });
  const scripts = site.fetched.filter((f) => f.type === '.js');

  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const script of scripts) {
    total += script.bytes;
    const named = html.includes(`"${script.path}"`);
    if (!named) failed = true;
    console.log(
      `  ${script.path}  ${(script.bytes / 1024).toFixed(1)} KB gz${named ? '' : '  ✖ not named by the HTML'}`,
    );
  }
  console.log(`  first screen: ${scripts.length} scripts, ${(total / 1024).toFixed(1)} KB gz of ${LIMIT / 1024} KB`);
  if (failed)
    console.error('✖ A chunk of the first screen waits for the chunk that imports it: preload it from the HTML.');
  if (total > LIMIT) {
    console.error('✖ The first screen needs more JavaScript than the budget allows.');
    failed = true;
  }
} finally {
  await browser.contexts()[0]?.unrouteAll({ behavior: 'ignoreErrors' });
  await browser.close();
  await site.close();
  sandbox.stop();
}
process.exit(failed ? 1 : 0);

function readEnv(path) {
  const values = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}
