import { defineRecord, text } from './json_record';

/** Extra rule lines of the withdrawal page (the page shows around1 first; the wire order is reversed). */
export const BalanceSiding = defineRecord('BalanceSiding', {
  around3: text(),
  around2: text(),
  around1: text(),
});
export type BalanceSiding = ReturnType<typeof BalanceSiding.create>;
