import type { Failure } from '../net/ask';
import { toast } from './toast';

/**
 * How a failed call reaches the member: a refusal shows the server's own text as a toast (an empty
 * one too, unless `onlyWithText`: some screens show nothing when the server gave no text); a
 * transport failure or an unreadable answer shows nothing, and the screen stays as it was.
 */
export function toastFailure(failure: Failure, { onlyWithText = false } = {}): void {
  if (failure.kind !== 'refused') return;
  if (onlyWithText && failure.text === '') return;
  toast(failure.text);
}
