/*
 * Checks the badge chosen for a level text, and the values, badges and labels of the rows for
 * full, missing and empty figures.
 */
import { describe, expect, it } from 'vitest';
import { SellDetail } from '../../../model/sell_detail';
import { SellInfo } from '../../../model/sell_info';
import { levelPicture, sellRows } from './sell_rows';

describe('sales figures', () => {
  // Only a single digit from 1 to 8 has its own badge, so "03" and " 3" fall back to level 0
  // rather than being read as 3.
  it.each([
    ['0', 'level0'],
    ['1', 'level1'],
    ['3', 'level3'],
    ['8', 'level8'],
    ['9', 'level0'],
    ['', 'level0'],
    ['03', 'level0'],
    [' 3', 'level0'],
  ])('level %j shows the badge %s', (level, picture) => {
    expect(levelPicture(level)).toBe(`static/images/${picture}.png`);
  });

  // In the full answer myPassStar "3" gives the second row its badge and the number perMonthStar 8
  // the third. Amounts get two decimals, so 12880.456 reads 12880.46, and the two group figures
  // are joined as "1200-3000". The period list adds no row.
  it.each<[string, SellInfo | null, [string, string | null][]]>([
    [
      'a full answer',
      SellInfo.create({
        cx: 12.5,
        pre_group_pv: 35620,
        curmonth_group_pv: 12880.456,
        perMonthStar: 8,
        myPassStar: '3',
        myGroupPv: '1200',
        minGroupPv: '3000',
        groupPvList: [SellDetail.create({ w_week: 'w', qty: '1' })],
      }),
      [
        ['12.50', null],
        ['35620.00', 'static/images/level3.png'],
        ['12880.46', 'static/images/level8.png'],
        ['1200-3000', null],
      ],
    ],
    [
      'no figures yet, or a failed load',
      null,
      [
        ['0.00', null],
        ['0.00', 'static/images/level0.png'],
        ['0.00', 'static/images/level0.png'],
        ['-', null],
      ],
    ],
    [
      'an answer with every figure absent',
      SellInfo.create({}),
      [
        ['0.00', null],
        ['0.00', 'static/images/level0.png'],
        ['0.00', 'static/images/level0.png'],
        ['-', null],
      ],
    ],
  ])('%s', (_case, info, rows) => {
    const shown = sellRows(info);
    expect(shown.map((r) => [r.value, r.badge])).toEqual(rows);
    // The labels do not depend on the figures, so the same four, in this order, are expected in
    // every case.
    expect(shown.map((r) => r.label)).toEqual(['我的月购买', '上月销售额', '当月销售额', '我的销售额']);
  });
});
