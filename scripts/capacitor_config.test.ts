// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/**
 * The parent of this file's folder, so the paths below do not depend on the working directory.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

describe('the phone host configuration', () => {
  it('is type-checked with the rest of the project', () => {
    // JSON.parse accepts no comments or trailing commas, so tsconfig.json must stay plain JSON.
    const tsconfig = JSON.parse(readFileSync(resolve(ROOT, 'tsconfig.json'), 'utf8')) as { include: string[] };
    expect(tsconfig.include).toContain('capacitor.config.ts');
  });

  it('hands the hosts the folder that the build writes', async () => {
    const vite = await resolveConfig(
      { root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), logLevel: 'silent' },
      'build',
      'development',
    );
    expect(config.webDir).toBeDefined();
    // Both sides become absolute paths first, so `dist` and `./dist` under the same root count as
    // equal.
    expect(resolve(ROOT, config.webDir!)).toBe(resolve(vite.root, vite.build.outDir));
  });
});
