/*
 * Checks the area picker over one small tree of provinces, cities and districts, first by calling
 * the rule functions directly, then by clicking through the rendered dialog. In the rule tests a
 * choice is a value handed from step to step: a tap returns the next choice together with a chosen
 * area that stays null until the selection is complete. The dialog tests take the same path
 * through clicks and watch two mocks, onSelected and close. The tree mixes places with children,
 * with an empty child list and with none given, because the last two end a selection early.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { City } from '../../model/city';
import { District } from '../../model/district';
import { Province } from '../../model/province';
import { SelectAreaDialg } from './select_area_dialog';
import { type AreaChoice, areaTabs, NO_AREA, placesOf, SelectAreaType, tapPlace, tapTab } from './select_area_rules';

const nanshan = District.fromJson({ districtId: 440305, districtName: '南山区' });
const shenzhen = City.fromJson({ cityId: 440300, cityName: '深圳市', jalDistricts: [nanshan] });
/**
 * Given no district list, whereas the next city has an empty one; both must count as having
 * nothing further to choose. The last two provinces repeat this pair one level up.
 */
const dongguan = City.fromJson({ cityId: 441900, cityName: '东莞市' });
const zhuhai = City.fromJson({ cityId: 440400, cityName: '珠海市', jalDistricts: [] });
const guangdong = Province.fromJson({ stateProvinceId: 440000, stateProvinceName: '广东省' });
guangdong.jalCities = [shenzhen, dongguan, zhuhai];
const taiwan = Province.fromJson({ stateProvinceId: 710000, stateProvinceName: '台湾省', jalCities: [] });
const hainan = Province.fromJson({ stateProvinceId: 460000, stateProvinceName: '海南省' });
const tree = [guangdong, taiwan, hainan];

const three = SelectAreaType.district;
const two = SelectAreaType.city;

describe('area picker rules', () => {
  it('moves forward one level per row and completes at the last asked level', () => {
    let choice: AreaChoice = NO_AREA;
    expect(placesOf(choice, three, tree)).toEqual(tree);
    let step = tapPlace(choice, three, guangdong);
    expect(step.chosen).toBeNull();
    choice = step.next;
    expect(placesOf(choice, three, tree)).toEqual([shenzhen, dongguan, zhuhai]);
    step = tapPlace(choice, three, shenzhen);
    expect(step.chosen).toBeNull();
    choice = step.next;
    expect(placesOf(choice, three, tree)).toEqual([nanshan]);
    expect(tapPlace(choice, three, nanshan).chosen).toEqual({ province: guangdong, city: shenzhen, district: nanshan });

    // Two levels complete at the city, with no district.
    const atProvince = tapPlace(NO_AREA, two, guangdong).next;
    // The city tapped here does have a district, so it is the type that ends the selection, not a
    // lack of children.
    expect(tapPlace(atProvince, two, shenzhen).chosen).toEqual({ province: guangdong, city: shenzhen, district: null });
    expect(tapPlace(NO_AREA, SelectAreaType.province, guangdong).chosen?.province).toBe(guangdong);
  });

  // All four cases ask for three levels, yet the tap completes at once and leaves the levels below
  // the tapped place null.
  it.each([
    ['a province with an empty city list', NO_AREA, taiwan, { province: taiwan, city: null, district: null }],
    ['a province without a city list', NO_AREA, hainan, { province: hainan, city: null, district: null }],
    [
      'a city with an empty district list',
      { ...NO_AREA, province: guangdong },
      zhuhai,
      { province: guangdong, city: zhuhai, district: null },
    ],
    [
      'a city without a district list',
      { ...NO_AREA, province: guangdong },
      dongguan,
      { province: guangdong, city: dongguan, district: null },
    ],
  ])('%s completes the choice', (_name, choice, place, chosen) => {
    expect(tapPlace(choice, three, place).chosen).toEqual(chosen);
  });

  it('a chosen tab clears its level and those below; the district tab stays highlighted', () => {
    const full = { province: guangdong, city: shenzhen, district: nanshan };
    expect(tapTab(full, 'province')).toEqual(NO_AREA);
    expect(tapTab(full, 'city')).toEqual({ province: guangdong, city: null, district: null });
    expect(tapTab(full, 'district')).toEqual({ province: guangdong, city: shenzhen, district: null });
    // A full choice still lists the districts of its city, so the picker can reopen on the level
    // last chosen.
    expect(placesOf(full, three, tree)).toEqual([nanshan]);
    // With two levels the same choice stops at the cities of its province, even though a district
    // is set.
    expect(placesOf(full, two, tree)).toEqual([shenzhen, dongguan, zhuhai]);

    // Reduces each tab to text, highlighted and tappable. The prompt passed in stands at the level
    // to be chosen next, and a level not yet reached has null text.
    const tabs = (c: AreaChoice, type = three) =>
      areaTabs(c, type, '请选择').map((tab) => [tab.text, tab.highlighted, tab.tappable]);
    expect(tabs(NO_AREA)).toEqual([
      ['请选择', true, false],
      [null, false, false],
      [null, false, false],
    ]);
    expect(tabs({ ...NO_AREA, province: guangdong }, two)).toEqual([
      ['广东省', false, true],
      ['请选择', true, false],
    ]);
    // With every level filled there is no prompt left to highlight, so the district tab is
    // highlighted and can be tapped as well.
    expect(tabs(full)).toEqual([
      ['广东省', false, true],
      ['深圳市', false, true],
      ['南山区', true, true],
    ]);
  });

  it('shows no rows while no tree is loaded', () => {
    expect(placesOf(NO_AREA, three, null)).toEqual([]);
  });
});

