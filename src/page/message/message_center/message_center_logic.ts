/*
 * Adds only an empty state to the shared controller base.
 */
import { Logic } from '../../../framework/logic';
import { MessageCenterState } from './message_center_state';

export class MessageCenterLogic extends Logic {
  readonly state = new MessageCenterState();
}
