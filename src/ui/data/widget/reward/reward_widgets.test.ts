/*
 * Pins the reward widgets' pure helpers with literal input: sort codes against their titles, a
 * figure split into value and unit, and the sharing of a row's width. Nothing is rendered. The
 * same title has different codes in different lists, so each sort case names its list type.
 */
import { describe, expect, it } from 'vitest';
import { indexOfSort, sortTitle, targetLabel } from './reward_sort';
import { figureParts } from './reward_sum_widget';
import { cellWidths, rewardHeaderRows } from './tv_reward_columns';

describe('sort codes', () => {
  type Case = [type: string, code: string, title: string];
  const cases: Case[] = [
    ['3', '0', '最新捧场'],
    ['3', '1', '金额最高'],
    ['0', '1', '最新礼物'],
    ['0', '2', '金额最高'],
    ['1', '1', '最新礼物'],
    ['1', '2', '金币最多'],
  ];
  it.each(cases)('type %s: code %s is %s, and back', (type, code, title) => {
    expect(sortTitle(type, code)).toBe(title);
    expect(indexOfSort(type, title)).toBe(code);
  });
  // The fallback depends on the list: type 0 gives an empty title, while type 3 falls back to
  // 金额最高.
  it('a gift list shows no title for a code it does not know', () => {
    expect(sortTitle('0', '0')).toBe('');
    expect(sortTitle('3', '7')).toBe('金额最高');
  });
  it('names the targets by list', () => {
    expect(targetLabel('character', '3')).toBe('角色捧场');
    expect(targetLabel('book', '0')).toBe('作品送礼');
    expect(targetLabel('all', '1')).toBe('全部');
  });
});

describe('summary figures', () => {
  type Case = [value: string, unit: string, shownUnit: string, shownValue: string];
  const cases: Case[] = [
    ['1.2万元', '元', '万元', '1.2'],
    ['36', '人', '人', '36'],
    ['-', '元', '元', '-'],
    ['3万', '', '万', '3'],
  ];
  // 万 moves from the value to the unit, so 1.2万元 shows as 1.2 with 万元.
  it.each(cases)('%s', (value, unit, shownUnit, shownValue) => {
    expect(figureParts({ title: 't', value, index: 0, unit })).toEqual({
      unit: shownUnit,
      value: shownValue,
    });
  });
});

describe('Talvane column widths', () => {
  // The bases add up to 481. At 308 each share would be below its base, so the bases stand; at
  // 962, twice the sum, the first cell gets 83 × 962 / 481 = 166.
  it('keeps the base widths on a narrow row and shares a wide one in proportion', () => {
    const cells = rewardHeaderRows(1);
    expect(cellWidths(cells, 308)).toEqual([83, 84, 84, 90, 140]);
    const wide = cellWidths(cells, 962);
    expect(wide.reduce((a, b) => a + b, 0)).toBeCloseTo(962);
    expect(wide[0]).toBeCloseTo(166);
  });
});
