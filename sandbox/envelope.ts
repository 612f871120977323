// Answer envelopes of the operator API and the error that a handler throws to refuse a request.

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * Where an endpoint's answer puts its failure text: most under "resultMessage"; the generated
 * envelopes (cart, orders, notices, order types, version) and the answers whose "resultMessage"
 * is always read as a list carry it under "message", so a refusal never breaks their reading.
 */
export type Family = 'result' | 'message';

/** A refusal of the request with the text the member sees. */
export class ApiError extends Error {
  override name = 'ApiError';
}

export function failure(family: Family, message?: string): JsonObject {
  if (message === undefined) return { success: '0' };
  return family === 'message' ? { success: '0', message } : { success: '0', resultMessage: message };
}

/** A success whose payload stands under "resultMessage". */
export function okResult(payload: Json): JsonObject {
  return { success: '1', resultMessage: payload };
}

/** A success of the generated envelopes: "message" plus the payload under "resultMessage". */
export function okMessage(payload: Json): JsonObject {
  return { success: '1', message: '', resultMessage: payload };
}

/** A success whose payload stands under "data". */
export function okData(payload: Json): JsonObject {
  return { success: '1', data: payload };
}
