import { Logic } from '../../../framework/logic';
import { InfoState } from './info_state';

/** The read-only account page's controller; it loads nothing. */
export class InfoLogic extends Logic {
  readonly state = new InfoState();
}
