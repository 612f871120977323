import { matchAreaId } from './area_id';
import { District } from './district';
import { defineRecord, int, list, record, text } from './json_record';

const CityRecord = defineRecord('City', {
  cityCode: text(),
  jalDistricts: list(record(District)),
  cityName: text(),
  cityId: int(),
});
export type City = ReturnType<typeof CityRecord.create>;

/** A city of the area tree with its districts. */
export const City = Object.assign(CityRecord, {
  /** The first of the city's districts whose id, written in decimal, is `id`. */
  findDistrict(city: City | null, id: string | null): District | null {
    return matchAreaId(city?.jalDistricts, id, (d) => d.districtId);
  },
});
