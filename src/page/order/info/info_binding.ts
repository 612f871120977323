/*
 * Gives the order detail's route a lazily built InfoLogic on its default client.
 */
import type { Binding } from '../../../framework/navigator';
import { InfoLogic } from './info_logic';

export const InfoBinding: Binding = (r) => r.lazyPut(InfoLogic, () => new InfoLogic());
