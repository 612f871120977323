import type { Page } from '@playwright/test';

/**
 * Every content-policy violation the browser reports on the page, from its start: the events of documents
 * that run scripts, and the browser's own notice for any frame. Empty while the app keeps to its policy.
 */
export async function collectViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `[policy] ${event.effectiveDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  // The browser's own notice also covers frames that run no script (the server's HTML).
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[policy]') || text.includes('Content Security Policy')) seen.push(text);
  });
  return seen;
}
