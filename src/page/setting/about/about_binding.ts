/*
 * Hands the route's registry a factory for AboutLogic, not an instance.
 */
import type { Binding } from '../../../framework/navigator';
import { AboutLogic } from './about_logic';

export const AboutBinding: Binding = (r) => r.lazyPut(AboutLogic, () => new AboutLogic());
