import type { Failure } from '../net/ask';
import { toast } from './toast';

/**
 * How a failed call reaches the member: a refusal shows the server's own text as a toast (an empty
 * one too, unless `onlyWithText`: some screens show nothing when the server gave no text); a
 * transport failure or an unreadable answer shows `otherwise` where the screen has such a text, else
 * nothing, and the screen stays as it was.
 */
export function toastFailure(failure: Failure, { onlyWithText = false, otherwise = '' } = {}): void {
  if (failure.kind !== 'refused') {
    if (otherwise !== '') toast(otherwise);
    return;
  }
  if (onlyWithText && failure.text === '') return;
  toast(failure.text);
}
