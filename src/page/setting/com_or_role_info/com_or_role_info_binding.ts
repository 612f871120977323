/*
 * Hands the route's registry a factory for ComOrRoleInfoLogic with its default call.
 */
import type { Binding } from '../../../framework/navigator';
import { ComOrRoleInfoLogic } from './com_or_role_info_logic';

export const ComOrRoleInfoBinding: Binding = (r) => r.lazyPut(ComOrRoleInfoLogic, () => new ComOrRoleInfoLogic());
