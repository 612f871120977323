/*
 * Binds AnswerLogic to a factory that gives it a new AnswerState.
 */
import type { Binding } from '../../../framework/navigator';
import { AnswerLogic } from './answer_logic';
import { AnswerState } from './answer_state';

export const AnswerBinding: Binding = (r) => r.lazyPut(AnswerLogic, () => new AnswerLogic(new AnswerState()));
