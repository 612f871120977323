/*
 * Writes packages through the real sink and the Filesystem plugin, then checks the outcome with
 * the plugin's own stat and readFile. Both storage modes are forced through the `appendable`
 * argument, so neither depends on the platform running the tests. The cases share one cache
 * folder, so those that need it prepare it first, and the one that blocks it with a file clears up
 * afterwards.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { filePath, openPackage, prepareApkFolder } from './package_file';

describe('package file in the temporary folder', () => {
  const readBack = async (path: string) => {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    return Uint8Array.from(atob(data as string), (c) => c.charCodeAt(0));
  };

  it.each([
    ['a phone appends it slice by slice', true],
    ['a browser stores it once, as one Blob', false],
  ])(
    'keeps an existing folder and writes a package of several slices whole (%s), replacing an earlier one',
    async (_, appendable) => {
      await prepareApkFolder();
      // The second call meets the folder made by the first and must resolve all the same.
      await prepareApkFolder();
      // Two full slices of 524,288 bytes and a rest of 251,424, which only finish() flushes.
      const bytes = Uint8Array.from({ length: 1_300_000 }, (_, i) => (i * 31) % 256);
      // If the second sink appended to this file instead of replacing it, ten extra bytes would
      // break the size check.
      const earlier = await openPackage('a.apk', appendable);
      await earlier.write(new Uint8Array(10));
      await earlier.finish();
      const sink = await openPackage('a.apk', appendable);
      // Uneven pieces, as a network delivers them, across the slice boundaries.
      for (let at = 0; at < bytes.length; at += 300_001) await sink.write(bytes.subarray(at, at + 300_001));
      expect(await sink.finish()).toBe('/CACHE/apk/a.apk');
      const { size } = await Filesystem.stat({ path: 'apk/a.apk', directory: Directory.Cache });
      // When appending, the stored file is Base64 text and its size counts characters: 1,300,000
      // bytes give 433,334 groups of four, 1,733,336 in all.
      expect(size).toBe(appendable ? Math.ceil(bytes.length / 3) * 4 : bytes.length);
      // The unit tests' stand-in database keeps no Blob whole; the browser tests read the stored Blob back.
      if (appendable) expect(await readBack('apk/a.apk')).toEqual(bytes);
    },
  );

  it.each([true, false])('removes what a failed attempt wrote (appending: %s)', async (appendable) => {
    await prepareApkFolder();
    const sink = await openPackage('b.apk', appendable);
    // More than one slice, so in appending mode a file already exists when discard() runs; in Blob
    // mode nothing is stored before finish().
    await sink.write(new Uint8Array(600_000));
    await sink.discard();
    await expect(Filesystem.stat({ path: 'apk/b.apk', directory: Directory.Cache })).rejects.toThrow();
  });

  it('refuses a file standing where the folder should be', async () => {
    // The folder left by earlier cases has to go first, or the file could not take its name.
    await Filesystem.rmdir({ path: 'apk', directory: Directory.Cache, recursive: true }).catch(() => {});
    await Filesystem.writeFile({ path: 'apk', directory: Directory.Cache, data: 'QQ==' });
    await expect(prepareApkFolder()).rejects.toThrow();
    await Filesystem.deleteFile({ path: 'apk', directory: Directory.Cache });
  });

  it.each([
    ['file:///data/user/0/app/cache/apk/a.apk', '/data/user/0/app/cache/apk/a.apk'],
    ['file:///var/mobile/Caches/apk/my%20app.apk', '/var/mobile/Caches/apk/my app.apk'],
    ['/CACHE/apk/a.apk', '/CACHE/apk/a.apk'],
  ])('%s is handed on as %s', (uri, path) => {
    expect(filePath(uri)).toBe(path);
  });
});
