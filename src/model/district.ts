import { defineRecord, int, text } from './json_record';

/** A district of the area tree. */
export const District = defineRecord('District', {
  districtCode: text(),
  postalcode: text(),
  districtName: text(),
  districtId: int(),
});
export type District = ReturnType<typeof District.create>;
