import { QorvStore } from '../base/qorv_store';
import type { RouteMiddleware } from '../framework/navigator';

export const LOGIN_ROUTE = '/login';

/** Sends a guest to the login page in place of the asked route. */
export const LoginCheckWare: RouteMiddleware = {
  redirect: () => (QorvStore.store.isLogin ? null : LOGIN_ROUTE),
};
