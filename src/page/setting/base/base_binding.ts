/*
 * Hands the route's registry a factory for the settings page's BaseLogic.
 */
import type { Binding } from '../../../framework/navigator';
import { BaseLogic } from './base_logic';

export const SettingBinding: Binding = (r) => r.lazyPut(BaseLogic, () => new BaseLogic());
