/*
 * Holds the input of the address form as observable state, keeps the flag that enables "save" in
 * step with it, and posts the result. The setters for texts and area write their fields and then
 * recompute the flag through `check`; the default switch skips that, as it is no part of the rule.
 * A saved address is filled in through the same setters, so the flag is right from the start.
 * Saving goes through a length check, the latch and the request, and a success fires the list
 * event before the page is left.
 */
import { action } from 'mobx';
import { t } from '../../../base/i18n';
import { ask } from '../../../base/net/ask';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { type AddressManagerTool, addressManagerTool } from '../../../base/tools/address_manager_tool';
import { toast } from '../../../base/tools/toast';
import { Logic } from '../../../framework/logic';
import { SendLatch } from '../../../framework/send_latch';
import type { AddressInfo } from '../../../model/address_info';
import type { City } from '../../../model/city';
import type { District } from '../../../model/district';
import { UpdateAddressListEvent } from '../../../model/event/update_address_list_event';
import type { Province } from '../../../model/province';
import { AddressManagerState, canSave } from './address_manager_state';

/** The form of a new or changed delivery address. */
export class AddressManagerLogic extends Logic {
  readonly state = new AddressManagerState();
  private readonly latch = new SendLatch(this.state, 'isSaving');

  /** `leave` goes back once the address is saved. */
  constructor(
    private readonly leave: () => void,
    private readonly client: Pick<RestClient, 'saveAddress'> = service,
    private readonly areas: Pick<AddressManagerTool, 'getProvince' | 'getCity' | 'getDistrict'> = addressManagerTool,
  ) {
    super();
  }

  /** Fills the form from the address; the saved area is looked up in the cached tree, a level not found stays unset. */
  setAddressInfo = action((info: AddressInfo | null | undefined): void => {
    this.state.addressInfo = info ?? null;
    // These setters are actions inside an action, so observers react once after the whole fill and
    // never see a half-filled form.
    this.updateName(info?.lastName ?? '');
    this.updateMobile(info?.mobiletele ?? '');
    this.updateTel(info?.phone ?? '');
    this.updateAddress(info?.address ?? '');
    this.setDefault(info?.isDefault === '1');
    if (!info) {
      this.updateArea(null, null, null);
      return;
    }
    // Each level is searched inside the parent just found: an unknown province leaves city and
    // district null even if their ids are valid.
    const province = this.areas.getProvince(info.province);
    const city = province ? this.areas.getCity(province, info.city) : null;
    const district = city ? this.areas.getDistrict(city, info.district) : null;
    this.updateArea(province, city, district);
  });

  updateName = action((text: string): void => {
    this.state.name = text;
    this.check();
  });

  updateMobile = action((text: string): void => {
    this.state.mobile = text;
    this.check();
  });

  updateTel = action((text: string): void => {
    this.state.tel = text;
    this.check();
  });

  updateAddress = action((text: string): void => {
    this.state.address = text;
    this.check();
  });

  updateArea = action((province: Province | null, city: City | null, district: District | null): void => {
    this.state.province = province;
    this.state.city = city;
    this.state.district = district;
    // A missing level adds nothing, so 四川省 and 成都市 without a district give 四川省成都市; with all three
    // null the text is empty, which the page shows as its placeholder.
    this.state.area = `${province?.stateProvinceName ?? ''}${city?.cityName ?? ''}${district?.districtName ?? ''}`;
    this.check();
  });

  setDefault = action((on: boolean): void => {
    this.state.isDefault = on;
  });

  /** Sends the whole address; a second tap while it runs, or after it succeeded, sends nothing. */
  async saveAddress(): Promise<void> {
    const s = this.state;
    // Stands before the latch, so a wrong length never starts a save.
    if (s.mobile.length !== 11) {
      toast(t('mobile_is_error'));
      return;
    }
    // The callback's result decides the latch: false frees it for another try, true keeps it held
    // while the page goes.
    await this.latch.run(async () => {
      const asked = await ask(() =>
        this.client.saveAddress({
          fabId: s.addressInfo?.fabId ?? null,
          province: s.province?.stateProvinceId ?? null,
          city: s.city?.cityId ?? null,
          district: s.district?.districtId ?? null,
          address: s.address,
          lastName: s.name,
          mobiletele: s.mobile,
          phone: s.tel,
          isDefault: s.isDefault ? '1' : '0',
        }),
      );
      // Every failure, a refusal too, is silent: the form keeps its input and "save" may be pressed again.
      if (!asked.ok) return false;
      QorvStore.eventBus.fire(new UpdateAddressListEvent());
      this.leave();
      return true;
    });
  }

  private check(): void {
    this.state.canSave = canSave(this.state);
  }
}
