import { describe, expect, it } from 'vitest';
import { Navigator, type PageEntry } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { leaveToLogin } from './leave_to_login';

function stack(...names: string[]) {
  const nav = new Navigator(new Registry());
  nav.setRoutes(
    ['/main', '/login', '/register', '/user/forgetPwd', '/web'].map((name) => ({
      name,
      load: () => ({ page: () => null }),
    })),
  );
  void nav.start(names[0]!);
  for (const name of names.slice(1)) void nav.push(name);
  return nav;
}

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
