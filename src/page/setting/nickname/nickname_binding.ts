/*
 * Gives NicknameLogic a leave callback that removes the route this binding was called with.
 */
import type { Binding } from '../../../framework/navigator';
import { navigator } from '../../../framework/navigator';
import { NicknameLogic } from './nickname_logic';

export const NicknameBinding: Binding = (r) =>
  r.lazyPut(NicknameLogic, () => new NicknameLogic(() => navigator.removeRoute(r)));
