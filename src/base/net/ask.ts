import { RecordTypeError } from '../../model/json_record';
import type { Answer } from '../../model/response/answer';
import { RestAnswerError } from './retrofit/rest_client_impl';

/**
 * Why a call gave nothing to use: no answer came (`transport`: no connection, a time-out, an HTTP
 * error), the answer could not be read (`unreadable`: not a JSON object, a value of the wrong JSON
 * type), or the server said no (`refused`, with its failure text, "" when it gave none).
 */
export type Failure =
  | { readonly kind: 'transport' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'refused'; readonly text: string };

export type Asked<A> = { readonly ok: true; readonly answer: A } | ({ readonly ok: false } & Failure);

function failedOn(error: unknown): Asked<never> {
  const unreadable = error instanceof RecordTypeError || error instanceof RestAnswerError;
  return { ok: false, kind: unreadable ? 'unreadable' : 'transport' };
}

/**
 * Sends one call, REST (rejects on a transport failure) or plain (resolves null then), and tells
 * what came of it; it never rejects. A success is an answer whose "success" is "1".
 */
export async function ask<A extends Answer>(send: () => Promise<A | null>): Promise<Asked<A>> {
  let answer: A | null;
  try {
    answer = await send();
  } catch (error) {
    return failedOn(error);
  }
  if (answer === null) return { ok: false, kind: 'transport' };
  if (!answer.isSuccess) return { ok: false, kind: 'refused', text: answer.failureText };
  return { ok: true, answer };
}

/**
 * Like `ask`, for the few screens that read an answer whatever its "success" says (a list the
 * server sends with a failure): only a transport failure or an unreadable answer fails it.
 */
export async function askAnyAnswer<A>(send: () => Promise<A | null>): Promise<Asked<A>> {
  let answer: A | null;
  try {
    answer = await send();
  } catch (error) {
    return failedOn(error);
  }
  return answer === null ? { ok: false, kind: 'transport' } : { ok: true, answer };
}
