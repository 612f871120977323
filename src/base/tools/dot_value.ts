// "." and ".." are path steps to a browser: it resolves them away, also when written "%2E", so a
// login or password of that form would reach another address instead of the server as a value.

export function isDotValue(text: string): boolean {
  return text === '.' || text === '..';
}
