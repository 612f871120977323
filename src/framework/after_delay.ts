/**
 * Resolves after `ms` whatever the member does meanwhile: the delay belongs to the app, not to
 * the page that asked for it. For a step that tells the app that server state changed (an event,
 * a hold to give back) or completes what the server already did; its navigation still asks
 * whether its page is open (`whenOnTop`). A step that only moves or redraws its own page uses its
 * controller's `later` or `wait`, which end with the page.
 */
export function afterDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
