/*
 * Registers the logistics controller, built with its default REST client.
 */
import type { Binding } from '../../framework/navigator';
import { LogisticsLogic } from './logistics_logic';

export const LogisticsBinding: Binding = (r) => r.lazyPut(LogisticsLogic, () => new LogisticsLogic());
