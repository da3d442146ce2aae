/*
 * Checks the date sheet's model: clamping to a range, building the wheel columns and applying one
 * wheel's move. Most cases share one range whose ends fall in the middle of a month and of a day,
 * so the limits of a smaller part show only when the larger parts match an end. Dates are built
 * and printed in local time through the two helpers below.
 */
import { describe, expect, it } from 'vitest';
import { clampToRange, columnsFor, type DatePart, type PickType, withPart } from './date_picker_model';

/**
 * Takes the month 1-based, unlike Date and the model, so d(2023, 3, 15) is 15 March.
 */
const d = (y: number, m: number, day = 1, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const range = { start: d(2023, 3, 15, 9, 30), end: d(2024, 2, 10, 18, 45) };

/**
 * Leaves out seconds and milliseconds, so a test that cares about them has to compare getTime
 * instead.
 */
const fmt = (x: Date) =>
  `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()} ${x.getHours()}:${String(x.getMinutes()).padStart(2, '0')}`;

describe('clampToRange', () => {
  type Case = [string, Date, string];
  const cases: Case[] = [
    ['before the start', d(2022, 12, 1), '2023-3-15 9:30'],
    ['after the end', d(2025, 1, 1), '2024-2-10 18:45'],
    ['inside', d(2023, 8, 8, 8, 8), '2023-8-8 8:08'],
  ];
  it.each(cases)('%s', (_n, v, expected) => expect(fmt(clampToRange(v, range))).toBe(expected));

  it('keeps a value inside the range to the second, so confirming unmoved wheels returns it', () => {
    // The 7 here is Date's own 0-based month, August. The 42 seconds and 5 milliseconds would be
    // lost if the clamp returned its copy cut to the minute.
    const v = new Date(2023, 7, 8, 8, 8, 42, 5);
    expect(clampToRange(v, range).getTime()).toBe(v.getTime());
  });
});

describe('columnsFor', () => {
  type Case = [string, PickType, Date, string[][]];
  const cases: Case[] = [
    [
      'month picker in the first year starts at the start month',
      'month',
      d(2023, 5),
      [
        ['2023年', '2024年'],
        ['3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
      ],
    ],
    [
      'month picker in the last year stops at the end month',
      'month',
      d(2024, 1),
      [
        ['2023年', '2024年'],
        ['1月', '2月'],
      ],
    ],
    [
      'day picker in the start month starts at the start day',
      'day',
      d(2023, 3, 20),
      [
        ['2023年', '2024年'],
        ['3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
        days(15, 31),
      ],
    ],
    [
      'day picker in the end month stops at the end day',
      'day',
      d(2024, 2, 3),
      [['2023年', '2024年'], ['1月', '2月'], days(1, 10)],
    ],
  ];
  it.each(cases)('%s', (_n, type, value, expected) => {
    expect(columnsFor(type, value, range).map((c) => c.labels)).toEqual(expected);
  });

  it('time wheels on the start day start at its hour and minute, two digits', () => {
    // 9:40 shares its day and hour with the start, so the minutes begin at 30 and 40 sits at index
    // 10. The start day is not the end day, so the hours still run to 23.
    const [hours, minutes] = columnsFor('time', d(2023, 3, 15, 9, 40), range);
    expect(hours?.labels[0]).toBe('09');
    expect(hours?.labels.at(-1)).toBe('23');
    expect(minutes?.labels[0]).toBe('30');
    expect(minutes?.labels[minutes.selectedIndex]).toBe('40');
  });

  it('selects the rows of the value, clamped into the range', () => {
    // July 2030 becomes 10 February 2024 before the rows are built. Without that, 2030 would not
    // be among the years and the index would fall back to 0, which is 2023年.
    const [years, months] = columnsFor('month', d(2030, 7), range);
    expect(years?.labels[years.selectedIndex]).toBe('2024年');
    expect(months?.labels[months.selectedIndex]).toBe('2月');
  });
});

/**
 * Both ends are included, so days(15, 31) gives 17 labels. As a hoisted declaration it can be
 * called by the table above it.
 */
function days(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${from + i}日`);
}

describe('withPart', () => {
  type Case = [string, Date, DatePart, number, string];
  // In the year case, 20 December 2024 lies past the end, so the whole value becomes the end, its
  // time included: 18:45 rather than 10:00.
  const cases: Case[] = [
    ['a day moves alone', d(2023, 12, 31, 10), 'date', 5, '2023-12-5 10:00'],
    [
      'a year change that leaves the range is clamped to its end',
      d(2023, 12, 20, 10),
      'year',
      2024,
      '2024-2-10 18:45',
    ],
    ['a month before the start is clamped to the start', d(2023, 4, 1, 12), 'month', 1, '2023-3-15 9:30'],
    ['a minute moves alone', d(2023, 8, 8, 8, 8), 'minute', 59, '2023-8-8 8:59'],
  ];
  it.each(cases)('%s', (_n, v, part, x, expected) => expect(fmt(withPart(v, part, x, range))).toBe(expected));

  it('keeps a 31st on a month with 30 days at the 30th', () => {
    // A wide range leaves the month's length as the only limit. Month 3 is 0-based, so April, and
    // the day becomes min(31, 30) = 30.
    const r = { start: d(2020, 1, 1), end: d(2030, 1, 1) };
    expect(fmt(withPart(d(2023, 1, 31), 'month', 3, r))).toBe('2023-4-30 0:00');
  });
});
