/**
 * The calendar's pure rules: date keys and texts, the months that can be reached, the days that
 * answer taps, the verdict of one day cell and the leave sheet's day range.
 */
import type { DateList } from '@/services/write/models/update_calendar_model';

const pad2 = (n: number) => String(n).padStart(2, '0');
const year4 = (d: Date) => String(d.getFullYear()).padStart(4, '0');

/** yyyyMM */
export const getDateYM = (d: Date) => `${year4(d)}${pad2(d.getMonth() + 1)}`;
/** yyyyMMdd */
export const getDateYMD = (d: Date) => `${getDateYM(d)}${pad2(d.getDate())}`;
/** "2026年12月" */
export const getDateString = (d: Date) => `${year4(d)}年${pad2(d.getMonth() + 1)}月`;
/** "2026年12月05日", the leave sheet's label. */
export const getDayLabel = (d: Date) => `${getDateString(d)}${pad2(d.getDate())}日`;

/** The first month that can be shown. */
export const firstYear = 2017;

/** The months the picker offers and the days that answer taps: 2017 to the year after next. */
export function calendarRange(created: Date): { start: Date; end: Date } {
  return { start: new Date(firstYear, 0, 1), end: new Date(created.getFullYear() + 2, 11, 31) };
}

/** Whether a day of the grid answers taps; the last day of the range included. */
export function dayTappable(day: Date, created: Date): boolean {
  const { start, end } = calendarRange(created);
  const t = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  return t >= start.getTime() && t <= end.getTime();
}

/** The previous month's first day; null in January 2017. */
export function previousMonth(shown: Date): Date | null {
  const y = shown.getFullYear();
  const m = shown.getMonth();
  if (m > 0) return new Date(y, m - 1, 1);
  return y > firstYear ? new Date(y - 1, 11, 1) : null;
}

/** The next month's first day; null in December of the creation year plus 2. */
export function nextMonth(shown: Date, created: Date): Date | null {
  const y = shown.getFullYear();
  const m = shown.getMonth();
  if (m < 11) return new Date(y, m + 1, 1);
  return y < created.getFullYear() + 2 ? new Date(y + 1, 0, 1) : null;
}

export const DayUpdateStatus = {
  great: 'great',
  pass: 'pass',
  bad: 'bad',
  haveClock: 'haveClock',
  after: 'after',
} as const;
export type DayUpdateStatus = (typeof DayUpdateStatus)[keyof typeof DayUpdateStatus];

type DayFacts = Pick<DateList, 'inMonth' | 'isLight' | 'upStatus' | 'askStatus'>;

/** The first matching row decides; the page never compares word counts itself. */
export function dayStatus(e: DayFacts | undefined): DayUpdateStatus {
  if (e?.inMonth !== 1) return DayUpdateStatus.after;
  if (e.isLight === 1) {
    if (e.askStatus === 0 && e.upStatus === 2) return DayUpdateStatus.great;
    if (e.askStatus === 0 && e.upStatus === 1) return DayUpdateStatus.pass;
    if (e.upStatus === 0 || e.askStatus === 1) return DayUpdateStatus.bad;
    return DayUpdateStatus.after;
  }
  if (e.isLight === 0 && (e.upStatus > 0 || e.askStatus === 1)) return DayUpdateStatus.haveClock;
  return DayUpdateStatus.after;
}

/** Background, word label and day number colours, light and dark. */
export const statusColors: Record<
  DayUpdateStatus,
  { bg: [string, string] | null; word: [string, string] | null; day: [string, string] }
> = {
  great: { bg: ['#E9F7E5', '#C4E1BC'], word: ['#3CAB2A', '#349323'], day: ['#222222', '#222222'] },
  pass: { bg: ['#FDF6DA', '#EDE2B9'], word: ['#DD9600', '#C98800'], day: ['#222222', '#222222'] },
  bad: { bg: ['#FBEFE5', '#E6D0BE'], word: ['#FC7300', '#E46800'], day: ['#222222', '#222222'] },
  haveClock: {
    bg: ['#F6F6F6', '#555555'],
    word: ['#999999', 'rgba(255,255,255,0.6)'],
    day: ['#222222', 'rgba(255,255,255,0.9)'],
  },
  after: { bg: null, word: null, day: ['#BBBBBB', 'rgba(255,255,255,0.35)'] },
};

/** The word label under the number; none for `after`. */
export function wordLabel(e: DateList | undefined, status: DayUpdateStatus): string | null {
  if (status === DayUpdateStatus.after || !e) return null;
  if (e.isLight === 1 && e.wordsNum === 0) return '未更新';
  return String(e.wordsNum);
}

/** The corner badge: "假" for a leave day of the month, the clock for other grey days. */
export function cornerBadge(e: DateList | undefined, status: DayUpdateStatus): 'leave' | 'clock' | null {
  if (e && e.inMonth === 1 && e.askStatus === 1) return 'leave';
  return status === DayUpdateStatus.haveClock ? 'clock' : null;
}

/** The days the leave sheet offers: this month, and on the 1st also the month before. */
export function leaveRange(created: Date): { start: Date; end: Date } {
  const y = created.getFullYear();
  const m = created.getMonth();
  const start = created.getDate() === 1 ? new Date(y, m - 1, 1) : new Date(y, m, 1);
  return { start, end: new Date(y, m + 1, 0) };
}

/** The day a day entry stands for; null when its "date" is no yyyyMMdd. */
export function dateOfKey(key: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(key);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return getDateYMD(d) === key ? d : null;
}
