import { defineRecord, int, text } from './json_record';

/** A help question; the answer page takes it as its argument. */
export const QuestionInfo = defineRecord('QuestionInfo', {
  /** Sent to load the answer. */
  ID: int(),
  HELP_TYPE: text(),
  QUESTION: text(),
});
export type QuestionInfo = ReturnType<typeof QuestionInfo.create>;
