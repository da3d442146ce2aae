import type { Database } from 'better-sqlite3';
import { fail, ok } from './envelope';
import type { RouteRow } from './http_types';
import { platformSettings } from './platform_settings';
import { platformState } from './test_control';

/**
 * The platform's clock in China time, where its days begin (a chapter published at 23:30 in
 * Shanghai counts for that day, whatever the server's own zone). A journey that fixes the app's
 * clock fixes this one to the same moment with `/__test/clock {now}` (seconds); a reset lets it
 * run again. A platform started with `--clock <moment>` runs from that moment on.
 */

const chinaOffsetSeconds = 8 * 3600;
// A test switch, as the forced answers are: a restart runs on the real clock again.
const clock = platformState('platform_clock', () => ({ fixed: null as number | null }));

/** Seconds since the epoch, as the platform sees them now. */
export const platformNow = (db: Database): number =>
  clock(db).fixed ?? Math.floor(Date.now() / 1000) + platformSettings(db).clockOffsetSeconds;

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

/** Milliseconds since the epoch on the same clock: what sessions and their grace are timed by. */
export const platformNowMs = (db: Database): number => {
  const fixed = clock(db).fixed;
  return fixed === null ? Date.now() : fixed * 1000;
};

/** The China-time day of a moment, as "YYYYMMDD". */
export function chinaDay(seconds: number): string {
  const d = new Date((seconds + chinaOffsetSeconds) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}`;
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
