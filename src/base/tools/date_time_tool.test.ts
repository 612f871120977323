// Local time is what format2 writes; fix the zone before anything reads a date.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { DateTimeTool } from './date_time_tool';

describe('DateTimeTool.format2', () => {
  // In the second row 16:00:59Z plus eight hours is 00:00:59 on 1 January, so day, month and year
  // roll over together; the 59 seconds are cut off, not rounded up to 00:01.
  it.each([
    ['2024-01-01T00:00:00+08:00', '2024-01-01 00:00'],
    ['2023-12-31T16:00:59Z', '2024-01-01 00:00'],
    ['2024-02-29T23:59:00+08:00', '2024-02-29 23:59'],
    ['2024-07-05T09:07:30+08:00', '2024-07-05 09:07'],
  ])('%s is written %s', (iso, text) => {
    expect(DateTimeTool.format2(new Date(iso))).toBe(text);
  });

  it('pads a year below 1000 to four digits', () => {
    // Months count from 0, so 2 is March; 999 stays the year 999, as only 0 to 99 are moved into
    // the 1900s.
    expect(DateTimeTool.format2(new Date(999, 2, 4, 5, 6))).toBe('0999-03-04 05:06');
  });

  it('writes an invalid date as an empty text', () => {
    expect(DateTimeTool.format2(new Date('not a date'))).toBe('');
  });
});
