import { makeAutoObservable } from 'mobx';
import type { PasswordType } from '../../../base/net/api';

export class ChangePasswordState {
  /** Which password the page changes; the route argument, the login password without one. */
  passwordType: PasswordType = 'userPassword';
  /** What the three fields show: observable, so every keystroke redraws them. */
  oldPassword = '';
  newPassword = '';
  surePassword = '';
  /** The change is on its way, or has succeeded and the page is about to go: "完成" sends nothing. */
  submitting = false;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The three fields, by their state key. */
export type PasswordField = 'oldPassword' | 'newPassword' | 'surePassword';
