// The shell's and sign-in's pictures: tab bar, password eye, consent box.
export const ACCENT = '#FF770F';
/**
 * The resting colour: unselected tabs and both eyes use it, and other picture modules import it
 * for their quiet lines.
 */
export const GREY = '#999999';

/**
 * The body must not name a colour: it inherits the root's stroke, which lets one drawing serve
 * both states of a tab.
 */
export const tab = (body, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const HOME = '<path d="M3 11 12 3l9 8"/><path d="M5 10v10h5v-6h4v6h5V10"/>';
const CLASSIC =
  '<rect x="3" y="3" width="7" height="7" rx="1.5"/><rect x="14" y="3" width="7" height="7" rx="1.5"/><rect x="3" y="14" width="7" height="7" rx="1.5"/><rect x="14" y="14" width="7" height="7" rx="1.5"/>';
const CART =
  '<path d="M2 3h3l2.5 12h11L21 7H6.2"/><circle cx="9" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>';
const ME = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>';
const EYE = '<path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z"/><circle cx="12" cy="12" r="3"/>';
/**
 * The lowered lid is one curve with four lashes under it; no pupil is drawn.
 */
const EYE_CLOSED =
  '<path d="M2 10c2.5 3 5.8 5 10 5s7.5-2 10-5"/><path d="m5 13.5-2 2.5M9 15l-1 3M15 15l1 3M19 13.5l2 2.5"/>';

export const PICTURES = {
  main_home: [tab(HOME, GREY), 66],
  main_home_selected: [tab(HOME, ACCENT), 66],
  main_message: [tab(CLASSIC, GREY), 66],
  main_message_selected: [tab(CLASSIC, ACCENT), 66],
  main_cart: [tab(CART, GREY), 66],
  main_cart_selected: [tab(CART, ACCENT), 66],
  main_me: [tab(ME, GREY), 66],
  main_me_selected: [tab(ME, ACCENT), 66],
  eye_open: [tab(EYE, GREY), 48],
  eye_close: [tab(EYE_CLOSED, GREY), 48],
  checkbox_ed: [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2" y="2" width="20" height="20" rx="4" fill="${ACCENT}"/><path d="m7 12 3.5 3.5L17 9" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    48,
  ],
  checkbox_not: [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="4" fill="none" stroke="${ACCENT}" stroke-width="2"/></svg>`,
    48,
  ],
};
