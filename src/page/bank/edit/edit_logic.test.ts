/*
 * Exercises the bank account form through its logic, without drawing a page. Each form test signs
 * in with a chosen profile, builds the logic around a mocked client and a `leave` spy, and then
 * looks at the state, the toasts, the request and the store. The order of the missing-field checks
 * is tested directly on `firstMissingHint`. The area tree and the store are shared by the whole
 * module, so the tree is set and cleared around every test and the store is replaced at each
 * sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../base/qorv_store';
import { addressManagerTool } from '../../../base/tools/address_manager_tool';
import { toast } from '../../../base/tools/toast';
import { City } from '../../../model/city';
import { Province } from '../../../model/province';
import type { AddBankRequest } from '../../../model/request/add_bank_request';
import { QorvResultResponse } from '../../../model/response/qorv_result_response';
import { VipInfoResponse } from '../../../model/response/vip_info_response';
import { UserInfo } from '../../../model/user_info';
import { EditLogic, firstMissingHint } from './edit_logic';

// Vitest hoists this above the imports, so the logic under test receives the mocked toast as well.
vi.mock('../../../base/tools/toast', () => import('../../../test/toast'));

/**
 * Ids are numbers in the tree but strings in the profile below, so filling the form also shows
 * that the lookup matches 510000 with '510000'.
 */
const SICHUAN = Province.fromJson({
  stateProvinceId: 510000,
  stateProvinceName: '四川省',
  jalCities: [{ cityId: 510100, cityName: '成都市' }],
});
const CHENGDU = SICHUAN.jalCities![0]!;
/**
 * Its empty city list gives a province that has an id but can never supply the city id the request
 * needs.
 */
const TAIWAN = Province.fromJson({ stateProvinceId: 710000, stateProvinceName: '台湾省', jalCities: [] });

/**
 * Uses the profile's own keys, which differ from the form's: `bankcard` becomes `bankCard`,
 * `lastName` becomes `userName` and `officetele` becomes `bankPhone`.
 */
const FULL = {
  bank: '建设银行',
  bankcard: '6217001234567890',
  bankaddress: '成都高新支行',
  bankProvince: '510000',
  bankCity: '510100',
  lastName: '李雨桐',
  officetele: '13987654321',
  papernumber: '510104199001011234',
};

function signIn(vipInfo: Record<string, unknown> | null) {
  QorvStore.store = new QorvStore();
  QorvStore.store.updateUserInfo(UserInfo.fromJson({ token: 'tok', userId: 'QV880002', vipInfo }));
}

/**
 * The sign-in must come before `onInit`, which reads the profile from the store at that moment and
 * does not look again.
 */
function form(vipInfo: Record<string, unknown> | null, client = bankClient()) {
  signIn(vipInfo);
  const leave = vi.fn();
  const logic = new EditLogic(leave, client);
  logic.onInit();
  return { logic, leave, client };
}

/**
 * `answer` shapes only the save. The profile read succeeds by default and returns another bank
 * name, so a test can tell a reloaded profile from the first one.
 */
function bankClient(answer: unknown = { success: '1', resultMessage: '' }) {
  return {
    addBank: vi.fn(async (_request: AddBankRequest) => QorvResultResponse.fromJson(answer)),
    memberInfo: vi.fn(async () =>
      VipInfoResponse.fromJson({ success: '1', resultMessage: { ...FULL, bank: '中国银行' } }),
    ),
  };
}