describe('SelectAreaDialg', () => {
  // Queries the screen anew at each call, so it follows the clicks; getAllByTestId throws when
  // there is no row, so this helper cannot prove an empty list.
  const rows = () => screen.getAllByTestId('select-area-row').map((row) => row.textContent);

  it('opens on the saved district list, goes back by a tab, and calls back once on completion', () => {
    const onSelected = vi.fn();
    const close = vi.fn();
    render(
      <SelectAreaDialg
        province={guangdong}
        city={shenzhen}
        district={nanshan}
        onSelected={onSelected}
        close={close}
        provinces={tree}
      />,
    );
    // No type is passed, and the district row shows that the dialog then works with three levels.
    expect(rows()).toEqual(['南山区']);
    fireEvent.click(screen.getByTestId('select-area-tab-province'));
    expect(rows()).toEqual(['广东省', '台湾省', '海南省']);
    // Going back to the province cleared the city too, so its tab is gone; queryByTestId gives
    // null where getByTestId would throw.
    expect(screen.queryByTestId('select-area-tab-city')).toBeNull();
    fireEvent.click(screen.getByText('广东省'));
    fireEvent.click(screen.getByText('东莞市'));
    // The city tapped last has no district list, so it completes the choice with a null district,
    // and the dialog also calls close once.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(guangdong, dongguan, null);
    expect(close).toHaveBeenCalledOnce();
  });

  it('two levels: no district tab; the close icon never calls back', () => {
    const onSelected = vi.fn();
    const close = vi.fn();
    render(<SelectAreaDialg province={guangdong} onSelected={onSelected} close={close} provinces={tree} type={two} />);
    expect(rows()).toEqual(['深圳市', '东莞市', '珠海市']);
    expect(screen.queryByTestId('select-area-tab-district')).toBeNull();
    fireEvent.click(screen.getByTestId('select-area-close'));
    expect(close).toHaveBeenCalledOnce();
    expect(onSelected).not.toHaveBeenCalled();
    // The close mock unmounts nothing, so the rows are still there to tap; this shows that
    // onSelected was silent because of the icon, not because it was not wired up.
    fireEvent.click(screen.getByText('深圳市'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(guangdong, shenzhen, null);
  });
});
