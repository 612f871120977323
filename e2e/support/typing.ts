import type { Locator, Page } from '@playwright/test';

/** The pause between two keys, as a quick thumb on a phone keyboard. */
const KEY_DELAY_MS = 40;

/**
 * Types into a field one key at a time, as a member does: a field that drops or reverts
 * keystrokes shows it here, where `fill` would set the whole value at once and hide it.
 */
export async function typeLikeAPerson(field: Locator, text: string): Promise<void> {
  const input = await focusAtEnd(field);
  await input.pressSequentially(text, { delay: KEY_DELAY_MS });
}

/**
 * Enters text through an input method, as a Chinese keyboard does: the field first shows the
 * composition, which is then committed, so a field that reads only key events loses it.
 */
export async function composeText(page: Page, field: Locator, composing: string, committed: string): Promise<void> {
  await focusAtEnd(field);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', {
    text: composing,
    selectionStart: composing.length,
    selectionEnd: composing.length,
  });
  await cdp.send('Input.insertText', { text: committed });
  await cdp.detach();
}

/** Taps the field and puts the caret after what it holds, as a member adding to it would. */
async function focusAtEnd(field: Locator): Promise<Locator> {
  const input = await editable(field);
  await input.click();
  await input.press('End');
  return input;
}

/** The input or text area itself, whether the locator names it or the component around it. */
async function editable(field: Locator): Promise<Locator> {
  const tag = await field.evaluate((el) => el.tagName.toLowerCase());
  return tag === 'input' || tag === 'textarea' ? field : field.locator('input, textarea').first();
}
