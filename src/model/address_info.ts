import { City } from './city';
import { defineRecord, int, text } from './json_record';
import { Province } from './province';

const AddressInfoRecord = defineRecord('AddressInfo', {
  /** Consignee's name. */
  lastName: text(),
  /** Landline number. */
  phone: text(),
  /** City id. */
  city: text(),
  /** District id. */
  district: text(),
  /** Province id. */
  province: text(),
  postalcode: text(),
  /** Consignee's mobile number. */
  mobiletele: text(),
  /** Address id, sent back to change, delete or choose the address. */
  fabId: int(),
  /** "1" for the member's default address. */
  isDefault: text(),
  /** Street address within the district. */
  address: text(),
});
export type AddressInfo = ReturnType<typeof AddressInfoRecord.create>;

/** A delivery address; its area parts are ids into the area tree. */
export const AddressInfo = Object.assign(AddressInfoRecord, {
  /**
   * Province, city and district names and the street address in one line, without separators;
   * a part that cannot be named in `provinces` (the loaded area tree) is left out.
   */
  getAddressDetail(address: AddressInfo, provinces: readonly (Province | null)[] | null): string {
    const province = Province.find(provinces, address.province);
    const city = Province.findCity(province, address.city);
    const district = City.findDistrict(city, address.district);
    return [province?.stateProvinceName, city?.cityName, district?.districtName, address.address]
      .filter((part) => part != null)
      .join('');
  },
});
