/**
 * The months the Talvane reward page offers: its data starts in November 2025, or at the book's
 * own limit month once the detail has told it.
 */
import { DateTimeString } from '@/services/data/date_time_string';
import { incomeEndDate } from '@/ui/data/widget/income/book_client_date';

export const tvRewardFirstMonth = '202511';

/** The first day of a six-digit month, or null for any other text. */
export function monthStart(month: string): Date | null {
  if (!/^\d{6}$/.test(month)) return null;
  const m = Number(month.slice(4));
  if (m < 1 || m > 12) return null;
  return new Date(Number(month.slice(0, 4)), m - 1, 1);
}

/**
 * The month the page starts on: one before November 2025 becomes 202511. NOTE: a missing or
 * malformed month starts on the latest month with data (the previous calendar month) instead of
 * an unreadable date.
 */
export function fixMonth(month: string, now: Date = new Date()): string {
  const start = monthStart(month);
  if (start === null) {
    const latest = DateTimeString.monthString(incomeEndDate(now));
    return latest < tvRewardFirstMonth ? tvRewardFirstMonth : latest;
  }
  return start < (monthStart(tvRewardFirstMonth) as Date) ? tvRewardFirstMonth : month;
}

/** The picker's first month: the book's limit, or November 2025 while that is unknown or unreadable. */
export function pickerStart(rewardLimitMonth: string): Date {
  return monthStart(rewardLimitMonth) ?? (monthStart(tvRewardFirstMonth) as Date);
}
