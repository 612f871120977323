import { action } from 'mobx';
import { t } from '../../../base/i18n';
import { LocalStorage, LocalStorageKeys } from '../../../base/local_storage';
import { logDebug } from '../../../base/logger';
import { type PasswordType, plainApi } from '../../../base/net/api';
import { askAnyAnswer } from '../../../base/net/ask';
import { isDotValue } from '../../../base/tools/dot_value';
import { toast } from '../../../base/tools/toast';
import { Logic } from '../../../framework/logic';
import { SendLatch } from '../../../framework/send_latch';
import { LoginHelper } from '../../../session/login_provider';
import { ChangePasswordState, type PasswordField } from './change_password_state';

export type ChangePasswordApi = Pick<typeof plainApi, 'resetPassword'>;

/** The route argument, a text sent as it is; without one (or with something not a text) the login password. */
export function passwordTypeOf(args: unknown): PasswordType {
  return typeof args === 'string' ? args : 'userPassword';
}

/** The hint of the first field that stops the change, in the order the member fills them in; null when none does. */
export function passwordProblem(s: Pick<ChangePasswordState, PasswordField | 'passwordType'>): string | null {
  if (s.oldPassword === '') return t('old_pwd_hint');
  if (s.newPassword === '') return t('new_pwd_hint');
  if (s.surePassword === '') return t('sure_pwd_hint');
  if (s.newPassword !== s.surePassword) return t('sure_pwd_is_not_equal_new_pwd');
  // Such a login password would turn the sign-in's path into another address: the member could never sign in.
  if (s.passwordType === 'userPassword' && isDotValue(s.newPassword)) return t('invalid_new_password');
  return null;
}

export class ChangePasswordLogic extends Logic {
  readonly state = new ChangePasswordState();
  private readonly latch = new SendLatch(this.state, 'submitting');

  constructor(
    passwordType: PasswordType,
    /** Removes this page. */
    private readonly leave: () => void,
    private readonly api: ChangePasswordApi = plainApi,
  ) {
    super();
    this.state.passwordType = passwordType;
  }

  update = action((field: PasswordField, text: string): void => {
    this.state[field] = text;
  });

  /** "完成": checks the fields, then sends the change once; latched until a failure or until the page goes. */
  async updatePwd(): Promise<void> {
    const s = this.state;
    if (this.latch.isHeld) return;
    const problem = passwordProblem(s);
    if (problem !== null) {
      toast(problem);
      return;
    }
    await this.latch.run(async () => {
      const { oldPassword, newPassword, passwordType } = s;
      // A transport failure or an unreadable answer shows nothing; the fields keep their text.
      const asked = await askAnyAnswer(() => this.api.resetPassword(oldPassword, newPassword, passwordType));
      if (!asked.ok) return false;
      const answer = asked.answer;
      if (answer.isSuccess) await this.handleChangeLoginPwd(newPassword);
      // Success or refusal, the server's message shows only when it is a text (a number does not).
      if (typeof answer.resultMessage === 'string') toast(answer.resultMessage);
      return answer.isSuccess;
    });
  }

  private async handleChangeLoginPwd(newPassword: string): Promise<void> {
    if (this.state.passwordType === 'userPassword') {
      try {
        // Stored before the silent sign-in starts, so it reads the new password.
        await LocalStorage.save(LocalStorageKeys.LOGIN_PASSWORD, newPassword);
        LoginHelper.autoLogin().catch((error: unknown) => logDebug(`silent sign-in failed: ${String(error)}`));
      } catch (error) {
        logDebug(`new login password not stored: ${String(error)}`);
      }
    }
    this.leave();
  }
}
