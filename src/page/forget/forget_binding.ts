import type { Binding } from '../../framework/navigator';
import { leaveToLogin } from '../../widget/sms_form/leave_to_login';
import { ForgetLogic } from './forget_logic';

export const ForgetBinding: Binding = (r) => r.lazyPut(ForgetLogic, () => new ForgetLogic(() => leaveToLogin(r)));
