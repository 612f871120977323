/** Bytes per piece handed to `String.fromCharCode`: spreading a whole picture would overflow the call stack. */
const CHUNK = 0x8000;

/** Standard Base64 (with "=" padding) of the bytes, built piece by piece. */
export function bytesToBase64(bytes: Uint8Array): string {
  const pieces: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    pieces.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK)));
  }
  return btoa(pieces.join(''));
}
