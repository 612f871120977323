/*
 * Builds the password logic lazily from the route's argument and gives it the removal of this same
 * route as its way out.
 */
import type { Binding } from '../../../framework/navigator';
import { navigator } from '../../../framework/navigator';
import { ChangePasswordLogic, passwordTypeOf } from './change_password_logic';

export const ChangePasswordBinding: Binding = (r) =>
  r.lazyPut(ChangePasswordLogic, () => new ChangePasswordLogic(passwordTypeOf(r.args), () => navigator.removeRoute(r)));
