import { defineRecord, list, text } from './json_record';

/** One carrier's parcels of an order. */
export const ExpressInfo = defineRecord('ExpressInfo', {
  /** The carrier's name. */
  name: text(),
  /** Tracking numbers. */
  postid: list(text()),
  /** The carrier's code for the tracking page. */
  type: text(),
});
export type ExpressInfo = ReturnType<typeof ExpressInfo.create>;
