/*
 * Binds CenterLogic to a factory that gives it a new CenterState.
 */
import type { Binding } from '../../../framework/navigator';
import { CenterLogic } from './center_logic';
import { CenterState } from './center_state';

export const CenterBinding: Binding = (r) => r.lazyPut(CenterLogic, () => new CenterLogic(new CenterState()));
