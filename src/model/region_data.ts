import { defineRecord, text } from './json_record';

/** Version of the province, city and district tree; equal versions mean the cached tree is current. */
export const RegionData = defineRecord('RegionData', { version: text() });
export type RegionData = ReturnType<typeof RegionData.create>;
