import { registerPlugin } from '@capacitor/core';
import { DiallerWeb } from './dialler_web';

// Opens "tel:" addresses in the phone's dialler, after asking whether anything can open them.

export interface DiallerPlugin {
  canOpen(options: { url: string }): Promise<{ value: boolean }>;
  open(options: { url: string }): Promise<void>;
}

export const diallerWeb = new DiallerWeb();

export const Dialler = registerPlugin<DiallerPlugin>('Dialler', { web: () => diallerWeb });

if (__DEV_TOOLS__) {
  // Browser tests read the dialled addresses and choose whether a dialler exists.
  Object.assign(window, { __dialler: diallerWeb });
}

/** Dials the address when the platform can open it; false when it cannot. */
export async function dial(url: string): Promise<boolean> {
  if (!(await Dialler.canOpen({ url })).value) return false;
  await Dialler.open({ url });
  return true;
}
