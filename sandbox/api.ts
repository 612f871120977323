// How an endpoint of the operator API is declared, and the checks every member endpoint shares.
import { ApiError, type Family, type JsonObject } from './envelope';
import type { Member } from './model';
import type { SandboxState } from './state';

export interface RequestContext {
  state: SandboxState;
  /** The endpoint path below "/qv_portal/", without its query. */
  path: string;
  query: URLSearchParams;
  body: string;
  /** The sandbox's own origin, for absolute links in answers. */
  base: string;
  salt: string;
  now: number;
}

/**
 * Tells where a route takes its session from: the query, the JSON body, or nowhere required, in
 * which case the handler must cope with a null member.
 */
export type Access = 'member' | 'body' | 'public';

export interface Route {
  method: 'GET' | 'POST';
  family: Family;
  access: Access;
  run(ctx: RequestContext, member: Member | null, body: JsonObject | null): JsonObject;
}

export const SESSION_MISSING = '请先登录';
export const SESSION_INVALID = '登录已失效，请重新登录';

/**
 * The handler passed in can rely on a member: a null one is answered with the sign-in error before
 * it runs.
 */
export function memberRoute(family: Family, run: (ctx: RequestContext, member: Member) => JsonObject): Route {
  return { method: 'GET', family, access: 'member', run: (ctx, member) => run(ctx, mustHave(member)) };
}

export function publicRoute(family: Family, run: (ctx: RequestContext, member: Member | null) => JsonObject): Route {
  return { method: 'GET', family, access: 'public', run: (ctx, member) => run(ctx, member) };
}

/** A POST whose JSON body carries "token" and "userId" itself. */
export function bodyRoute(
  family: Family,
  run: (ctx: RequestContext, member: Member, body: JsonObject) => JsonObject,
): Route {
  return {
    method: 'POST',
    family,
    access: 'body',
    // A missing body becomes an empty object, so the handler's own field checks answer it instead
    // of a failed destructuring.
    run: (ctx, member, body) => run(ctx, mustHave(member), body ?? {}),
  };
}

function mustHave(member: Member | null): Member {
  if (!member) throw new ApiError(SESSION_MISSING);
  return member;
}

/** The session query text: "userId", "token" and "userCode" must name one open session of one member. */
export function sessionFromQuery(state: SandboxState, query: URLSearchParams): Member {
  const token = query.get('token') ?? '';
  const userId = query.get('userId') ?? '';
  const userCode = query.get('userCode') ?? '';
  if (token === '') throw new ApiError(SESSION_MISSING);
  const member = state.memberOfToken(token);
  // An id that is absent was read as empty text above, so it fails here like a wrong one.
  if (!member || member.userId !== userId || member.userId !== userCode) throw new ApiError(SESSION_INVALID);
  return member;
}

/**
 * Body values are untyped JSON: the token must be a non-empty string, and a `userId` sent as a
 * number does not match. Unlike the query form, no "userCode" is needed.
 */
export function sessionFromBody(state: SandboxState, body: JsonObject): Member {
  const { token, userId } = body;
  if (typeof token !== 'string' || token === '') throw new ApiError(SESSION_MISSING);
  const member = state.memberOfToken(token);
  if (!member || member.userId !== userId) throw new ApiError(SESSION_INVALID);
  return member;
}

/**
 * Null means the key is absent; a key sent without a value gives empty text.
 */
export function text(ctx: RequestContext, key: string): string | null {
  return ctx.query.get(key);
}

/**
 * Accepts "-5" but not "", "+5" or "1.5". Twelve digits at most keep the number exact.
 */
export function requireInt(ctx: RequestContext, key: string, message: string): number {
  const value = ctx.query.get(key);
  if (value === null || !/^-?\d{1,12}$/.test(value)) throw new ApiError(message);
  return Number(value);
}

export const PAGE_ERROR = '分页参数错误';

/** pageNum from 1, pageSize 1 to 100. */
export function paging(ctx: RequestContext): { pageNum: number; pageSize: number } {
  const pageNum = requireInt(ctx, 'pageNum', PAGE_ERROR);
  const pageSize = requireInt(ctx, 'pageSize', PAGE_ERROR);
  if (pageNum < 1 || pageSize < 1 || pageSize > 100) throw new ApiError(PAGE_ERROR);
  return { pageNum, pageSize };
}

/**
 * Pages count from 1. With 46 items and a size of 20, page 3 slices 40 to 60 and gives 6 items;
 * page 4 gives an empty array, not an error.
 */
export function pageOf<T>(items: T[], pageNum: number, pageSize: number): T[] {
  return items.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}
