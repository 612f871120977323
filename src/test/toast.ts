import { vi } from 'vitest';

/** The toast that logic tests put in place of the app's: it records each text and shows nothing. */
export const toast = vi.fn<(text: string) => void>();
