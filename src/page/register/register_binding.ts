/*
 * Puts a lazily built RegisterLogic into the route, wired to leave for the login page.
 */
import type { Binding } from '../../framework/navigator';
import { leaveToLogin } from '../../widget/sms_form/leave_to_login';
import { RegisterLogic } from './register_logic';

export const RegisterBinding: Binding = (r) => r.lazyPut(RegisterLogic, () => new RegisterLogic(() => leaveToLogin(r)));
