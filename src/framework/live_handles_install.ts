import { LiveHandles } from './live_handles';

// The entry imports this first, so the timers and listeners of every later module are seen.
// Production builds drop it whole.

/** The app's record of live timers and listeners in test builds; null in production. */
export const liveHandles: LiveHandles | null = __DEV_TOOLS__ ? new LiveHandles(window) : null;
