// The message centre's and notice list's pictures: the notices entry, the row arrow, read and unread notices.
import { ACCENT, GREY } from './shell.mjs';

/**
 * The root sets only the box, so a shape inherits no colour or line style from it. Each shape has
 * to carry its own fill and stroke, or SVG fills it solid black.
 */
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

// A loudspeaker: the notices are the operator's announcements.
const SPEAKER =
  '<path d="M6 9.5h2.5L14 6v12l-5.5-3.5H6a1 1 0 0 1-1-1v-3a1 1 0 0 1 1-1Z" fill="#fff"/>' +
  '<path d="M16.5 9.5a3.5 3.5 0 0 1 0 5M18.5 7.5a6.5 6.5 0 0 1 0 9" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>';
const ENVELOPE = (color) =>
  `<rect x="3" y="5.5" width="18" height="13" rx="2" fill="none" stroke="${color}" stroke-width="1.8"/>` +
  `<path d="m3.8 7 8.2 6 8.2-6" fill="none" stroke="${color}" stroke-width="1.8" stroke-linejoin="round"/>`;
const OPEN_ENVELOPE =
  `<path d="M3 10.5 12 4l9 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19Z" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linejoin="round"/>` +
  `<path d="m3.5 11 8.5 5.5 8.5-5.5" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linejoin="round"/>`;

/**
 * Later shapes paint over earlier ones, so the accent tile comes before the white loudspeaker and
 * the red dot after the envelope. The dot spans 16.5 to 22.5 across and 2.5 to 8.5 down: it covers
 * the envelope's corner near 21, 5.5 and still stays inside the 24 box.
 */
export const PICTURES = {
  message_enter_gg: [svg(`<rect x="0" y="0" width="24" height="24" rx="6" fill="${ACCENT}"/>${SPEAKER}`), 132],
  arrow_right: [
    svg(
      `<path d="m9 4 8 8-8 8" fill="none" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    36,
  ],
  msg_unread: [svg(`${ENVELOPE(ACCENT)}<circle cx="19.5" cy="5.5" r="3" fill="#F03C3C"/>`), 90],
  msg_is_read: [svg(OPEN_ENVELOPE), 90],
};
