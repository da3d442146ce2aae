import type { Database } from 'better-sqlite3';
import { fail, ok } from './envelope';
import type { RouteRow } from './http_types';
import { platformSettings } from './platform_settings';
import { platformState } from './test_control';

/**
 * The platform's clock in China time, where its days begin (a chapter published at 23:30 in
 * Shanghai counts for that day, whatever the server's own zone). A platform started with
 * `--clock <moment>` runs from that moment on; one in test mode runs from the test day each
 * reset (`/__test/reset {now?}` names another moment), and `/__test/clock {now}` (seconds)
 * stops it on a moment until the next reset.
 */

const chinaOffsetSeconds = 8 * 3600;

interface ClockState {
  /** A moment the clock stands still on. */
  fixed: number | null;
  /** A moment the clock ran from, and the real time (ms) it did so at. */
  runFrom: { at: number; realMs: number } | null;
}

// A test switch, as the forced answers are: a restart runs from the start's moment again.
const clock = platformState('platform_clock', (): ClockState => ({ fixed: null, runFrom: null }));

/** Milliseconds since the epoch on the platform's clock: what sessions and their grace are timed by. */
export function platformNowMs(db: Database): number {
  const c = clock(db);
  if (c.fixed !== null) return c.fixed * 1000;
  if (c.runFrom !== null) return c.runFrom.at * 1000 + (Date.now() - c.runFrom.realMs);
  return Date.now() + platformSettings(db).clockOffsetSeconds * 1000;
}

/** Seconds since the epoch, as the platform sees them now. */
export const platformNow = (db: Database): number => Math.floor(platformNowMs(db) / 1000);

/** Runs the clock on from `at` (seconds), as a start with `--clock` would. */
export function runClockFrom(db: Database, at: number): void {
  const c = clock(db);
  c.fixed = null;
  c.runFrom = { at: Math.floor(at), realMs: Date.now() };
}

/**
 * The offset (seconds) that puts the platform's clock on `moment` now: a date and time with its
 * zone ("2025-05-15T10:00:00+08:00"), or a day ("2025-05-15"), taken as midnight in China.
 * Undefined when it is no moment.
 */
export function clockOffsetTo(moment: string, nowMs: number = Date.now()): number | undefined {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(moment) ? `${moment}T00:00:00+08:00` : moment;
  const at = /[zZ]|[+-]\d{2}:?\d{2}$/.test(day) ? Date.parse(day) : Number.NaN;
  return Number.isFinite(at) ? Math.round((at - nowMs) / 1000) : undefined;
}

/** The China-time day of a moment, as "YYYYMMDD". */
export function chinaDay(seconds: number): string {
  const d = new Date((seconds + chinaOffsetSeconds) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}`;
}

/** The China-time day of a moment, as "YYYY-MM-DD". */
export function chinaDate(seconds: number): string {
  const d = chinaDay(seconds);
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}`;
}

/** A day "2026-03-02" written out as "2026年3月2日", as papers date themselves. */
export function chineseDate(day: string): string {
  const [y, m, d] = day.split('-');
  return `${y}年${Number(m)}月${Number(d)}日`;
}

/** The platform's today, as "YYYYMMDD". */
export const platformToday = (db: Database): string => chinaDay(platformNow(db));

export const clockTestRoutes: RouteRow[] = [
  {
    method: 'POST',
    path: '/__test/clock',
    handler: (req) => {
      if (!req.test) return fail('40400000', '接口不存在');
      const now = req.body.now;
      if (typeof now !== 'number' || !Number.isFinite(now))
        return fail('40000001', 'now (seconds) is required');
      clock(req.db).fixed = Math.floor(now);
      return ok({ today: platformToday(req.db) });
    },
  },
];
