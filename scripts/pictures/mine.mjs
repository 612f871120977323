// The me tab's, the settings' and the sales pages' pictures: app logo, header icons, founder badge,
// order shortcuts, service cells and the level badges.
import { ACCENT } from './shell.mjs';

/**
 * Colour, line width and round ends sit on the root and are inherited, so the bodies below are
 * bare outlines without a colour of their own. The white default serves the gear and the bell; the
 * other icons pass ACCENT.
 */
const icon = (body, color = '#fff') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// A shopping bag with a "Q" on an accent square: the app's own mark.
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">' +
  `<rect width="120" height="120" rx="26" fill="${ACCENT}"/>` +
  '<path d="M30 44h60l-5 50H35Z" fill="#fff"/>' +
  '<path d="M45 44v-6a15 15 0 0 1 30 0v6" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>' +
  `<circle cx="60" cy="68" r="12" fill="none" stroke="${ACCENT}" stroke-width="6"/>` +
  `<path d="m66 74 8 8" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>` +
  '</svg>';

const GEAR =
  '<circle cx="12" cy="12" r="3"/><path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1Z"/>';
/**
 * The outline runs back to its start at 6, 9 without a closing Z; the second path is the clapper.
 */
const BELL = '<path d="M6 9a6 6 0 0 1 12 0c0 7 3 8 3 8H3s3-1 3-8"/><path d="M10.3 21a1.9 1.9 0 0 0 3.4 0"/>';

// A crown on a gold tag: the founder badge, 3:2 like its place in the header.
const FOUNDER =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24">' +
  '<rect x="1" y="2" width="34" height="20" rx="5" fill="#F6C343" stroke="#fff" stroke-width="1.5"/>' +
  '<path d="m9 16 -1.5-8 5 4 5.5-6 5.5 6 5-4-1.5 8Z" fill="#fff"/>' +
  '</svg>';

const WALLET_DUE = '<rect x="3" y="6" width="18" height="14" rx="2"/><path d="M3 10h18"/><path d="M7 15h4"/>';
/**
 * The same sheet outline as ALL_ORDERS, with a tick in place of the lines; change both together to
 * keep them matching.
 */
const PAID = '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="m8.5 12 2.5 2.5 4.5-5"/>';
const ALL_ORDERS = '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>';

const WALLET =
  '<path d="M3 7h15a3 3 0 0 1 3 3v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z"/><path d="M3 7l12-4v4"/><circle cx="16.5" cy="14" r="1.2"/>';
/**
 * The second friend is only the right-hand arcs of a head and a shoulder, so it seems to stand
 * behind the first.
 */
const FRIENDS =
  '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/><path d="M16 4.8a3.5 3.5 0 0 1 0 6.4M18.5 14.5c2 .8 3 2.7 3 5.5"/>';
/**
 * A QR code: three corner squares and loose modules in the fourth corner. The strokes of length
 * .01 are there for their round caps, which turn each into a dot as wide as the line.
 */
const PROMOTE =
  '<rect x="3" y="3" width="7" height="7" rx="1"/><rect x="14" y="3" width="7" height="7" rx="1"/><rect x="3" y="14" width="7" height="7" rx="1"/><path d="M14 14h3v3h-3zM20 14v.01M14 20h.01M17 20h4v-3"/>';
const BANK = '<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 10h19"/><path d="M6 15h3"/>';
const ADDRESS =
  '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z"/><circle cx="12" cy="9.5" r="2.5"/>';
/**
 * A headset: the band, two ear pieces and the microphone lead from the right one.
 */
const SERVICE =
  '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="2.5" y="13" width="4" height="6" rx="1.5"/><rect x="17.5" y="13" width="4" height="6" rx="1.5"/><path d="M19.5 19a4 4 0 0 1-4 3H13"/>';
const SHIELD = '<path d="M12 2.5 4 6v6c0 5 3.4 8.4 8 9.5 4.6-1.1 8-4.5 8-9.5V6Z"/><path d="m8.5 12 2.5 2.5 4.5-5"/>';

// The level badges: a ribbon with the level's number; level 0 is grey.
const LEVEL_COLOURS = ['#BBBBBB', '#8BC34A', '#4CAF50', '#26A69A', '#29B6F6', '#5C6BC0', '#AB47BC', '#EC407A', ACCENT];
/**
 * `n` picks the colour and is printed on the ribbon, so it has to be an index of LEVEL_COLOURS, 0
 * to 8: level(3) gives #26A69A with "V3", and level(8) gives the accent. Beyond that the fill
 * would read "undefined".
 */
const level = (n) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 24">' +
  `<path d="M2 4h28l-4 8 4 8H2l4-8Z" fill="${LEVEL_COLOURS[n]}"/>` +
  `<text x="16" y="16.5" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="12" fill="#fff">V${n}</text>` +
  '</svg>';

/**
 * The spread adds level0 to level8; its length of 9 must equal the number of LEVEL_COLOURS, so a
 * new level needs a change in both. The entries with two numbers are the ones whose box is not
 * square, and the pair keeps the box's ratio: 72 to 48 is 36 to 24, and 96 to 72 is 32 to 24.
 */
export const PICTURES = {
  logo: [LOGO, 360],
  setting: [icon(GEAR), 60],
  message: [icon(BELL), 60],
  ssvip: [FOUNDER, 72, 48],
  dzf: [icon(WALLET_DUE, ACCENT), 96],
  yzf: [icon(PAID, ACCENT), 96],
  all_order: [icon(ALL_ORDERS, ACCENT), 96],
  menu_wallet: [icon(WALLET, ACCENT), 66],
  menu_friends: [icon(FRIENDS, ACCENT), 66],
  menu_tg: [icon(PROMOTE, ACCENT), 66],
  menu_bank: [icon(BANK, ACCENT), 66],
  menu_address: [icon(ADDRESS, ACCENT), 66],
  menu_service: [icon(SERVICE, ACCENT), 66],
  menu_account_and_safe: [icon(SHIELD, ACCENT), 66],
  ...Object.fromEntries(Array.from({ length: 9 }, (_, n) => [`level${n}`, [level(n), 96, 72]])),
};
