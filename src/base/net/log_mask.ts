// Secrets never reach the log: their values become a fixed run of asterisks (fixed, so the log does
// not tell their length either). Member ids and everything else stay as they are.

export const MASK = '******';

/** Keys whose values are secret, in addresses and in JSON texts alike (compared ignoring case). */
export const SECRET_KEYS: readonly string[] = [
  'token',
  'password',
  'paypassword',
  'oldPassword',
  'newPassword',
  'verifyCode',
  'validateCode',
  'bankCard',
  'idCard',
  'idCardNo',
  'papernumber',
  'cardNo',
];

const keys = SECRET_KEYS.join('|');
// Empty values stay visible: they tell a signed-out request from a signed-in one.
const QUERY_VALUE = new RegExp(`([?&](?:${keys})=)[^&#\\s"]+`, 'gi');
const JSON_VALUE = new RegExp(
  `("(?:${keys})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)+"|-?\\d+(?:\\.\\d+)?(?:[eE][+-]?\\d+)?)`,
  'gi',
);
// JSON written as a text inside JSON (the bound cards' list travels so): its quotes are escaped.
const ESCAPED_JSON_VALUE = new RegExp(String.raw`(\\"(?:${keys})\\"\s*:\s*)(?:\\"[^"\\]+\\"|-?\d+(?:\.\d+)?)`, 'gi');
// The password is the last segment of the login path.
const LOGIN_PASSWORD = /(mobileLogin\/api\/gettoken\/[^/?#\s"]*\/)[^/?#\s"]+/g;

/** Masks the secrets of one log text: query values, the login path's password and JSON values. */
export function maskSecrets(text: string): string {
  return text
    .replace(LOGIN_PASSWORD, `$1${MASK}`)
    .replace(QUERY_VALUE, `$1${MASK}`)
    .replace(JSON_VALUE, `$1"${MASK}"`)
    .replace(ESCAPED_JSON_VALUE, `$1\\"${MASK}\\"`);
}

// A release build's log names no member either: the mobile number, wherever a text carries it (the
// login path's account, a query value, an error's message), is masked as well.
const PERSONAL_QUERY_VALUE = /([?&](?:mobiletele|mobile|phone|loginPhone|account)=)[^&#\s"]+/gi;
const LOGIN_ACCOUNT = /(mobileLogin\/api\/gettoken\/)[^/?#\s"]+/g;
const MOBILE_NUMBER = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

/** Masks the secrets and the member's mobile numbers of one log text (release builds). */
export function maskPersonalData(text: string): string {
  return maskSecrets(text)
    .replace(LOGIN_ACCOUNT, `$1${MASK}`)
    .replace(PERSONAL_QUERY_VALUE, `$1${MASK}`)
    .replace(MOBILE_NUMBER, MASK);
}
