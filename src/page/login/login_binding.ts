/*
 * Registers how the login controller is built, with a callback that removes its route.
 */
import type { Binding } from '../../framework/navigator';
import { navigator } from '../../framework/navigator';
import { LoginLogic } from './login_logic';

export const LoginBinding: Binding = (r) => r.lazyPut(LoginLogic, () => new LoginLogic(() => navigator.removeRoute(r)));
