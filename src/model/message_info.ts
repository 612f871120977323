import { defineRecord, int, text } from './json_record';

const MessageInfoRecord = defineRecord('MessageInfo', {
  AANO: text(),
  /** Title. */
  SUBJECT: text(),
  STATUS: int(),
  /** Time of the notice, in microseconds since the epoch. */
  CREATE_TIME: int(),
  ANNO_CLASS_NO: text(),
  /** The notice as HTML. */
  CONTENT: text(),
  /** Null until the member has read the notice. */
  UNI_NO: text(),
});
export type MessageInfo = ReturnType<typeof MessageInfoRecord.create>;

/** A notice. */
export const MessageInfo = Object.assign(MessageInfoRecord, {
  isRead(message: MessageInfo): boolean {
    return message.UNI_NO != null;
  },
});
