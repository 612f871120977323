import { makeAutoObservable } from 'mobx';
import type { MessageInfo } from '../../../model/message_info';

export class NoticeState {
  /** The first page of notices as the server last sent it; replaced whole on each successful load. */
  messages: MessageInfo[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}
