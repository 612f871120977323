import { action } from 'mobx';
import { t } from '../../../base/i18n';
import { LocalStorage, LocalStorageKeys } from '../../../base/local_storage';
import { logDebug } from '../../../base/logger';
import { plainApi } from '../../../base/net/api';
import { ask } from '../../../base/net/ask';
import { QorvStore } from '../../../base/qorv_store';
import { toast } from '../../../base/tools/toast';
import { toastFailure } from '../../../base/tools/toast_failure';
import { Logic } from '../../../framework/logic';
import { SendLatch } from '../../../framework/send_latch';
import { SmsCodeSender } from '../../../widget/sms_count_down';
import { ChangeMobileState } from './change_mobile_state';

export type ChangeMobileApi = Pick<typeof plainApi, 'changeLoginPhoneSmsCode' | 'changeLoginPhone'>;

/** The hint of the first empty field, phone before code; null when both are filled in. */
export function mobileProblem(s: Pick<ChangeMobileState, 'phone' | 'code'>): string | null {
  if (s.phone === '') return t('new_mobile');
  if (s.code === '') return t('verify_code_hint');
  return null;
}

export class ChangeMobileLogic extends Logic {
  readonly state = new ChangeMobileState();
  // The button shows the seconds the helper last reported; it reads 60 until the first report.
  private readonly mCountDownHelper = new SmsCodeSender(this.state, () => this.isClosed, 'seconds', 'reported');
  private readonly latch = new SendLatch(this.state, 'submitting');

  constructor(
    /** Opens a fresh account and safety page above the shell, every page between going. */
    private readonly done: () => void,
    private readonly api: ChangeMobileApi = plainApi,
  ) {
    super();
  }

  override onClose(): void {
    this.mCountDownHelper.stop();
  }

  updatePhone = action((text: string): void => {
    this.state.phone = text;
  });

  updateCode = action((text: string): void => {
    this.state.code = text;
  });

  setCodeFocused = action((focused: boolean): void => {
    this.state.codeFocused = focused;
  });

  /** Asks for a code for the new number; a refused or failed request shows nothing and leaves the button free. */
  async verifyCode(): Promise<void> {
    const s = this.state;
    if (!this.mCountDownHelper.isFree) return;
    if (s.phone === '') {
      toast(t('new_mobile'));
      return;
    }
    await this.mCountDownHelper.request(async () => {
      const asked = await ask(() => this.api.changeLoginPhoneSmsCode(s.phone));
      if (!asked.ok) return false;
      toast(t('code_send_success'));
      return true;
    });
  }

  /** "提交": checks the fields, then sends the change once; latched until a failure or until the page goes. */
  async binding(): Promise<void> {
    const s = this.state;
    if (this.latch.isHeld) return;
    const problem = mobileProblem(s);
    if (problem !== null) {
      toast(problem);
      return;
    }
    await this.latch.run(async () => {
      const phone = s.phone;
      const asked = await ask(() => this.api.changeLoginPhone(phone, s.code));
      if (!asked.ok) {
        toastFailure(asked);
        return false;
      }
      await this.keepNewPhone(phone);
      toast(t('alter_mobile_success'));
      if (!this.isClosed) this.done();
      return true;
    });
  }

  /** The session's profile and the stored account take the new number: the old one no longer signs in. */
  private async keepNewPhone(phone: string): Promise<void> {
    const store = QorvStore.store;
    const vipInfo = store.userInfo?.vipInfo;
    if (vipInfo) store.updateVipInfo({ ...vipInfo, loginPhone: phone });
    try {
      await LocalStorage.save(LocalStorageKeys.LOGIN_ACCOUNT, phone);
    } catch (error) {
      logDebug(`new account not stored: ${String(error)}`);
    }
  }
}
