/*
 * Tests the address form from filling it to saving it, with a small area tree in place of the
 * loaded one. `canSave` is checked alone over a table; the logic is then driven as the page would
 * drive it, by setAddressInfo, the update methods and saveAddress. The fakes from `editor` show
 * what was sent and whether the page was left, and the shared event bus shows whether the list was
 * told.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SaveAddressArgs } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { AddressManagerTool } from '../../../base/tools/address_manager_tool';
import { toast } from '../../../base/tools/toast';
import { AddressInfo } from '../../../model/address_info';
import { UpdateAddressListEvent } from '../../../model/event/update_address_list_event';
import { Province } from '../../../model/province';
import { QorvResultResponse } from '../../../model/response/qorv_result_response';
import { AddressManagerLogic } from './address_manager_logic';
import { canSave } from './address_manager_state';

// Vitest lifts this call above the imports, so the logic gets the fake toast too, not just this
// test.
vi.mock('../../../base/tools/toast', () => import('../../../test/toast'));

/**
 * The three cities cover the three shapes a district list can take: filled, absent and empty. The
 * last two must count alike as having no district to choose.
 */
const guangdong = Province.fromJson({
  stateProvinceId: 440000,
  stateProvinceName: '广东省',
  jalCities: [
    { cityId: 440300, cityName: '深圳市', jalDistricts: [{ districtId: 440305, districtName: '南山区' }] },
    { cityId: 441900, cityName: '东莞市' },
    { cityId: 442000, cityName: '中山市', jalDistricts: [] },
  ],
});
const shenzhen = guangdong.jalCities![0]!;
const dongguan = guangdong.jalCities![1]!;
const zhongshan = guangdong.jalCities![2]!;
const nanshan = shenzhen.jalDistricts![0]!;
/**
 * A tool of its own with the tree already in place, so the tests neither load areas nor touch the
 * shared one.
 */
const areas = new AddressManagerTool();
areas.provinces = [guangdong];

/**
 * The area codes are texts here but numbers in the tree: '440300' has to find the city with cityId
 * 440300.
 */
const saved = AddressInfo.fromJson({
  fabId: 501,
  lastName: '张晓明',
  mobiletele: '13812345678',
  province: '440000',
  city: '440300',
  district: '440305',
  address: '高新南七道18号',
  isDefault: '1',
});

/**
 * Every save gets the same answer, a success unless the test passes another.
 */
function editor(answer = QorvResultResponse.fromJson({ success: '1' })) {
  const saveAddress = vi.fn(async (_args: SaveAddressArgs) => answer);
  const leave = vi.fn();
  return { logic: new AddressManagerLogic(leave, { saveAddress }, areas), saveAddress, leave };
}

describe('canSave', () => {
  // A form that may be saved. Each row below spreads it and changes only what its name says, so a
  // false result has one cause.
  const full = {
    name: '王丽',
    mobile: '13600001234',
    address: '鸿福路106号',
    province: guangdong,
    city: shenzhen,
    district: nanshan,
  };
  // The mobile is judged by its length alone: 11 characters pass, even letters, while 10 or 12
  // fail. A missing district blocks saving only when the city has districts to choose from.
  it.each([
    ['everything set', full, true],
    ['eleven characters of any kind', { ...full, mobile: 'abcdefghijk' }, true],
    ['ten digits', { ...full, mobile: '1360000123' }, false],
    ['twelve digits', { ...full, mobile: '136000012345' }, false],
    ['no name', { ...full, name: '' }, false],
    ['no street', { ...full, address: '' }, false],
    ['no district', { ...full, district: null }, false],
    ['a city without a district list, no district', { ...full, city: dongguan, district: null }, true],
    ['a city with an empty district list, no district', { ...full, city: zhongshan, district: null }, true],
    ['no city', { ...full, city: null }, false],
    ['no province', { ...full, province: null }, false],
  ])('%s: %s', (_case, input, expected) => {
    expect(canSave(input)).toBe(expected);
  });
});

