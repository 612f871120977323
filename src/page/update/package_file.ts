import { Directory, Filesystem } from '@capacitor/filesystem';

// The update package goes to the platform's temporary folder (the app's cache directory) under
// "apk". A browser has no such folder: the same calls reach the plugin's web layer, which keeps the
// files in IndexedDB and names them "/CACHE/apk/<name>", so the path handed on is still honest.

export const APK_FOLDER = 'apk';
// Each slice crosses the native bridge as one Base64 message; a whole package at once would not fit well.
const SLICE_BYTES = 512 * 1024;

/** Creates the "apk" folder with any missing parents; an existing folder is kept. */
export async function prepareApkFolder(): Promise<void> {
  try {
    await Filesystem.mkdir({ path: APK_FOLDER, directory: Directory.Cache, recursive: true });
  } catch (error) {
    // Every platform refuses to create a folder that is already there; only a folder may stand in its place.
    const existing = await Filesystem.stat({ path: APK_FOLDER, directory: Directory.Cache }).catch(() => null);
    if (existing?.type !== 'directory') throw error;
  }
}

/** Writes the package into the "apk" folder (replacing a file of that name) and gives its path. */
export async function writePackage(name: string, bytes: Uint8Array): Promise<string> {
  const path = `${APK_FOLDER}/${name}`;
  await Filesystem.writeFile({ path, directory: Directory.Cache, data: toBase64(bytes.subarray(0, SLICE_BYTES)) });
  for (let at = SLICE_BYTES; at < bytes.length; at += SLICE_BYTES) {
    await Filesystem.appendFile({
      path,
      directory: Directory.Cache,
      data: toBase64(bytes.subarray(at, at + SLICE_BYTES)),
    });
  }
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
  return filePath(uri);
}

/** The installer wants a plain path: "file:///data/x/cache/apk/a.apk" becomes "/data/x/cache/apk/a.apk". */
export function filePath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // String.fromCharCode takes its arguments on the stack, so the bytes go in small runs.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}
