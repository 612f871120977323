// The withdrawal page's picture: a bank building, where the money goes.
import { ACCENT } from './shell.mjs';

/**
 * White lines without a ground of their own: they show only because the picture below paints its
 * accent tile first and puts this body on top.
 */
const BANK =
  '<path d="M2.5 9 12 3.5 21.5 9Z" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>' +
  '<path d="M5.5 11v6M9.8 11v6M14.2 11v6M18.5 11v6" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>' +
  '<path d="M3 19.5h18" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>';

export const PICTURES = {
  bank_logo: [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="5" fill="${ACCENT}"/>${BANK}</svg>`,
    66,
  ],
};
