/*
 * Hands the registry a factory that pairs `ClassicLogic` with its own new `ClassicState`.
 */
import type { Binding } from '../../framework/navigator';
import { ClassicLogic } from './classic_logic';
import { ClassicState } from './classic_state';

export const ClassicBinding: Binding = (r) => r.lazyPut(ClassicLogic, () => new ClassicLogic(new ClassicState()));
