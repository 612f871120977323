/*
 * Registers the shell's controller, starting on the tab the route names.
 */
import type { Binding } from '../../framework/navigator';
import { MainLogic, startTab } from './main_logic';

export const MainBinding: Binding = (r) => r.lazyPut(MainLogic, () => new MainLogic(startTab(r.args)));
