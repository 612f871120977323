// The start screen's and the update dialogs' pictures: start picture, update header, close icon.
import { ACCENT } from './shell.mjs';

// The renderer draws square pictures only. The start picture fills the screen and the header keeps
// the box's proportions in CSS, so both are drawn in their real proportions and squashed into the
// square (preserveAspectRatio none); stretching them back on screen restores the drawing.
const squashed = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${body}</svg>`;

const BAG =
  '<path d="M-78 -40h156l-14 150h-128z" fill="#fff"/>' +
  `<path d="M-40 -40v-22a40 40 0 0 1 80 0v22" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round"/>` +
  `<path d="M-30 10a30 30 0 0 0 60 0" fill="none" stroke="${ACCENT}" stroke-width="14" stroke-linecap="round"/>`;

const SPLASH = squashed(
  1080,
  2340,
  '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#FFB15C"/><stop offset="0.55" stop-color="#FF8A2A"/><stop offset="1" stop-color="#FF6A00"/>' +
    '</linearGradient></defs>' +
    '<rect width="1080" height="2340" fill="url(#sky)"/>' +
    '<circle cx="980" cy="260" r="260" fill="#fff" opacity="0.10"/>' +
    '<circle cx="90" cy="1900" r="320" fill="#fff" opacity="0.08"/>' +
    '<circle cx="900" cy="2200" r="180" fill="#fff" opacity="0.07"/>' +
    '<g transform="translate(540 900)">' +
    '<rect x="-170" y="-170" width="340" height="340" rx="80" fill="#fff" opacity="0.18"/>' +
    `<g transform="translate(0 -20)">${BAG}</g>` +
    '</g>' +
    '<rect x="390" y="1230" width="300" height="18" rx="9" fill="#fff" opacity="0.85"/>' +
    '<rect x="440" y="1280" width="200" height="14" rx="7" fill="#fff" opacity="0.55"/>',
);

const UPDATE_BG = squashed(
  660,
  300,
  '<defs><linearGradient id="head" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="#FFA24D"/><stop offset="1" stop-color="${ACCENT}"/>` +
    '</linearGradient></defs>' +
    '<path d="M0 24a24 24 0 0 1 24-24h612a24 24 0 0 1 24 24v276H0z" fill="url(#head)"/>' +
    '<circle cx="90" cy="70" r="40" fill="#fff" opacity="0.12"/>' +
    '<circle cx="590" cy="230" r="70" fill="#fff" opacity="0.10"/>' +
    // A cloud bank along the bottom edge, white like the box below it.
    '<path d="M0 300v-40c40-30 90-30 120 0 30-40 100-40 130 0 40-30 100-30 130 5 30-35 90-35 120 0 30-30 90-30 160 5v30z" fill="#fff"/>' +
    // The rocket, rising to the upper right.
    '<g transform="translate(330 150) rotate(35)">' +
    '<path d="M0 -110c38 30 52 80 40 140h-80c-12-60 2-110 40-140z" fill="#fff"/>' +
    `<circle cx="0" cy="-30" r="18" fill="${ACCENT}"/>` +
    '<circle cx="0" cy="-30" r="9" fill="#fff"/>' +
    '<path d="M-40 10l-30 40 34-6zM40 10l30 40-34-6z" fill="#FFE2C8"/>' +
    '<path d="M-22 34h44l-22 56z" fill="#FFD24D"/>' +
    '</g>' +
    '<circle cx="200" cy="60" r="5" fill="#fff"/><circle cx="480" cy="50" r="4" fill="#fff"/>' +
    '<circle cx="560" cy="110" r="6" fill="#fff" opacity="0.8"/><circle cx="120" cy="160" r="4" fill="#fff" opacity="0.8"/>',
);

// Over a see-through barrier, so it must read on any picture behind it.
const CLOSE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<circle cx="12" cy="12" r="11" fill="#000" opacity="0.35"/>' +
  '<circle cx="12" cy="12" r="10.2" fill="none" stroke="#fff" stroke-width="1.4"/>' +
  '<path d="m8 8 8 8M16 8l-8 8" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>' +
  '</svg>';

export const PICTURES = {
  splash: [SPLASH, 1080],
  update_bg: [UPDATE_BG, 660],
  tj_close: [CLOSE, 72],
};
