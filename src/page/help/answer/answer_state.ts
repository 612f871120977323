import { makeAutoObservable } from 'mobx';
import type { AnswerInfo } from '../../../model/answer_info';

export class AnswerState {
  /** The answer; null until loaded, and after a failure. */
  answer: AnswerInfo | null = null;
  /** The request is on its way: a loading indicator stands where the answer goes. */
  loading = false;
  /** An answer (or a failure) has come in. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
