import { addressManagerTool } from '../../../base/tools/address_manager_tool';
import type { VipInfo } from '../../../model/vip_info';

/** Hides all but the last four characters of a card or identity number. */
export function maskNumber(text: string | null): string {
  const chars = Array.from(text ?? '');
  const shown = Math.max(chars.length - 4, 0);
  return '*'.repeat(shown) + chars.slice(shown).join('');
}

/** The branch's province name followed by its city name; a part not found in the area tree is empty. */
export function bankAreaText(vip: VipInfo | null): string {
  const province = addressManagerTool.getProvince(vip?.bankProvince ?? null);
  const city = province ? addressManagerTool.getCity(province, vip?.bankCity ?? null) : null;
  return `${province?.stateProvinceName ?? ''}${city?.cityName ?? ''}`;
}
