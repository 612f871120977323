import { makeAutoObservable, observable } from 'mobx';
import type { AddressInfo } from '../../../model/address_info';
import type { City } from '../../../model/city';
import type { District } from '../../../model/district';
import type { Province } from '../../../model/province';
import { hasNoneBelow } from '../../../widget/select_area/select_area_rules';

export class AddressManagerState {
  /** The address being changed; null for a new one. */
  addressInfo: AddressInfo | null = null;
  name = '';
  mobile = '';
  /** The landline (optional). */
  tel = '';
  /** The street address. */
  address = '';
  /** Province, city and district names joined without separator. */
  area = '';
  isDefault = false;
  /** All required input is present: enables "save". */
  canSave = false;
  province: Province | null = null;
  city: City | null = null;
  district: District | null = null;
  /** The save request is running, or it succeeded and the page is about to leave. */
  isSaving = false;

  constructor() {
    makeAutoObservable(this, {
      addressInfo: observable.ref,
      province: observable.ref,
      city: observable.ref,
      district: observable.ref,
    });
  }
}

export interface SaveInput {
  name: string;
  mobile: string;
  address: string;
  province: Province | null;
  city: City | null;
  district: District | null;
}

/**
 * Name, an 11-character mobile number, the street and the area down to its last level: province,
 * city and district, or province and city where the city has no districts (the picker completes
 * such a choice without one). Landline and default do not count.
 */
export function canSave(input: SaveInput): boolean {
  return (
    input.name !== '' &&
    input.mobile.length === 11 &&
    input.address !== '' &&
    input.province !== null &&
    input.city !== null &&
    (input.district !== null || hasNoneBelow(input.city.jalDistricts))
  );
}
