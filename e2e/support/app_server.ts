/*
 * Runs a loopback HTTP server over a directory of built files. A request's path is resolved to a
 * file under the root, read through a cache and answered with a type chosen by extension. The
 * caller gets the address once the port is bound, and calls close to release it.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { BUILT_SANDBOX_ORIGIN } from '../../scripts/e2e_settings.mjs';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};
const TEXT = new Set(['.html', '.htm', '.js', '.css', '.json']);

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the one test build of the app, with the sandbox origin it was built with replaced by this
 * worker's sandbox in every text file, so workers share the build but never a server.
 * Unknown paths get the page, as the app keeps its routes in memory.
 */
export async function startAppServer(dist: string, port: number, sandboxOrigin: string): Promise<AppServer> {
  const root = resolve(dist);
  // Holds promises, not finished buffers, so simultaneous requests for one file share a single
  // read. It belongs to one call because the rewritten bytes carry that call's origin.
  const files = new Map<string, Promise<Buffer>>();
  const load = (file: string) => {
    let body = files.get(file);
    if (!body) {
      body = readFile(file).then((bytes) =>
        TEXT.has(extname(file))
          ? Buffer.from(bytes.toString('utf8').replaceAll(BUILT_SANDBOX_ORIGIN, sandboxOrigin))
          : bytes,
      );
      files.set(file, body);
    }
    return body;
  };
  const server: Server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      const found = file.startsWith(root) && (await stat(file).catch(() => null))?.isFile();
      // A request for "/" also ends here, since the root is a directory and not a file.
      if (!found) file = join(root, 'index.html');
      const body = await load(file);
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      response.end(body);
    } catch (error) {
      // A malformed escape such as "/%zz" makes decodeURIComponent throw and is answered here.
      response.writeHead(500, { 'content-type': 'text/plain' });
      response.end(String(error));
    }
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  // With port 0 the system picks a free port, so the real one is read back.
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // close waits for open connections to end; cutting them lets its callback run promptly.
        server.closeAllConnections();
      }),
  };
}
