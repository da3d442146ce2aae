import dayjs, { type Dayjs } from 'dayjs';

/** What the date sheet picks. */
export const PickType = { day: 'day', month: 'month', time: 'time' } as const;
export type PickType = (typeof PickType)[keyof typeof PickType];

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** One wheel's unit, from the largest to the smallest. */
export type DatePart = 'year' | 'month' | 'date' | 'hour' | 'minute';

const allParts: readonly DatePart[] = ['year', 'month', 'date', 'hour', 'minute'];

/** Each wheel's name for a screen reader. */
export const datePartNames: Record<DatePart, string> = {
  year: '年',
  month: '月',
  date: '日',
  hour: '时',
  minute: '分',
};

interface PatternPart {
  part: DatePart;
  /** Formats one value of the wheel; months are stored 0-based as dayjs keeps them. */
  label: (v: number) => string;
}

const pad2 = (v: number) => String(v).padStart(2, '0');

/** "yyyy年-M月-d日", "yyyy年-M月" and "HH-mm", one wheel per part. */
const patterns: Record<PickType, readonly PatternPart[]> = {
  day: [
    { part: 'year', label: (v) => `${String(v).padStart(4, '0')}年` },
    { part: 'month', label: (v) => `${v + 1}月` },
    { part: 'date', label: (v) => `${v}日` },
  ],
  month: [
    { part: 'year', label: (v) => `${String(v).padStart(4, '0')}年` },
    { part: 'month', label: (v) => `${v + 1}月` },
  ],
  time: [
    { part: 'hour', label: pad2 },
    { part: 'minute', label: pad2 },
  ],
};

export const pickTypeTitles: Record<PickType, string> = {
  day: '选择日期',
  month: '选择月份',
  time: '选择时间',
};

export interface WheelColumn {
  part: DatePart;
  values: number[];
  labels: string[];
  selectedIndex: number;
}

function naturalBounds(part: DatePart, v: Dayjs): [number, number] {
  switch (part) {
    case 'year':
      return [0, 9999];
    case 'month':
      return [0, 11];
    case 'date':
      return [1, v.daysInMonth()];
    case 'hour':
      return [0, 23];
    case 'minute':
      return [0, 59];
  }
}

function sameAbove(part: DatePart, a: Dayjs, b: Dayjs): boolean {
  for (const p of allParts) {
    if (p === part) return true;
    if (a.get(p) !== b.get(p)) return false;
  }
  return true;
}

/** Keeps the value inside the range (compared at minute precision); a value inside is kept whole. */
export function clampToRange(value: Date, range: DateTimeRange): Date {
  const start = dayjs(range.start).second(0).millisecond(0);
  const end = dayjs(range.end).second(0).millisecond(0);
  const v = dayjs(value).second(0).millisecond(0);
  if (end.isBefore(start)) return start.toDate();
  if (v.isBefore(start)) return start.toDate();
  if (v.isAfter(end)) return end.toDate();
  return new Date(value.getTime());
}

/** The allowed values of one part, given the value's larger parts and the range. */
export function partBounds(part: DatePart, value: Date, range: DateTimeRange): [number, number] {
  const v = dayjs(value);
  const start = dayjs(range.start);
  const end = dayjs(range.end);
  if (part === 'year') return [start.year(), Math.max(start.year(), end.year())];
  let [lo, hi] = naturalBounds(part, v);
  if (sameAbove(part, v, start)) lo = Math.max(lo, start.get(part));
  if (sameAbove(part, v, end)) hi = Math.min(hi, end.get(part));
  return [lo, Math.max(lo, hi)];
}

/** The wheels of a pick type for this value: every row is inside the range. */
export function columnsFor(type: PickType, value: Date, range: DateTimeRange): WheelColumn[] {
  const v = clampToRange(value, range);
  return patterns[type].map(({ part, label }) => {
    const [lo, hi] = partBounds(part, v, range);
    const values: number[] = [];
    for (let x = lo; x <= hi; x++) values.push(x);
    const current = dayjs(v).get(part);
    return {
      part,
      values,
      labels: values.map(label),
      selectedIndex: Math.max(0, values.indexOf(current)),
    };
  });
}

/**
 * The value after one wheel moved: the smaller parts stay where they were as far as the new
 * month and the range allow (31 March moved to February becomes its last day).
 */
export function withPart(value: Date, part: DatePart, x: number, range: DateTimeRange): Date {
  const v = dayjs(value);
  const y = part === 'year' ? x : v.year();
  const m = part === 'month' ? x : v.month();
  const monthStart = dayjs(new Date(y, m, 1, v.hour(), v.minute()));
  const d = Math.min(part === 'date' ? x : v.date(), monthStart.daysInMonth());
  const next = monthStart
    .date(d)
    .hour(part === 'hour' ? x : v.hour())
    .minute(part === 'minute' ? x : v.minute());
  return clampToRange(next.toDate(), range);
}
