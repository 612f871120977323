/*
 * Registers the bank form's logic; its leave callback removes this very route.
 */
import { type Binding, navigator } from '../../../framework/navigator';
import { EditLogic } from './edit_logic';

export const BankEditBinding: Binding = (r) =>
  r.lazyPut(EditLogic, () => new EditLogic(() => navigator.removeRoute(r)));
