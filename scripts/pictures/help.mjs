// The help centre's pictures: one per group of questions, and the hotline's receiver.
import { ACCENT } from './shell.mjs';

const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${ACCENT}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// Orders: a sheet with lines.
const ORDER = '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/>';
// Delivery: a van.
const EXP =
  '<path d="M2 6h11v10H2zM13 9h4l3 3v4h-7"/><circle cx="6" cy="18" r="1.8"/><circle cx="17" cy="18" r="1.8"/>';
// Sales: a rising chart.
const SELL = '<path d="M3 20h18"/><path d="m4 15 5-5 4 3 7-7"/><path d="M15 6h5v5"/>';
// Account: a person.
const USER = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>';
// Withdrawal: a coin leaving a wallet.
const TX = '<rect x="2" y="7" width="18" height="13" rx="2"/><path d="M16 13.5h2"/><path d="M6 7V4h12v3"/>';
// Payment: a card.
const PAY = '<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M2 10h20M6 15h4"/>';
const PHONE =
  '<path d="M5 3h3.5l1.8 4.5-2.3 1.5a11 11 0 0 0 7 7l1.5-2.3L21 15.5V19a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2Z"/>';

export const PICTURES = {
  q_order: [icon(ORDER), 66],
  q_exp: [icon(EXP), 66],
  q_sell: [icon(SELL), 66],
  q_user: [icon(USER), 66],
  q_tx: [icon(TX), 66],
  q_pay: [icon(PAY), 66],
  phone: [icon(PHONE), 48],
};
