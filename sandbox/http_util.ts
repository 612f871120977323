// Small helpers around node:http: reading bodies, writing answers, loopback CORS.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Json } from './envelope';

export const MAX_BODY_BYTES = 8 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  override name = 'BodyTooLargeError';
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end and dropped, so that the refusal can still be answered.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new BodyTooLargeError('body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Lets the app's dev server and preview (any loopback port) call the sandbox from a browser. */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  return true;
}

export function sendJson(res: ServerResponse, status: number, body: Json): void {
  const text = Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': text.length });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  const bytes = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': bytes.length });
  res.end(bytes);
}

export interface BinaryOptions {
  type: string;
  etag?: string;
  disposition?: string;
}

/** Sends bytes with their length; pictures revalidate by ETag so that the app's own cache is what keeps them. */
export function sendBinary(req: IncomingMessage, res: ServerResponse, bytes: Buffer, options: BinaryOptions): void {
  const headers: Record<string, string | number> = { 'Content-Type': options.type, 'Cache-Control': 'no-cache' };
  if (options.etag) {
    headers.ETag = options.etag;
    if (req.headers['if-none-match'] === options.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
  }
  if (options.disposition) headers['Content-Disposition'] = options.disposition;
  headers['Content-Length'] = bytes.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

const ENDLESS_PIECE = Buffer.alloc(64 * 1024, 7);

/** A body without length that starts with `head` and goes on until the client hangs up. */
export function sendEndless(res: ServerResponse, head: Buffer, type: string): void {
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.write(head);
  const more = () => {
    while (!res.destroyed && res.write(ENDLESS_PIECE)) {
      // Until the socket's buffer is full; then wait for it to drain.
    }
  };
  res.on('drain', more);
  more();
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
