// The payment screens' pictures: the wallet and card pay types, the unchecked mark, the sheets'
// close icon, the empty card list and the bank mark of the card row.
import { ACCENT, GREY } from './shell.mjs';

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

// A wallet on an amber tile: payment from the balance.
const WALLET =
  '<rect x="0" y="0" width="24" height="24" rx="6" fill="#FFB02D"/>' +
  '<rect x="4.5" y="7" width="15" height="11" rx="2" fill="#fff"/>' +
  '<path d="M6 7 15 4.5 16 7" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>' +
  '<rect x="14" y="10.5" width="5.5" height="4" rx="1" fill="#FFB02D"/>' +
  '<circle cx="16" cy="12.5" r="0.9" fill="#fff"/>';

// A bank card on a blue tile: payment with a bound card.
const CARD =
  '<rect x="0" y="0" width="24" height="24" rx="6" fill="#2D6FD6"/>' +
  '<rect x="4" y="6.5" width="16" height="11" rx="1.8" fill="#fff"/>' +
  '<rect x="4" y="9" width="16" height="2.2" fill="#2D6FD6"/>' +
  '<rect x="6" y="13.5" width="5" height="1.6" rx="0.8" fill="#2D6FD6"/>';

// A plain bank building: columns under a roof.
const BANK =
  `<path d="M3 9.5 12 4l9 5.5Z" fill="${ACCENT}"/>` +
  `<rect x="3" y="18.5" width="18" height="2" fill="${ACCENT}"/>` +
  `<path d="M6 11v6M10 11v6M14 11v6M18 11v6" stroke="${ACCENT}" stroke-width="2"/>`;

export const PICTURES = {
  money: [svg(WALLET), 96],
  unionpay: [svg(CARD), 96],
  check: [svg(`<circle cx="12" cy="12" r="9.5" fill="none" stroke="${ACCENT}" stroke-width="1.8"/>`), 48],
  close: [
    svg(`<path d="m6 6 12 12M18 6 6 18" fill="none" stroke="${GREY}" stroke-width="2" stroke-linecap="round"/>`),
    66,
  ],
  add_bank_empty: [
    svg(
      '<rect x="2.5" y="6" width="19" height="13" rx="2" fill="none" stroke="#C6C6C6" stroke-width="1.2"/>' +
        '<rect x="2.5" y="9" width="19" height="2" fill="#E5E5E5"/>' +
        `<circle cx="17.5" cy="16" r="3.5" fill="${ACCENT}"/>` +
        '<path d="M17.5 14.2v3.6M15.7 16h3.6" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/>',
    ),
    300,
  ],
  bank_logo: [svg(BANK), 66],
};
