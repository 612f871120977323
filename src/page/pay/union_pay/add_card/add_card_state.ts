import { makeAutoObservable } from 'mobx';
import type { UnionPreBindingInfo } from '../../../../model/union_pre_binding_info';
import type { SmsCodeState } from '../../../../widget/sms_count_down';

export class AddCardState implements SmsCodeState<'seconds'> {
  /** The SMS count-down runs. */
  counting = false;
  /** Seconds left, shown while counting. */
  seconds = 0;
  /** The pre-binding request is on its way. */
  sendingCode = false;
  bankCard = '';
  name = '';
  idCard = '';
  phone = '';
  validateCode = '';
  /** The answer of the last successful pre-binding; its provider order is confirmed with the code. */
  preBindingInfo: UnionPreBindingInfo | null = null;
  /** The confirmation is on its way, or has succeeded and the page is about to go. */
  binding = false;

  constructor() {
    makeAutoObservable(this);
  }
}

export type AddCardField = 'bankCard' | 'name' | 'idCard' | 'phone' | 'validateCode';
