// Messages between the page and the picture-cache worker.
import type { CacheRow } from './cache_policy';

/** What a load gives the view: the picture's bytes, "show the placeholder", or "let the browser fetch it". */
export type LoadAnswer = { kind: 'picture'; blob: Blob; cached: boolean } | { kind: 'failed' } | { kind: 'direct' };

/** Each operation with its arguments and its result. */
export interface CacheOps {
  load: { args: { url: string }; result: LoadAnswer };
  /** Keeps bytes the page fetched itself before the cache was ready. */
  keep: { args: { url: string; blob: Blob; contentType: string }; result: boolean };
  forget: { args: { url: string }; result: boolean };
  /** Marks a picture as one of a member's (an avatar), to be dropped with the member. */
  note: { args: { member: string; url: string }; result: boolean };
  /** Drops every picture marked for the member, and `urls`, from the bytes and the index. */
  dropMember: { args: { member: string; urls: string[] }; result: boolean };
  rows: { args: Record<string, never>; result: CacheRow[] };
}

export type CacheOp = keyof CacheOps;

export type CacheRequest = { [K in CacheOp]: { id: number; op: K } & CacheOps[K]['args'] }[CacheOp];

export type CacheMessage =
  | { kind: 'ready'; ok: true }
  | { kind: 'ready'; ok: false; reason: string }
  | { kind: 'reply'; id: number; value: CacheOps[CacheOp]['result'] }
  | { kind: 'error'; id: number; reason: string };
