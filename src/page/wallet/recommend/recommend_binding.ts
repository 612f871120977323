/*
 * Registers a lazy factory for RecommendLogic with the route.
 */
import type { Binding } from '../../../framework/navigator';
import { RecommendLogic } from './recommend_logic';

export const RecommendBinding: Binding = (r) => r.lazyPut(RecommendLogic, () => new RecommendLogic());
