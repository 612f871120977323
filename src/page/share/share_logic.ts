/*
 * Carries the share page's state and adds no behaviour to it.
 */
import { Logic } from '../../framework/logic';
import type { ShareState } from './share_state';

export class ShareLogic extends Logic {
  constructor(readonly state: ShareState) {
    super();
  }
}
