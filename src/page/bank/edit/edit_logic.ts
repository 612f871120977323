import { action } from 'mobx';
import { t } from '../../../base/i18n';
import type { TextKey } from '../../../base/localizations/localizations';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { addressManagerTool } from '../../../base/tools/address_manager_tool';
import { toast } from '../../../base/tools/toast';
import { toastFailure } from '../../../base/tools/toast_failure';
import { Logic } from '../../../framework/logic';
import { SendLatch } from '../../../framework/send_latch';
import type { City } from '../../../model/city';
import type { Province } from '../../../model/province';
import { AddBankRequest } from '../../../model/request/add_bank_request';
import { EditState } from './edit_state';

/** The banks offered for the account, by translation key, in the sheet's order; the name is what is sent. */
export const BANK_KEYS = [
  'bank_ny',
  'bank_gs',
  'bank_js',
  'bank_zs',
  'bank_cn',
  'bank_yzcx',
  'bank_jt',
  'bank_gsyh',
  'bank_zsyh',
  'bank_hs',
  'bank_zx',
  'bank_pa',
  'bank_gd',
  'bank_ns',
] as const;

/** The text fields of the form, by their state field. */
export type BankTextField = 'bankCard' | 'bankAddress' | 'userName' | 'bankPhone' | 'papernumber';

type FormValues = Pick<EditState, 'bank' | 'province' | 'city' | BankTextField>;

/**
 * The hint key of the first field that is not filled in, in the form's check order, or null when
 * all are. A province or city without an id counts as not chosen: the request needs both ids.
 */
export function firstMissingHint(form: FormValues): TextKey | null {
  if (form.bank === '') return 'kh_bank_hint';
  if (form.bankCard === '') return 'bank_card_no_hint';
  if (form.bankAddress === '') return 'kh_band_fz_hint';
  if (form.province?.stateProvinceId == null) return 'kh_area_hint';
  if (form.city?.cityId == null) return 'kh_area_hint';
  if (form.userName === '') return 'real_name_hint';
  if (form.bankPhone === '') return 'real_mobile_hint';
  if (form.papernumber === '') return 'id_card_no_hint';
  return null;
}

/** The withdrawal bank account form: filled from the stored profile, checked, then posted. */
export class EditLogic extends Logic {
  readonly state = new EditState();
  private readonly latch = new SendLatch(this.state, 'isSaving');

  constructor(
    private readonly leave: () => void,
    private readonly client: Pick<RestClient, 'addBank' | 'memberInfo'> = service,
  ) {
    super();
  }

  override onInit(): void {
    this.fillFromProfile();
  }

  fillFromProfile = action((): void => {
    const vip = QorvStore.store.userInfo?.vipInfo;
    if (!vip) return;
    const s = this.state;
    s.bank = vip.bank ?? '';
    s.province = addressManagerTool.getProvince(vip.bankProvince);
    s.city = s.province ? addressManagerTool.getCity(s.province, vip.bankCity) : null;
    s.bankCard = vip.bankcard ?? '';
    s.bankAddress = vip.bankaddress ?? '';
    s.userName = vip.lastName ?? '';
    s.bankPhone = vip.officetele ?? '';
    s.papernumber = vip.papernumber ?? '';
  });

  updateText = action((field: BankTextField, text: string): void => {
    this.state[field] = text;
  });

  chooseBank = action((name: string): void => {
    this.state.bank = name;
  });

  chooseArea = action((province: Province | null, city: City | null): void => {
    this.state.province = province;
    this.state.city = city;
  });

  /**
   * Checks the fields in order and toasts the first one missing; otherwise posts the account as
   * typed. After a success the profile is read again so the account pages show what was saved,
   * then the form closes; "save" stays latched from the tap until the page has gone.
   */
  async commit(): Promise<void> {
    const s = this.state;
    if (this.latch.isHeld) return;
    const hint = firstMissingHint(s);
    const provinceId = s.province?.stateProvinceId;
    const cityId = s.city?.cityId;
    if (hint !== null || provinceId == null || cityId == null) {
      toast(t(hint ?? 'kh_area_hint'));
      return;
    }
    await this.latch.run(async () => {
      const asked = await ask(() =>
        this.client.addBank(
          new AddBankRequest({
            token: QorvStore.store.token,
            userId: QorvStore.store.userInfo?.userId ?? null,
            bank: s.bank,
            bankAddress: s.bankAddress,
            bankCard: s.bankCard,
            bankPhone: s.bankPhone,
            bankProvince: provinceId,
            bankCity: cityId,
            papernumber: s.papernumber,
            userName: s.userName,
          }),
        ),
      );
      if (!asked.ok) {
        // The form keeps its input and can be saved again.
        toastFailure(asked);
        return false;
      }
      await this.reloadProfile();
      if (!this.isClosed) this.leave();
      return true;
    });
  }

  private async reloadProfile(): Promise<void> {
    // On a failure the save stands; the profile is read again on the next visit of the me tab or wallet.
    const asked = await ask(() => this.client.memberInfo());
    if (asked.ok) QorvStore.store.updateVipInfo(asked.answer.resultMessage);
  }
}
