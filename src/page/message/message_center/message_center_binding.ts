/*
 * Registers the message centre's controller, which is built without any arguments.
 */
import type { Binding } from '../../../framework/navigator';
import { MessageCenterLogic } from './message_center_logic';

export const MessageCenterBinding: Binding = (r) => r.lazyPut(MessageCenterLogic, () => new MessageCenterLogic());
