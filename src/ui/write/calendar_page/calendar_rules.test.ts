/*
 * Pins the calendar's pure rules with tables of inputs and expected results, without rendering
 * anything. Dates and day entries come from two small helpers, and each table row becomes a test
 * of its own. The day cell table runs one entry through dayStatus first and feeds that verdict to
 * wordLabel and cornerBadge, the same order the day widget uses. The month and leave tables
 * concentrate on the edges, where a year or a month rolls over.
 */
import { describe, expect, it } from 'vitest';
import { DateList } from '@/services/write/models/update_calendar_model';
import {
  calendarRange,
  cornerBadge,
  type DayUpdateStatus,
  dateOfKey,
  dayStatus,
  dayTappable,
  getDateString,
  getDateYM,
  getDateYMD,
  getDayLabel,
  leaveRange,
  nextMonth,
  previousMonth,
  wordLabel,
} from './calendar_rules';

/**
 * Takes months from 1 to 12 and shifts them to the zero-based index of Date, so d(2026, 12, 26) is
 * 26 December.
 */
const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);
/**
 * The arguments come in the order dayStatus checks them, not in the constructor's order. The date
 * is fixed because none of the three cell rules reads it.
 */
const entry = (inMonth: number, isLight: number, upStatus: number, askStatus: number, words = 0) =>
  new DateList(20261205, words, askStatus, upStatus, isLight, inMonth);

describe('date keys', () => {
  it('pads month and day', () => {
    expect([
      getDateYM(d(2026, 3, 5)),
      getDateYMD(d(2026, 3, 5)),
      getDateString(d(2026, 3)),
      getDayLabel(d(2026, 3, 5)),
    ]).toEqual(['202603', '20260305', '2026年03月', '2026年03月05日']);
  });
  // 20260230 fits the pattern, but Date rolls 30 February over to 2 March; formatted back it reads
  // 20260302, which differs from the key, so the result is null. The last two rows already fail
  // the pattern.
  it.each<[string, Date | null]>([
    ['20261231', d(2026, 12, 31)],
    ['20260230', null],
    ['2026123', null],
    ['abc', null],
  ])('dateOfKey(%s)', (k, want) => {
    expect(dateOfKey(k)).toEqual(want);
  });
});

describe('month bounds', () => {
  // A creation year of 2026 puts the upper bound at December 2028, which is why December 2027
  // still has a next month.
  const created = d(2026, 12, 26);
  it.each<[Date, Date | null]>([
    [d(2026, 3), d(2026, 2)],
    [d(2026, 1), d(2025, 12)],
    [d(2017, 1), null],
  ])('previous of %s', (shown, want) => {
    expect(previousMonth(shown)).toEqual(want);
  });
  it.each<[Date, Date | null]>([
    [d(2026, 11), d(2026, 12)],
    [d(2026, 12), d(2027, 1)],
    [d(2027, 12), d(2028, 1)],
    [d(2028, 12), null],
  ])('next of %s', (shown, want) => {
    expect(nextMonth(shown, created)).toEqual(want);
  });
  it('the picker and taps reach 31 December of the year after next', () => {
    expect(calendarRange(created)).toEqual({ start: d(2017, 1, 1), end: d(2028, 12, 31) });
    expect(dayTappable(d(2028, 12, 31), created)).toBe(true);
    expect(dayTappable(d(2029, 1, 1), created)).toBe(false);
    expect(dayTappable(d(2017, 1, 1), created)).toBe(true);
    expect(dayTappable(d(2016, 12, 31), created)).toBe(false);
  });
});

describe('day cell', () => {
  // upStatus 2 makes the first row great, not its 5000 words. On a light day a leave rules out
  // great and pass, so the row ends as bad yet still carries the leave badge.
  it.each<[string, DateList | undefined, DayUpdateStatus, string | null, 'leave' | 'clock' | null]>([
    ['≥4000', entry(1, 1, 2, 0, 5000), 'great', '5000', null],
    ['<4000', entry(1, 1, 1, 0, 300), 'pass', '300', null],
    ['not updated', entry(1, 1, 0, 0), 'bad', '未更新', null],
    ['leave on a light day', entry(1, 1, 0, 1), 'bad', '未更新', 'leave'],
    ['leave on a grey day', entry(1, 0, 0, 1), 'haveClock', '0', 'leave'],
    ['grey with words', entry(1, 0, 1, 0, 20), 'haveClock', '20', 'clock'],
    ['grey, nothing', entry(1, 0, 0, 0), 'after', null, null],
    ['another month', entry(0, 1, 2, 1, 5000), 'after', null, null],
    ['no entry', undefined, 'after', null, null],
  ])('%s', (_, e, status, label, badge) => {
    const s = dayStatus(e);
    expect(s).toBe(status);
    expect(wordLabel(e, s)).toBe(label);
    expect(cornerBadge(e, s)).toBe(badge);
  });
});

describe('leave range', () => {
  // On 1 January the start asks for month index -1, which Date turns into December of the year
  // before. In the leap year row, day 0 of March gives 29 February.
  it.each<[string, Date, Date, Date]>([
    ['mid-month', d(2026, 12, 26), d(2026, 12, 1), d(2026, 12, 31)],
    ['the 1st', d(2026, 3, 1), d(2026, 2, 1), d(2026, 3, 31)],
    ['1 January', d(2026, 1, 1), d(2025, 12, 1), d(2026, 1, 31)],
    ['February of a leap year', d(2028, 2, 10), d(2028, 2, 1), d(2028, 2, 29)],
  ])('%s', (_, created, start, end) => {
    expect(leaveRange(created)).toEqual({ start, end });
  });
});
