/**
 * Why a call gave nothing to use: no answer came (`transport`: no connection, a time-out, an HTTP
 * error), the answer could not be read (`unreadable`: not a JSON object, a value of the wrong JSON
 * type), or the server said no (`refused`, with its failure text, "" when it gave none).
 */
export type Failure =
  | { readonly kind: 'transport' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'refused'; readonly text: string };

/** The text a failure shows the member: a refusal's own text; nothing for the other two. */
export function failureNote(failure: Failure): string | null {
  return failure.kind === 'refused' && failure.text !== '' ? failure.text : null;
}
