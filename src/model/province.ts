import { matchAreaId } from './area_id';
import { City } from './city';
import { defineRecord, int, list, record, text } from './json_record';

const ProvinceRecord = defineRecord('Province', {
  stateProvinceId: int(),
  stateProvinceName: text(),
  stateProvinceCode: text(),
  jalCities: list(record(City)),
});
export type Province = ReturnType<typeof ProvinceRecord.create>;

/** The top level of the area tree; the whole tree written with `toJson` is the cached area value. */
export const Province = Object.assign(ProvinceRecord, {
  /** The first province of `provinces` whose id, written in decimal, is `id`. */
  find(provinces: readonly (Province | null)[] | null, id: string | null): Province | null {
    return matchAreaId(provinces, id, (p) => p.stateProvinceId);
  },
  /** The first of the province's cities whose id, written in decimal, is `id`. */
  findCity(province: Province | null, id: string | null): City | null {
    return matchAreaId(province?.jalCities, id, (c) => c.cityId);
  },
});
