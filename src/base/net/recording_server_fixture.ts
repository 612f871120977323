import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server on loopback for the network tests: records every raw request and answers
// by path with what the test asks for.

export interface RecordedRequest {
  method: string;
  /** The raw request target, exactly as it came over the wire. */
  url: string;
  body: string;
  headers: IncomingMessage['headers'];
}

export interface Reply {
  status?: number;
  contentType?: string | null;
  body?: string;
  /** Never answer (for time-outs). */
  hang?: boolean;
  /** Send the head and this much of the body, then nothing more (for the receive time-out). */
  stallAfter?: string;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>/qv_portal/" */
  readonly base: string;
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** The reply for every path that starts with `pathPrefix` (after "/qv_portal/"); the latest match wins. */
  reply(pathPrefix: string, reply: Reply): void;
  reset(): void;
  close(): Promise<void>;
}

const DEFAULT_REPLY: Reply = { status: 200, contentType: 'application/json;charset=UTF-8', body: '{"success":"1"}' };

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let replies: { prefix: string; reply: Reply }[] = [];
  const hanging = new Set<ServerResponse>();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '';
      requests.push({
        method: req.method ?? '',
        url,
        body: Buffer.concat(chunks).toString('utf8'),
        headers: req.headers,
      });
      const path = url.replace(/^\/qv_portal\//, '');
      const match = [...replies].reverse().find((r) => path.startsWith(r.prefix));
      const reply = { ...DEFAULT_REPLY, ...match?.reply };
      if (reply.hang) {
        hanging.add(res);
        return;
      }
      const headers: Record<string, string> = {};
      if (reply.contentType) headers['content-type'] = reply.contentType;
      res.writeHead(reply.status ?? 200, headers);
      if (reply.stallAfter !== undefined) {
        res.write(reply.stallAfter);
        hanging.add(res);
        return;
      }
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    base: `${origin}/qv_portal/`,
    origin,
    requests,
    reply(prefix, reply) {
      replies.push({ prefix, reply });
    },
    reset() {
      requests.length = 0;
      replies = [];
    },
    close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
