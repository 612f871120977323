import { dialer } from '../../platform/dialer';

/** Rings `number` in the phone's dialler at once, when the platform can open a "tel:" address. */
export async function launchPhone(number: string): Promise<void> {
  const address = `tel:${number}`;
  if (await dialer.canOpen(address).catch(() => false)) await dialer.open(address).catch(() => undefined);
}
