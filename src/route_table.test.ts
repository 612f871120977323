import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from './base/qorv_store';
import { Routes } from './base/router';
import type { Binding, Navigator, RouteDef } from './framework/navigator';
import { UserInfo } from './model/user_info';
import { routes } from './route_table';
import { LOGIN_ROUTE, LoginCheckWare } from './session/login_check';
import { testNavigator } from './test/navigator';

describe('route table', () => {
  const guest = () => {
    QorvStore.store = new QorvStore();
  };
  const member = () => {
    guest();
    QorvStore.store.updateUserInfo(UserInfo.create({ token: 't', userId: '1' }));
  };
  const isMemberRoute = (route: RouteDef) => route.middlewares?.includes(LoginCheckWare) ?? false;

  it('holds every route name once and nothing else', () => {
    const names = routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(Object.values(Routes).sort());
  });

  it('marks each route as a member route (the login check alone) or an open one (no check at all)', () => {
    for (const route of routes) {
      expect([[LoginCheckWare], []], route.name).toContainEqual(route.middlewares);
    }
  });

  it('keeps open the start page and the page the check sends a guest to', () => {
    const open = routes.filter((r) => !isMemberRoute(r)).map((r) => r.name);
    expect(open).toContain(Routes.splash);
    expect(open).toContain(LOGIN_ROUTE);
  });

  it('guards the member pages that only other member pages open, so no deep link reaches them signed out', () => {
    const guarded = routes.filter(isMemberRoute).map((r) => r.name);
    expect(guarded).toEqual(expect.arrayContaining(['/pay/addBankCard', '/wallet/pay', '/order/pay']));
  });

  // Every route of the table, with its own middlewares over a blank page: a member opens each one, a
  // guest opens the open ones and gets the login page in place of each member route.
  it.each([
    ['a guest', guest, (route: RouteDef) => (isMemberRoute(route) ? LOGIN_ROUTE : route.name)],
    ['a member', member, (route: RouteDef) => route.name],
  ])('%s reaches what the table says for every route', async (_who, signIn, reached) => {
    signIn();
    const blank = routes.map((r) => ({ ...r, load: () => ({ page: () => null }) }));
    for (const route of routes) {
      const nav = testNavigator(blank, [Routes.main]);
      void nav.push(route.name);
      await Promise.resolve();
      expect(nav.routeNames.at(-1), route.name).toBe(reached(route));
    }
    expect(routes.some(isMemberRoute) && routes.some((r) => !isMemberRoute(r))).toBe(true);
  });

  describe('login check', () => {
    const binding = vi.fn<Binding>();
    let nav: Navigator;

    beforeEach(() => {
      QorvStore.store = new QorvStore();
      binding.mockClear();
      nav = testNavigator([
        '/main',
        '/login',
        {
          name: '/wallet/info',
          middlewares: [LoginCheckWare],
          load: () => ({ page: () => null, bindings: [binding] }),
        },
      ]);
    });

    it('puts the login page in place of a guarded route for a guest; the asked page is not built', async () => {
      void nav.push('/wallet/info');
      await Promise.resolve();
      expect(nav.routeNames).toEqual(['/main', '/login']);
      // The binding belongs to the guarded route, so a call would mean it was loaded despite the
      // redirect.
      expect(binding).not.toHaveBeenCalled();
      // After signing in the login page goes back: the guarded route is not opened by itself.
      nav.back();
      expect(nav.routeNames).toEqual(['/main']);
    });

    it('opens the guarded route for a member', async () => {
      // With a token the check's `redirect` returns null, which lets the asked route through.
      QorvStore.store.updateUserInfo(UserInfo.create({ token: 't', userId: '1' }));
      void nav.push('/wallet/info');
      await Promise.resolve();
      expect(nav.routeNames).toEqual(['/main', '/wallet/info']);
      expect(binding).toHaveBeenCalledOnce();
    });
  });
});
