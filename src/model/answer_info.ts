/*
 * Defines a record of two text fields, a question and answer.
 */
import { defineRecord, text } from './json_record';

/** A help answer. */
export const AnswerInfo = defineRecord('AnswerInfo', {
  QUESTION: text(),
  ANSWER: text(),
});
export type AnswerInfo = ReturnType<typeof AnswerInfo.create>;
