// The address and order-confirmation pictures (the location pin is the order pages' one): the picker's close icon, the
// default marker, the edit pencil and the delete bin (the list tints the last three in the accent colour).
import { GREY } from './shell.mjs';

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

export const PICTURES = {
  close: [
    svg(`<path d="m6 6 12 12M18 6 6 18" fill="none" stroke="${GREY}" stroke-width="2" stroke-linecap="round"/>`),
    66,
  ],
  // Drawn black: the list tints it.
  checked: [
    svg(
      '<circle cx="12" cy="12" r="10" fill="#000"/>' +
        '<path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
    54,
  ],
  alter: [
    svg(
      '<path d="M4 20h4L19 9l-4-4L4 16Z" fill="none" stroke="#000" stroke-width="1.8" stroke-linejoin="round"/>' +
        '<path d="m13 7 4 4" fill="none" stroke="#000" stroke-width="1.8"/>',
    ),
    42,
  ],
  delete: [
    svg(
      '<path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6.5M14 10v6.5" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
    54,
  ],
};
