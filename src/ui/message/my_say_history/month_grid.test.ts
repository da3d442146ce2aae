/*
 * Pins the calendar's arithmetic: the padding and row count of a month, the first and last day
 * that can be chosen, and the month's label.
 */
import { describe, expect, it } from 'vitest';
import { getDateString, monthWeeks, selectable } from './month_grid';

describe('the history calendar', () => {
  type Case = [month: Date, leading: number, weeks: number];
  const cases: Case[] = [
    // March 2024 starts on a Friday; February 2015 fits four Sunday-first weeks exactly.
    [new Date(2024, 2, 15), 5, 6],
    [new Date(2015, 1, 1), 0, 4],
    [new Date(2026, 11, 27), 2, 5],
  ];
  it.each(cases)('%s starts after %i empty cells over %i weeks', (month, leading, weeks) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    expect(grid[0]?.findIndex((d) => d !== null)).toBe(leading);
    // Day 0 of the next month is the last day of this one; for December, month 12 rolls into
    // January and still gives 31.
    expect(grid.flat().filter((d) => d !== null)).toHaveLength(
      new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate(),
    );
  });

  type Pick = [day: Date, ok: boolean];
  const today = new Date(2026, 11, 27, 15, 0);
  // 23:59 is later than today's 15:00 yet passes, because both are cut to the start of their day.
  const picks: Pick[] = [
    [new Date(2016, 11, 31), false],
    [new Date(2017, 0, 1), true],
    [new Date(2026, 11, 27, 23, 59), true],
    [new Date(2026, 11, 28), false],
  ];
  it.each(picks)('%s can be chosen: %s', (day, ok) => expect(selectable(day, today)).toBe(ok));

  it('names a month without a leading zero', () =>
    expect(getDateString(new Date(2024, 2, 5))).toBe('2024年3月'));
});
