// The order pages' and coupon tickets' pictures: order states, the delivery pin, the flower of "pv", the coupon stamps.
import { ACCENT } from './shell.mjs';

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const WHITE_LINE = 'fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';

// A stamp: a double ring around a short word, tilted as if pressed by hand.
const stamp = (word, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><g transform="rotate(-18 50 50)" fill="none" stroke="${color}">` +
  '<circle cx="50" cy="50" r="44" stroke-width="4"/><circle cx="50" cy="50" r="36" stroke-width="1.5"/>' +
  `<text x="50" y="59" text-anchor="middle" font-size="24" font-weight="700" fill="${color}" stroke="none" font-family="Noto Sans CJK SC, sans-serif">${word}</text>` +
  '</g></svg>';

const PETALS = [0, 72, 144, 216, 288]
  .map((a) => `<ellipse cx="12" cy="6.5" rx="3.4" ry="5" fill="${ACCENT}" transform="rotate(${a} 12 12)"/>`)
  .join('');

export const PICTURES = {
  // Waiting for payment: a clock.
  order_dzf: [svg(`<circle cx="12" cy="12" r="9" ${WHITE_LINE}/><path d="M12 7v5l3.5 2" ${WHITE_LINE}/>`), 72],
  // Paid: a ticked circle.
  order_finish: [svg(`<circle cx="12" cy="12" r="9" ${WHITE_LINE}/><path d="m7.5 12.5 3 3 6-6.5" ${WHITE_LINE}/>`), 72],
  // Cancelled: a crossed circle.
  order_cancel: [svg(`<circle cx="12" cy="12" r="9" ${WHITE_LINE}/><path d="m9 9 6 6M15 9l-6 6" ${WHITE_LINE}/>`), 72],
  order_location: [
    svg(
      `<path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12Z" fill="${ACCENT}"/><circle cx="12" cy="10" r="2.6" fill="#fff"/>`,
    ),
    72,
  ],
  flower: [svg(`${PETALS}<circle cx="12" cy="12" r="2.8" fill="#FFD23F"/>`), 48],
  coupon_is_out_of_date: [stamp('已过期', '#B0B0B0'), 132],
  coupon_is_used: [stamp('已使用', '#E0A050'), 132],
};
