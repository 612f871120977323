// The catalogue's pictures: search glass, message bell, product placeholder, cart, more (the logo is the
// member pages' one, the flower the order pages').
import { GREY } from './shell.mjs';

const svg = (body, box = '0 0 24 24') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`;
const stroke = (color, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const GLASS = `<circle cx="10.5" cy="10.5" r="6" ${stroke(GREY, 2)}/><path d="m15 15 5 5" ${stroke(GREY, 2)}/>`;
const BELL = (color) =>
  `<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z" ${stroke(color)}/><path d="M10 20.5a2 2 0 0 0 4 0" ${stroke(color)}/>`;
const CART = (color) =>
  `<path d="M2 3h3l2.5 12h11L21 7H6.2" ${stroke(color, 2)}/><circle cx="9" cy="19.5" r="1.5" fill="${color}"/><circle cx="17" cy="19.5" r="1.5" fill="${color}"/>`;
const MORE = `<path d="m9 5 7 7-7 7" ${stroke('#C6C6C6', 2)}/>`;
// A grey frame with a hill and a sun: the product page's picture before the product has arrived.
const DEFAULT_MID =
  '<rect width="120" height="120" fill="#F0F0F0"/>' +
  '<path d="M30 84 52 58l14 16 10-10 16 20Z" fill="#D6D6D6"/><circle cx="78" cy="42" r="8" fill="#D6D6D6"/>';

export const PICTURES = {
  search: [svg(GLASS), 60],
  home_message: [svg(BELL('#333333')), 72],
  cart: [svg(CART('#FFFFFF')), 66],
  more: [svg(MORE), 54],
  default_mid: [svg(DEFAULT_MID, '0 0 120 120'), 480],
};
