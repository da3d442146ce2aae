/**
 * Which months have income data for a book: the second platform's sites start in 2025, the
 * others in 2017. Every income month picker takes its range and corrections from here.
 */
import dayjs from 'dayjs';
import { DateTimeString } from '@/services/data/date_time_string';
import { cacheMap } from '@/ui/data/book_list/book_list_cache';
import { BookType } from '@/ui/data/book_list/book_type';

export interface DateRange {
  start: Date;
  end: Date;
}

export interface ValidDateOptions {
  bookId?: string;
  clientId?: number;
  tvLimit?: Date;
}

const talvaneSites = new Set([3, 4]);
const defaultTvLimit = () => new Date(2025, 1, 1);
const firstDataDay = () => new Date(2017, 0, 1);

function firstDayOf(month: string): dayjs.Dayjs | null {
  if (!/^\d{6}$/.test(month)) return null;
  const d = dayjs(`${month.slice(0, 4)}-${month.slice(4)}-01`, 'YYYY-MM-DD');
  return d.isValid() && d.format('YYYYMM') === month ? d : null;
}

export const BookClientDate = {
  /** The first day with data on a site. */
  getDataStartTime(clientId: number, tvLimit?: Date): Date {
    return talvaneSites.has(clientId) ? (tvLimit ?? defaultTvLimit()) : firstDataDay();
  },

  /** The site of a book from the picker's income-tab list; 0 while it is unknown. */
  getClientId(bookId: string): number {
    const list = cacheMap.get(BookType.incomeTab)?.list ?? [];
    return list.find((b) => b.bookId === bookId)?.clientId ?? 0;
  },

  /**
   * The month kept when it lies within the site's data, else the nearer bound. A text that is
   * not a month of six digits gives the upper bound's month, the latest one with data.
   */
  getValidDate(month: string, end: Date, options: ValidDateOptions = {}): string {
    const id = options.clientId ?? BookClientDate.getClientId(options.bookId ?? '');
    const start = BookClientDate.getDataStartTime(id, options.tvLimit);
    const date = firstDayOf(month);
    if (date === null) return DateTimeString.monthString(end);
    if (date.isBefore(start)) return DateTimeString.monthString(start);
    if (date.isAfter(end)) return DateTimeString.monthString(end);
    return month;
  },

  /** From the site's first day to the end; never empty, at least a minute long. */
  getValidDateRange(clientId: number, end: Date, options: { tvLimit?: Date } = {}): DateRange {
    const start = BookClientDate.getDataStartTime(clientId, options.tvLimit);
    const upper = start.getTime() < end.getTime() ? end : new Date(start.getTime() + 60_000);
    return { start, end: upper };
  },
};

/** The last day of the previous month at the current time of day: the income pages' upper end. */
export function incomeEndDate(now: Date = new Date()): Date {
  return dayjs(now).subtract(now.getDate(), 'day').toDate();
}
