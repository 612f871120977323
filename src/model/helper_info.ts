import { defineRecord, list, record, text } from './json_record';
import { QuestionInfo } from './question_info';

/** A help topic with its questions. */
export const HelperInfo = defineRecord('HelperInfo', {
  typeName: text(),
  /** The topic's kind; picks its picture. */
  helpType: text(),
  questionList: list(record(QuestionInfo)),
});
export type HelperInfo = ReturnType<typeof HelperInfo.create>;
