import { dial } from '../../platform/dialler';

/** Rings `number` in the phone's dialler at once; a phone that cannot open a "tel:" address does nothing. */
export async function launchPhone(number: string): Promise<void> {
  await dial(`tel:${number}`).catch(() => false);
}
