// The wallet home's row icons: white strokes on coloured rounded squares.
const tile = (color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="6" fill="${color}"/>` +
  `<g fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

// Three linked dots: a member brought in by referral.
const SHARE =
  '<circle cx="7" cy="12" r="2.2"/><circle cx="17" cy="7" r="2.2"/><circle cx="17" cy="17" r="2.2"/><path d="m9 11 6-3M9 13l6 3"/>';
// A gift box: the shopping reward.
const GIFT =
  '<rect x="5" y="10" width="14" height="9" rx="1"/><path d="M4 7.5h16v2.5H4zM12 7.5V19M12 7.5c-1.5-3-5-3-4.5-.5M12 7.5c1.5-3 5-3 4.5-.5"/>';
// A coin with a plus: adding money.
const RECHARGE = '<circle cx="12" cy="12" r="7"/><path d="M12 8.5v7M8.5 12h7"/>';
// A card with an arrow leaving it: money out to the bank.
const WITHDRAW = '<rect x="4" y="7" width="16" height="11" rx="1.5"/><path d="M4 11h16M12 3v5M10 5l2-2 2 2"/>';
// Two opposed arrows: money between members.
const TRANSFER = '<path d="M5 9h13l-3-3M19 15H6l3 3"/>';
// A receipt: paying someone else's order.
const PAY_FOR = '<path d="M7 4h10v16l-2.5-1.5L12 20l-2.5-1.5L7 20Z"/><path d="M9.5 9h5M9.5 12.5h5"/>';

export const PICTURES = {
  share: [tile('#FF9F43', SHARE), 96],
  task_share: [tile('#F56C6C', GIFT), 96],
  recharge: [tile('#FF770F', RECHARGE), 96],
  wallet_tx: [tile('#3C9BF0', WITHDRAW), 96],
  wallet_zz: [tile('#2DBE8C', TRANSFER), 96],
  task_exp: [tile('#9A6CF0', PAY_FOR), 96],
};
