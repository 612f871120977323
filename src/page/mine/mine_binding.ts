/*
 * Gives the route scope a factory for the me tab's controller.
 */
import type { Binding } from '../../framework/navigator';
import { MineLogic } from './mine_logic';

export const MineBinding: Binding = (r) => r.lazyPut(MineLogic, () => new MineLogic());
