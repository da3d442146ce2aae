/*
 * Checks the column helpers behind the Talvane table, and how its header and rows are read from
 * JSON. Two kinds of width are involved: widthMap counts characters and feeds paddedCell, while
 * scrollingWidth works in pixels from the header widths and the screen scale.
 */
import { describe, expect, it } from 'vitest';
import { TalvaneDayDetailIncome, TalvaneDayDetailIncomeHeader } from '@/services/data/models/day_income_list';
import { figureSpace, paddedCell, scrollingWidth, splitHeaders, widthMap } from './talvane_day_columns';

const h = (title: string, column: string, width = 104) =>
  new TalvaneDayDetailIncomeHeader(title, column, width);

describe('the Talvane day table columns', () => {
  // The `sub` caption has 9 characters but counts as 5, and 123.00 then widens it to 6. `member`
  // goes from 2 to 7 for the number 12345.5. The second row lacks two of the keys and doesn't
  // disturb their widths.
  it('widths: the caption up to 5 characters, widened to the longest value', () => {
    const header = [h('日期', 'date'), h('订阅分成合计(元)', 'sub'), h('会员', 'member')];
    const list = [{ date: '2025-05-12', sub: '1.00', member: 12345.5 }, { sub: '123.00' }];
    const widths = widthMap(header, list);
    expect(widths.get('sub')).toBe(6);
    expect(widths.get('member')).toBe(7);
    expect(widths.get('date')).toBe(10);
  });

  type Case = [value: unknown, padded: string];
  // At width 6, a value of four characters gets two figure spaces in front, whether it is text or
  // a number. A missing value stays empty and is not padded.
  const cases: Case[] = [
    ['1.00', `${figureSpace.repeat(2)}1.00`],
    ['123.00', '123.00'],
    [12.5, `${figureSpace.repeat(2)}12.5`],
    [undefined, ''],
  ];
  it.each(cases)('pads %j to the column width', (value, padded) => {
    const widths = new Map([['sub', 6]]);
    // The undefined case becomes a row without the key, which is how a missing value appears in
    // the data.
    expect(paddedCell(value === undefined ? {} : { sub: value }, 'sub', widths)).toBe(padded);
  });

  it('pins the first header, or the date column when there is none', () => {
    expect(splitHeaders([]).pinned).toEqual(h('日期', 'date', 92));
    expect(splitHeaders([h('a', 'a'), h('b', 'b')]).scrolling.map((x) => x.column)).toEqual(['b']);
  });

  // Two columns of 50 with 303 available grow to 150 each. Four of 104 at scale 1.5 need 624, far
  // more than 216, so each stays at 156.
  it('stretches few columns to fill the row and keeps many at their scaled width', () => {
    const few = [h('a', 'a', 50), h('b', 'b', 50)];
    expect(scrollingWidth(50, few, 303, 1)).toBeCloseTo((50 * 303) / 101);
    const many = [1, 2, 3, 4].map((i) => h(String(i), String(i), 104));
    expect(scrollingWidth(104, many, 216, 1.5)).toBe(156);
  });

  it('a header without a width is 104 wide; a row that is not an object fails the answer', () => {
    expect(TalvaneDayDetailIncome.fromJson({ header: [{ title: 'x', column: 'x' }] }).header[0]?.width).toBe(
      104,
    );
    // One bad row rejects the whole answer instead of being skipped.
    expect(() => TalvaneDayDetailIncome.fromJson({ list: [1] })).toThrow();
  });
});