describe('bank account form', () => {
  beforeEach(() => {
    addressManagerTool.provinces = [SICHUAN, TAIWAN];
    vi.mocked(toast).mockClear();
  });

  afterEach(() => {
    addressManagerTool.provinces = null;
  });

  it('fills from the stored profile, finding province and city by id', () => {
    const { logic } = form(FULL);
    expect(logic.state).toMatchObject({
      bank: '建设银行',
      bankCard: '6217001234567890',
      bankAddress: '成都高新支行',
      userName: '李雨桐',
      bankPhone: '13987654321',
      papernumber: '510104199001011234',
    });
    // `toBe` asks for the very objects of the tree, not equal copies.
    expect(logic.state.province).toBe(SICHUAN);
    expect(logic.state.city).toBe(CHENGDU);
  });

  it.each([
    ['no profile', null],
    ['an area not in the tree', { ...FULL, bankProvince: '999999' }],
  ])('leaves the area empty with %s', (_name, vipInfo) => {
    // In the second case the city id is valid, yet the city stays null because it is searched only
    // within a province that was found.
    const { logic } = form(vipInfo);
    expect(logic.state.province).toBeNull();
    expect(logic.state.city).toBeNull();
  });

  // Single characters are enough, as the check looks only for empty texts and missing ids.
  const filled = {
    bank: '建设银行',
    bankCard: '1',
    bankAddress: '支行',
    province: SICHUAN,
    city: CHENGDU as City | null,
    userName: '名',
    bankPhone: '1',
    papernumber: '1',
  };
  // Rows with several gaps pin the order: the branch row lacks the province too, yet the branch
  // hint comes first.
  it.each([
    ['bank', { bank: '' }, 'kh_bank_hint'],
    ['everything', { bank: '', bankCard: '', province: null, papernumber: '' }, 'kh_bank_hint'],
    ['card number', { bankCard: '' }, 'bank_card_no_hint'],
    ['branch', { bankAddress: '', province: null }, 'kh_band_fz_hint'],
    ['province', { province: null, city: null, userName: '' }, 'kh_area_hint'],
    ['city', { province: TAIWAN, city: null }, 'kh_area_hint'],
    ['province id', { province: Province.create({ stateProvinceName: '某省' }) }, 'kh_area_hint'],
    ['city id', { city: City.create({ cityName: '某市' }) }, 'kh_area_hint'],
    ['holder', { userName: '', bankPhone: '' }, 'real_name_hint'],
    ['phone', { bankPhone: '' }, 'real_mobile_hint'],
    ['identity number', { papernumber: '' }, 'id_card_no_hint'],
    ['nothing', {}, null],
  ])('missing %s: the first hint is %s', (_name, change, hint) => {
    expect(firstMissingHint({ ...filled, ...change })).toBe(hint);
  });

  it('toasts the first missing field and sends nothing', async () => {
    const { logic, client } = form(null);
    await logic.commit();
    expect(toast).toHaveBeenCalledWith('请选择开户银行');
    logic.chooseBank('建设银行');
    logic.updateText('bankCard', '6217');
    // A single space counts as filled in, since texts are not trimmed; the check therefore moves
    // on to the area.
    logic.updateText('bankAddress', ' ');
    logic.chooseArea(TAIWAN, null);
    await logic.commit();
    expect(toast).toHaveBeenLastCalledWith('请选择开户区域');
    expect(client.addBank).not.toHaveBeenCalled();
  });

  it('sends the texts as typed with the area ids, reads the profile again, then closes', async () => {
    const { logic, leave, client } = form(FULL);
    logic.updateText('userName', ' 李雨桐 ');
    // Not awaited, so that the next call arrives while this one still holds the latch.
    const first = logic.commit();
    // A second tap while the request runs sends nothing more.
    await logic.commit();
    await first;
    expect(client.addBank).toHaveBeenCalledTimes(1);
    const body = client.addBank.mock.calls[0]![0].toJson();
    // Comparing entries fixes the order of the keys as well as the values. The area ids are the
    // tree's numbers, not the profile's strings, and the spaces around the name survive.
    expect(Object.entries(body)).toEqual([
      ['token', 'tok'],
      ['userId', 'QV880002'],
      ['bank', '建设银行'],
      ['bankAddress', '成都高新支行'],
      ['bankCard', '6217001234567890'],
      ['bankPhone', '13987654321'],
      ['bankProvince', 510000],
      ['bankCity', 510100],
      ['papernumber', '510104199001011234'],
      ['userName', ' 李雨桐 '],
    ]);
    expect(client.memberInfo).toHaveBeenCalledTimes(1);
    expect(QorvStore.store.userInfo?.vipInfo?.bank).toBe('中国银行');
    expect(leave).toHaveBeenCalledTimes(1);
    // Latched after the success until the page has gone.
    expect(logic.state.isSaving).toBe(true);
    // The page has been told to leave but the logic still exists, so another tap must find the
    // latch held.
    await logic.commit();
    expect(client.addBank).toHaveBeenCalledTimes(1);
  });

  it('closes after a success even when the profile cannot be read again', async () => {
    const client = bankClient();
    // The save itself succeeds here; only the second step, reading the profile, fails.
    client.memberInfo.mockRejectedValue(new Error('offline'));
    const { logic, leave } = form(FULL, client);
    await logic.commit();
    expect(leave).toHaveBeenCalledTimes(1);
    // The store keeps the old profile, because it is updated only from a successful read.
    expect(QorvStore.store.userInfo?.vipInfo?.bank).toBe('建设银行');
  });

  it.each([
    [
      'a failure answer toasts its text',
      { success: '0', resultMessage: '请输入正确的银行卡号' },
      '请输入正确的银行卡号',
    ],
    ['a failure without a text toasts an empty one', { success: '0' }, ''],
  ])('%s and keeps the form', async (_name, answer, text) => {
    const { logic, leave } = form(FULL, bankClient(answer));
    await logic.commit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(leave).not.toHaveBeenCalled();
    // The failed save returned false to the latch, which frees the button.
    expect(logic.state.isSaving).toBe(false);
    expect(logic.state.bankCard).toBe('6217001234567890');
  });

  it('keeps the form after a transport failure, and can save again', async () => {
    const client = bankClient();
    // Rejects the first call only; the second falls back to the default success, so the retry can
    // close the form.
    client.addBank.mockRejectedValueOnce(new Error('offline'));
    const { logic, leave } = form(FULL, client);
    await logic.commit();
    expect(leave).not.toHaveBeenCalled();
    expect(logic.state.isSaving).toBe(false);
    await logic.commit();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
