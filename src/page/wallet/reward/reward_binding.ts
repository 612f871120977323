/*
 * Registers a lazy factory for RewardLogic with the route.
 */
import type { Binding } from '../../../framework/navigator';
import { RewardLogic } from './reward_logic';

export const RewardBinding: Binding = (r) => r.lazyPut(RewardLogic, () => new RewardLogic());
