// "." and ".." are path steps to a browser: it resolves them away, also when written "%2E", so a
// login or password of that form would reach another address instead of the server as a value.

export function isDotValue(text: string): boolean {
  return text === '.' || text === '..';
}

/** Shown instead of sending a sign-in whose account or password is such a value. */
export const INVALID_LOGIN_TEXT = '账号或密码无效';

/** Shown instead of sending a new password of that form. */
export const INVALID_NEW_PASSWORD_TEXT = '密码无效';
