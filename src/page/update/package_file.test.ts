/*
 * Runs the folder, write and path steps against the Filesystem plugin's web layer, so its
 * "/CACHE/apk/..." paths show up in the results. The tests share that one store and run in order,
 * which is why each must cope with what the one before left behind.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { filePath, prepareApkFolder, writePackage } from './package_file';

describe('package file in the temporary folder', () => {
  it('keeps an existing folder and writes a package of several slices whole, replacing an earlier one', async () => {
    await prepareApkFolder();
    await prepareApkFolder();
    // 530,000 bytes exceed the 524,288-byte slice by 5,712, so one write and one append are
    // needed. The 10-byte file written first would show up as extra leading bytes if the first
    // slice were appended instead of replacing it.
    const bytes = Uint8Array.from({ length: 530_000 }, (_, i) => (i * 31) % 256);
    await writePackage('a.apk', new Uint8Array(10));
    const path = await writePackage('a.apk', bytes);
    expect(path).toBe('/CACHE/apk/a.apk');
    const { data } = await Filesystem.readFile({ path: 'apk/a.apk', directory: Directory.Cache });
    const back = Uint8Array.from(atob(data as string), (c) => c.charCodeAt(0));
    expect(back).toEqual(bytes);
  });

  it('refuses a file standing where the folder should be', async () => {
    // The test above leaves a real folder here, which must go before a file can take its name; the
    // catch covers running this test alone.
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
