import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The layers of src/, lowest first. A file may import from its own layer and from those below it,
// never from one above: the host's facilities know nothing of screens, the records nothing of the
// texts or the network, the shared widgets nothing of the pages.
//   settings   config.ts, settings.ts and what builds from them (read by everything)
//   platform   the phone host's facilities with their web layer
//   framework  navigator, registry, event bus, loads and sends
//   model      the wire records, envelopes and events
//   base       session store, preferences, network, translations, theme, route names, tools
//   session    opening and closing the session, the route check
//   widget     pieces that more than one screen uses
//   page       the screens (page/common/ too)
//   app        the route table, the application root, the entry point
// src/test/ holds the unit tests' shared set-up: only tests import it, and it may import any layer.
const LAYERS: readonly (readonly [string, readonly string[]])[] = [
  ['settings', ['config.ts', 'settings.ts', 'build_flavour.ts', 'content_policy.ts']],
  ['platform', ['platform/']],
  ['framework', ['framework/']],
  ['model', ['model/']],
  ['base', ['base/']],
  ['session', ['session/']],
  ['widget', ['widget/']],
  ['page', ['page/']],
  ['app', ['route_table.ts', 'route_pages.ts', 'app.tsx', 'main.tsx', 'vite-env.d.ts', 'layers.test.ts']],
];
const TEST_HELPERS = 'test/';

const SRC = resolve(__dirname);
const SOURCE = /\.(ts|tsx)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) ? [relative(SRC, path)] : [];
  });
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.startsWith(TEST_HELPERS);

// A test takes the layer of what it tests.
const bare = (path: string) => path.replace(/(\.test|\.d)?\.tsx?$/, '');

/** The layer's rank of a file under src/ (a folder or one file), or undefined when none holds it. */
function rankOf(file: string): number | undefined {
  const rank = LAYERS.findIndex(([, places]) =>
    places.some((place) => (place.endsWith('/') ? file.startsWith(place) : bare(file) === bare(place))),
  );
  return rank < 0 ? undefined : rank;
}

/** The files under src/ that a file imports (static, dynamic, type-only and re-exports). */
function importsOf(file: string): string[] {
  const info = ts.preProcessFile(readFileSync(join(SRC, file), 'utf8'), true, true);
  return info.importedFiles
    .map(({ fileName }) => fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => relative(SRC, resolve(SRC, dirname(file), name)))
    .filter((target) => !target.startsWith('..'));
}

const files = sourceFiles(SRC);
const arrows = files.flatMap((file) => importsOf(file).map((target) => ({ file, target })));

/** What an arrow breaks, or null when it keeps to the layers. */
function breach({ file, target }: { file: string; target: string }): string | null {
  if (target.startsWith(TEST_HELPERS))
    return isTest(file) ? null : `${file} -> ${target}: the shipped app imports test set-up`;
  if (file.startsWith(TEST_HELPERS)) return null;
  const from = rankOf(file);
  const to = rankOf(target);
  if (from === undefined || to === undefined || to <= from) return null;
  return `${file} -> ${target}: ${LAYERS[from]?.[0]} imports ${LAYERS[to]?.[0]}`;
}

describe('the layers of src/', () => {
  it('hold every source file', () => {
    expect(files.filter((file) => !file.startsWith(TEST_HELPERS) && rankOf(file) === undefined)).toEqual([]);
  });

  it('are read from the real imports', () => {
    // A reader that finds nothing would pass every rule below.
    expect(arrows).toContainEqual({ file: 'page/login/login_logic.ts', target: 'framework/logic' });
    expect(arrows.some(({ file }) => file.endsWith('.tsx'))).toBe(true);
  });

  it('never import up a layer', () => {
    const breaches = arrows.map(breach).filter((text): text is string => text !== null);
    expect(breaches).toEqual([]);
  });

  it.each([
    ['model/x.ts', 'base/i18n', 'model imports base'],
    ['platform/x.ts', 'base/tools/base64', 'platform imports base'],
    ['widget/x.tsx', 'page/common/dialog/loading_dialog', 'widget imports page'],
    ['base/x.ts', 'test/setup', 'the shipped app imports test set-up'],
  ])('%s importing %s is refused (%s)', (file, target, why) => {
    expect(breach({ file, target })).toContain(why);
  });

  it.each([
    ['page/x.tsx', 'base/i18n'],
    ['base/x.ts', 'model/user_info'],
    ['model/x.ts', 'model/json_record'],
    ['page/x.test.tsx', 'test/navigator'],
    ['test/navigator.ts', 'page/main/main_logic'],
  ])('%s importing %s is allowed', (file, target) => {
    expect(breach({ file, target })).toBeNull();
  });
});
