/*
 * Registers a factory that pairs the share logic with new state.
 */
import type { Binding } from '../../framework/navigator';
import { ShareLogic } from './share_logic';
import { ShareState } from './share_state';

export const ShareBinding: Binding = (r) => r.lazyPut(ShareLogic, () => new ShareLogic(new ShareState()));
