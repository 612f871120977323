import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from './base/qorv_store';
import { Routes } from './base/router';
import { type Binding, Navigator } from './framework/navigator';
import { Registry } from './framework/registry';
import { UserInfo } from './model/user_info';
import { LoginCheckWare } from './provider/middleware/login_check';
import { routes } from './route_table';

describe('route table', () => {
  it('names 43 routes, each in the table, and guards the 33 member routes', () => {
    const names = Object.values(Routes);
    expect(names).toHaveLength(43);
    expect(new Set(names).size).toBe(43);
    expect(routes.map((r) => r.name).sort()).toEqual([...names].sort());
    const checked = routes.filter((r) => r.middlewares?.includes(LoginCheckWare)).map((r) => r.name);
    // The table's order: "/message" and "/notice/list", "/address/list" to "/wallet/tx", then the pages
    // reached only from other member pages: adding a card and the two payments.
    expect(checked).toEqual([
      names[4],
      names[5],
      ...names.slice(8, 36),
      '/pay/addBankCard',
      '/wallet/pay',
      '/order/pay',
    ]);
    for (const open of ['/', '/main', '/web', '/login', '/register', '/product', '/user/forgetPwd', '/share/test']) {
      expect(checked).not.toContain(open);
    }
  });

  describe('login check', () => {
    const binding = vi.fn<Binding>();
    let nav: Navigator;

    beforeEach(() => {
      QorvStore.store = new QorvStore();
      binding.mockClear();
      nav = new Navigator(new Registry());
      nav.setRoutes([
        { name: '/main', load: () => ({ page: () => null }) },
        { name: '/login', load: () => ({ page: () => null }) },
        {
          name: '/wallet/info',
          middlewares: [LoginCheckWare],
          load: () => ({ page: () => null, bindings: [binding] }),
        },
      ]);
      nav.start('/main');
    });

    it('puts the login page in place of a guarded route for a guest; the asked page is not built', async () => {
      void nav.push('/wallet/info');
      await Promise.resolve();
      expect(nav.routeNames).toEqual(['/main', '/login']);
      expect(binding).not.toHaveBeenCalled();
      // After signing in the login page goes back: the guarded route is not opened by itself.
      nav.back();
      expect(nav.routeNames).toEqual(['/main']);
    });

    it('opens the guarded route for a member', async () => {
      QorvStore.store.updateUserInfo(UserInfo.create({ token: 't', userId: '1' }));
      void nav.push('/wallet/info');
      await Promise.resolve();
      expect(nav.routeNames).toEqual(['/main', '/wallet/info']);
      expect(binding).toHaveBeenCalledOnce();
    });
  });
});
