// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { loadEnv } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

// Real builds into a temporary folder (a couple of seconds each): what a mode ships is read from its bundle.
const run = promisify(execFile);
const SANDBOX = loadEnv('development', process.cwd(), 'VITE_');
const out = mkdtempSync(join(tmpdir(), 'qv-builds-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

interface Built {
  dir: string;
  js: string;
  html: string;
}

async function build(mode: string, env: Record<string, string> = SANDBOX): Promise<Built> {
  const dir = join(out, mode);
  const clean = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
  // `npm test` runs the app's own builds of these modes meanwhile; each build here writes only its own
  // folder, so Vite's one-build-per-mode lock would only fail the test on timing.
  const args = ['build', '--mode', mode, '--outDir', dir, '--bypass-lock'];
  await run(process.execPath, ['node_modules/vite/bin/vite.js', ...args], {
    env: { ...clean, ...env },
  });
  const assets = join(dir, 'assets');
  const js = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(assets, file), 'utf8'))
    .join('\n');
  return { dir, js, html: readFileSync(join(dir, 'index.html'), 'utf8') };
}

/** Every file of a build, as text, with its path inside the build. */
function everyFile(dir: string): { path: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path: path.slice(dir.length + 1), text: readFileSync(path, 'latin1') };
    });
}

// What the test hooks leave in a bundle: the window names and the remembered platform override.
const HOOK_MARKS = ['__nav', '__live', '__hostChannel', '__imageCache', '__clipboard', 'dev_platform_kind'];

describe('builds', () => {
  it.each(['production', 'release'])(
    'a %s build ships no test hook, and its document its content policy',
    async (mode) => {
      const { dir, js, html } = await build(mode);
      expect(HOOK_MARKS.filter((mark) => js.includes(mark))).toEqual([]);
      // The map from source modules to the shipped files stays with the build machine.
      expect(existsSync(join(dir, '.vite'))).toBe(false);
      // First in the head, before anything the document loads.
      const head = html.slice(html.indexOf('<head>'), html.indexOf('<script'));
      expect(head).toMatch(
        /<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self';[^"]*object-src 'none'; base-uri 'none'" \/>/,
      );
    },
  );

  it('a release build carries the settings it names and no other variable of its environment', async () => {
    const stray = 'stray-value-3f9c1e7a';
    const { dir } = await build('release', { ...SANDBOX, VITE_SOMETHING_TOKEN: stray });
    const files = everyFile(dir);
    const carrying = files.filter((file) => file.text.includes(stray) || file.text.includes('VITE_SOMETHING_TOKEN'));
    expect(carrying.map((file) => file.path)).toEqual([]);
    // The named settings still reach the bundle.
    expect(files.some((file) => file.text.includes(SANDBOX.VITE_API_BASE_URL!))).toBe(true);
  });

  it("the browser tests' build keeps its hooks", async () => {
    const { js } = await build('e2e');
    expect(HOOK_MARKS.filter((mark) => js.includes(mark))).toEqual(HOOK_MARKS);
  });

  it('a release build under any mode name stops at a missing setting, naming it', async () => {
    const { VITE_SIGN_SALT: _, ...withoutSalt } = SANDBOX;
    const failed = await build('release', withoutSalt).then(
      () => '',
      (error: { stderr?: string }) => error.stderr ?? String(error),
    );
    expect(failed).toContain('Missing setting VITE_SIGN_SALT');
  });
});
