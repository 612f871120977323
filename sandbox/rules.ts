// Business rules of the sandbox mall: fixed SMS codes, fees, amounts and formats.

/** Fixed SMS codes, so that tests can type them; each purpose has its own. */
export const SMS_CODES = {
  /** "RuzMember/api/sendVerifyCode" type 1: registration and the change of mobile number. */
  register: '135246',
  /** "RuzMember/api/sendVerifyCode" type 2: password reset. */
  reset: '246135',
  /** Confirmation of a card binding. */
  bindCard: '778899',
  /** Confirmation of a card payment. */
  cardPay: '665544',
} as const;

/** How long an issued SMS code, a pending binding or a pending card payment stays valid. */
export const CODE_TTL_MS = 10 * 60 * 1000;

export const FREE_DELIVERY_CENTS = 9900;
export const DELIVERY_FEE_CENTS = 1000;
export const MIN_WITHDRAWAL_CENTS = 1000;
export const MAX_TOP_UP_CENTS = 5_000_000;
export const MAX_CART_QTY = 10000;
export const MAX_ADDRESSES = 20;
export const MAX_HEAD_IMAGE_BYTES = 5 * 1024 * 1024;

export const WITHDRAWAL_RULES = {
  around1: '单笔提现金额不低于10元，不超过可用余额。',
  around2: '提现不收取手续费，审核通过后1-3个工作日到账。',
  around3: '提现账户须与实名认证信息一致。',
};

/** Point goods are paid in full; other goods ship free from 99 yuan. */
export function deliveryFeeCents(orderType: string, productCents: number): number {
  if (orderType === '16') return 0;
  return productCents >= FREE_DELIVERY_CENTS ? 0 : DELIVERY_FEE_CENTS;
}

const AMOUNT = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/** "12", "12.5" or "12.50" as cents; null for anything else (signs, blanks, three decimals). */
export function parseAmountCents(text: string | null | undefined): number | null {
  if (text == null) return null;
  const match = AMOUNT.exec(text);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents as the JSON number the records carry (59.9, 100). */
export function centsNumber(cents: number): number {
  return cents / 100;
}

export const MOBILE = /^1[3-9]\d{9}$/;
export const ID_CARD = /^\d{17}[\dX]$/;
export const BANK_CARD = /^\d{12,19}$/;
export const PAY_PASSWORD = /^\d{6}$/;
export const MIN_PASSWORD_LENGTH = 6;

export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The payee's name as a real wallet shows it: all but the last characters hidden. */
export function maskName(name: string): string {
  const chars = [...name];
  if (chars.length <= 1) return name;
  return `*${chars.slice(1).join('')}`;
}

/** Shanghai calendar day as yyyymmdd, used in order numbers. */
export function shanghaiDay(ms: number): string {
  return new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

/** The bank of a card number by its first digits, as the card-payment provider reports it. */
export function bankOfCard(cardNo: string): string {
  const prefixes: [string, string][] = [
    ['622202', 'ICBC'],
    ['621226', 'ICBC'],
    ['622848', 'ABC'],
    ['621661', 'BOC'],
    ['621700', 'CCB'],
    ['436742', 'CCB'],
    ['622588', 'CMBCHINA'],
    ['621483', 'CMBCHINA'],
    ['621799', 'POST'],
    ['622262', 'BOCO'],
    ['622908', 'CIB'],
    ['622155', 'PINGAN'],
  ];
  for (const [prefix, bank] of prefixes) if (cardNo.startsWith(prefix)) return bank;
  return 'UNIONPAY';
}