describe('AddressManagerLogic', () => {
  it('fills the form from an address, finding its area in the cached tree', () => {
    const { logic } = editor();
    logic.setAddressInfo(saved);
    const s = logic.state;
    expect([s.name, s.mobile, s.tel, s.address, s.area, s.isDefault, s.canSave]).toEqual([
      '张晓明',
      '13812345678',
      '',
      '高新南七道18号',
      '广东省深圳市南山区',
      true,
      true,
    ]);
    // An unknown city leaves it and the district unset, so "save" stays grey.
    logic.setAddressInfo({ ...saved, city: '999999' });
    // The province is still found, so the area text shrinks to '广东省' instead of going blank.
    expect([s.province, s.city, s.district, s.area, s.canSave]).toEqual([guangdong, null, null, '广东省', false]);
  });

  it('sends a change with its fabId and an empty landline, then tells the list and leaves', async () => {
    const { logic, saveAddress, leave } = editor();
    const heard = vi.fn();
    // The bus outlives this test, hence the `off` at the end: otherwise later saves would still
    // call this handler.
    const off = QorvStore.eventBus.on(UpdateAddressListEvent, heard);
    logic.setAddressInfo(saved);
    // Overrides the '1' that came with the address, which is why '0' is expected in the request.
    logic.setDefault(false);
    // The second call starts while the first is still waiting for its answer, and must send
    // nothing.
    await Promise.all([logic.saveAddress(), logic.saveAddress()]);
    // The area goes out as the tree's numeric ids, although the address was filled from texts.
    expect(saveAddress).toHaveBeenCalledExactlyOnceWith({
      fabId: 501,
      province: 440000,
      city: 440300,
      district: 440305,
      address: '高新南七道18号',
      lastName: '张晓明',
      mobiletele: '13812345678',
      phone: '',
      isDefault: '0',
    });
    // Leaves the bus a turn to deliver the event before the handler is checked.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledOnce();
    expect(leave).toHaveBeenCalledOnce();
    off();
  });

  it('a new address sends no fabId; a refusal is silent and keeps the form', async () => {
    const { logic, saveAddress, leave } = editor(QorvResultResponse.fromJson({ success: '0', resultMessage: 'x' }));
    logic.setAddressInfo(null);
    logic.updateName('王丽');
    logic.updateMobile('13600001234');
    logic.updateAddress('鸿福路106号');
    logic.updateArea(guangdong, shenzhen, nanshan);
    await logic.saveAddress();
    expect(saveAddress.mock.calls[0]?.[0]).toMatchObject({ fabId: null, isDefault: '0' });
    // Read before the short number below, which does toast: the zero belongs to the refusal alone,
    // whose message 'x' must not be shown.
    expect([leave.mock.calls.length, vi.mocked(toast).mock.calls.length, logic.state.isSaving]).toEqual([0, 0, false]);

    // One digit short, so the check toasts and the request count stays at the one from before.
    logic.updateMobile('1360000123');
    await logic.saveAddress();
    expect(toast).toHaveBeenCalledWith('您输入的电话不正确!');
    expect(saveAddress).toHaveBeenCalledOnce();
  });

  it('saves an address in a city without districts with no district', async () => {
    const { logic, saveAddress, leave } = editor();
    logic.setAddressInfo(null);
    logic.updateName('王丽');
    logic.updateMobile('13600001234');
    logic.updateAddress('东城路1号');
    // This city has no district list, so null is a complete choice: the form may be saved, the
    // area text ends with the city, and the request carries a null district.
    logic.updateArea(guangdong, dongguan, null);
    expect([logic.state.area, logic.state.canSave]).toEqual(['广东省东莞市', true]);
    await logic.saveAddress();
    expect(saveAddress.mock.calls[0]?.[0]).toMatchObject({ province: 440000, city: 441900, district: null });
    expect(leave).toHaveBeenCalledOnce();
  });
});
