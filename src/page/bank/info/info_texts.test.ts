/*
 * Checks the account page's number masking and area text with tables of inputs and expected
 * results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addressManagerTool } from '../../../base/tools/address_manager_tool';
import { Province } from '../../../model/province';
import { VipInfo } from '../../../model/vip_info';
import { bankAreaText, maskNumber } from './info_texts';

describe('maskNumber', () => {
  // Five characters give 5 - 4 = 1 star; four or fewer give none and are shown whole.
  it.each([
    ['6222021234567890123', '***************0123'],
    ['44030019900101123X', '**************123X'],
    ['12345', '*2345'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('%s shows %s', (text, shown) => {
    expect(maskNumber(text)).toBe(shown);
  });
});

describe('bankAreaText', () => {
  afterEach(() => {
    // The tree lives on a shared object; left in place, it would make the last test find a
    // province.
    addressManagerTool.provinces = null;
  });

  it.each([
    ['440000', '440300', '广东省深圳市'],
    ['440000', '999999', '广东省'],
    // A province not in the tree leaves the city out too.
    ['999999', '440300', ''],
    [null, null, ''],
  ])('province %s, city %s: "%s"', (bankProvince, bankCity, text) => {
    // Ids are numbers in the tree but strings in the profile, so these cases also cover matching
    // across the two types.
    addressManagerTool.provinces = [
      Province.fromJson({
        stateProvinceId: 440000,
        stateProvinceName: '广东省',
        jalCities: [{ cityId: 440300, cityName: '深圳市' }],
      }),
    ];
    expect(bankAreaText(VipInfo.create({ bankProvince, bankCity }))).toBe(text);
  });

  it('is empty without an area tree', () => {
    expect(bankAreaText(VipInfo.create({ bankProvince: '440000', bankCity: '440300' }))).toBe('');
  });
});
