import { Preferences } from '@capacitor/preferences';

// The plain key-value store of the phone host (localStorage on the web). Values are kept as JSON so a
// boolean comes back as a boolean and a text as a text.

export type PreferenceValue = string | boolean;

export async function setText(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value: JSON.stringify(value) });
}

export async function setBool(key: string, value: boolean): Promise<void> {
  await Preferences.set({ key, value: JSON.stringify(value) });
}

/** The stored text or boolean; null when nothing is stored or the stored value cannot be read back. */
export async function get(key: string): Promise<PreferenceValue | null> {
  const { value } = await Preferences.get({ key });
  return decode(value);
}

/** Whether `get` would yield a value: an unreadable entry counts as absent. */
export async function has(key: string): Promise<boolean> {
  return (await get(key)) !== null;
}

function decode(raw: string | null): PreferenceValue | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}
