/*
 * Runs `leaveToLogin` on a stack built from route names and compares the names that remain. The
 * login page is pushed before the leaving one is removed: `/main, /register, /web` grows to four
 * entries, then loses `/register`.
 */
import { describe, expect, it } from 'vitest';
import type { Navigator, PageEntry } from '../../framework/navigator';
import { testNavigator } from '../../test/navigator';
import { leaveToLogin } from './leave_to_login';

function stack(...names: string[]) {
  return testNavigator(['/main', '/login', '/register', '/user/forgetPwd', '/web'], names);
}

/**
 * Takes the lowest page of that name; a name not on the stack throws here, before `leaveToLogin`
 * runs.
 */
const scopeOf = (nav: Navigator, name: string) =>
  (nav.entries.find((e) => e.kind === 'page' && e.name === name) as PageEntry).scope;

describe('leaveToLogin', () => {
  it.each([
    ['the registration page by a login page', ['/main', '/register'], '/register', ['/main', '/login']],
    [
      'a page that is not on top, leaving the one above',
      ['/main', '/register', '/web'],
      '/register',
      ['/main', '/web', '/login'],
    ],
    [
      'the reset page by the login page below it',
      ['/main', '/login', '/user/forgetPwd'],
      '/user/forgetPwd',
      ['/main', '/login'],
    ],
  ])('replaces %s', (_, names, leaving, expected) => {
    const nav = stack(...names);
    leaveToLogin(scopeOf(nav, leaving), nav);
    expect(nav.routeNames).toEqual(expected);
  });
});
