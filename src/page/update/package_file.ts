import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../../platform/base64';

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

/** A package file being written as its bytes arrive. */
export interface PackageSink {
  write(bytes: Uint8Array): Promise<void>;
  /** Writes what is left and gives the file's path. */
  finish(): Promise<string>;
  /** Removes what was written of an attempt that failed. */
  discard(): Promise<void>;
}

/**
 * Opens the package's file in the "apk" folder (replacing a file of that name); no more than one
 * slice of it is held at a time. A phone's file layer appends each slice to the file on disk. The
 * browser's layer keeps a file as one stored entry and would rewrite it whole on every append, so
 * there the slices go into a Blob (which the browser keeps outside the page's memory) that is
 * stored once, when the package is complete.
 */
export async function openPackage(
  name: string,
  appendable: boolean = Capacitor.isNativePlatform(),
): Promise<PackageSink> {
  const path = `${APK_FOLDER}/${name}`;
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  let stored = new Blob([]);
  /** Whether the file exists: after the first slice on a phone, after `finish` in a browser. */
  let written = false;
  const flush = async () => {
    if (pendingBytes === 0 && (written || !appendable)) return;
    const slice = join(pending, pendingBytes);
    pending = [];
    pendingBytes = 0;
    if (!appendable) {
      stored = new Blob([stored, slice as Uint8Array<ArrayBuffer>]);
      return;
    }
    const data = bytesToBase64(slice);
    if (written) await Filesystem.appendFile({ path, directory: Directory.Cache, data });
    else await Filesystem.writeFile({ path, directory: Directory.Cache, data });
    written = true;
  };
  return {
    async write(bytes) {
      for (let at = 0; at < bytes.length; ) {
        const piece = bytes.subarray(at, at + SLICE_BYTES - pendingBytes);
        pending.push(piece);
        pendingBytes += piece.length;
        at += piece.length;
        if (pendingBytes === SLICE_BYTES) await flush();
      }
    },
    async finish() {
      await flush();
      if (!appendable) {
        await Filesystem.writeFile({ path, directory: Directory.Cache, data: stored });
        written = true;
      }
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
      return filePath(uri);
    },
    async discard() {
      pending = [];
      pendingBytes = 0;
      stored = new Blob([]);
      if (written) await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
    },
  };
}

function join(pieces: Uint8Array[], length: number): Uint8Array {
  if (pieces.length === 1) return pieces[0]!;
  const whole = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.length;
  }
  return whole;
}

/** The installer wants a plain path: "file:///data/x/cache/apk/a.apk" becomes "/data/x/cache/apk/a.apk". */
export function filePath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}
