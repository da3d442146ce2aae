/** A Sunday-first month grid over dayjs: the weeks of a month with the days outside it empty. */
import dayjs from 'dayjs';

export const weekdayLabels = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The earliest day the history offers. */
export const firstHistoryDay = new Date(2017, 0, 1);

/** Rows of seven; `null` where the week runs into the month before or after. */
export function monthWeeks(month: Date): (Date | null)[][] {
  const first = dayjs(month).startOf('month');
  const days = first.daysInMonth();
  const cells: (Date | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 0; d < days; d++) cells.push(first.add(d, 'day').toDate());
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Selectable from the first history day up to and including today. */
export function selectable(day: Date, today: Date): boolean {
  const d = dayjs(day).startOf('day');
  return !d.isBefore(dayjs(firstHistoryDay)) && !d.isAfter(dayjs(today).startOf('day'));
}

export const sameDay = (a: Date, b: Date) => dayjs(a).isSame(b, 'day');

/** "2024年3月". */
export const getDateString = (month: Date) => `${month.getFullYear()}年${month.getMonth() + 1}月`;
