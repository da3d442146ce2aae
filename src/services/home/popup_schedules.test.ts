/*
 * Runs both pop-up schedules on an in-memory store and a clock set by hand, so weeks pass without
 * waiting. Each check depends on the count and time an earlier one stored, so the steps must run
 * in order on one store. The notification schedule does not wait for its writes, so its tests
 * flush before reading the count back.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences/preferences';
import {
  fixPhoneCanPopUp,
  localIso,
  notificationCanPopUp,
  resetNotificationSchedule,
  ScheduleKeys,
} from './popup_schedules';

const day = 24 * 3600_000;
/**
 * Months count from 0, so this is 1 March at 10:00 local time, matching the stored times, which
 * carry no zone.
 */
const start = new Date(2024, 2, 1, 10, 0, 0).getTime();

function env(stored: Record<string, string> = {}) {
  const prefs = memoryPreferences(stored);
  const clock = { now: start };
  // `now` reads the clock object on each call, so moving `clock.now` also affects an environment
  // already handed out.
  return { prefs, clock, e: { prefs, now: () => clock.now } };
}

/** Lets the unawaited stores land. */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('notification invitation schedule', () => {
  it('shows at once, then after 7, 14 and 21 more days', async () => {
    const { prefs, clock, e } = env();
    // [days since start, expected answer, count afterwards]
    const steps: [number, boolean, string][] = [
      [0, true, '1'],
      [6, false, '1'],
      [7, true, '2'],
      [7 + 13, false, '2'],
      [7 + 14, true, '3'],
      [7 + 14 + 20, false, '3'],
      [7 + 14 + 21, true, '4'],
    ];
    // The wait runs from the last showing, not from the start: after the second one on day 7, 2 ×
    // 7 days are due, so day 20 is refused and day 21 shows.
    for (const [d, want, count] of steps) {
      clock.now = start + d * day;
      expect(await notificationCanPopUp(e, 7), `day ${d}`).toBe(want);
      await flush();
      expect(await prefs.get(ScheduleKeys.notificationCount)).toBe(count);
    }
  });

  it('truncates partial days: 6 days 23 hours is still too soon', async () => {
    const { clock, e } = env({
      [ScheduleKeys.notificationCount]: '1',
      [ScheduleKeys.notificationTime]: localIso(start),
    });
    // 167 hours are 6.96 days, truncated to 6, which is below 1 × 7.
    clock.now = start + 7 * day - 3600_000;
    expect(await notificationCanPopUp(e, 7)).toBe(false);
  });

  it.each<[string, Record<string, string>]>([
    [
      'an unreadable stored time',
      { [ScheduleKeys.notificationCount]: '5', [ScheduleKeys.notificationTime]: 'soon' },
    ],
    ['no stored time', { [ScheduleKeys.notificationCount]: '5' }],
  ])('%s shows at once with the count 1', async (_n, stored) => {
    const { prefs, e } = env(stored);
    expect(await notificationCanPopUp(e, 7)).toBe(true);
    await flush();
    // Without a readable time the stored 5 is dropped, so the count becomes 1 and not 6.
    expect(await prefs.get(ScheduleKeys.notificationCount)).toBe('1');
  });

  it('a grant removes both values and the series starts again', async () => {
    const { prefs, e } = env({
      [ScheduleKeys.notificationCount]: '3',
      [ScheduleKeys.notificationTime]: localIso(start),
    });
    // No day has passed and 3 × 7 are due; a refusal writes nothing, so no late store can undo the
    // removal below.
    expect(await notificationCanPopUp(e, 7)).toBe(false);
    await resetNotificationSchedule(prefs);
    expect(await prefs.keys()).toEqual([]);
    expect(await notificationCanPopUp(e, 7)).toBe(true);
  });
});

describe('phone request schedule', () => {
  it('at most three times, each strictly more than 7 days after the last', async () => {
    const { prefs, clock, e } = env();
    const steps: [number, boolean][] = [
      [0, true],
      [3 * day, false],
      [7 * day, false], // exactly 7 days: not strictly later
      [7 * day + 1, true],
      [15 * day, true],
      [40 * day, false], // the fourth time never comes
    ];
    // Day 15 is 1 ms short of 8 days after the second showing, so it passes; day 40 fails on the
    // count of 3 alone.
    for (const [at, want] of steps) {
      clock.now = start + at;
      expect(await fixPhoneCanPopUp(e), `at ${at / day} days`).toBe(want);
    }
    expect(await prefs.get(ScheduleKeys.fixPhoneCount)).toBe('3');
  });

  it('two profiles in a row: the second finds the first one’s time', async () => {
    const { e } = env();
    expect(await Promise.all([fixPhoneCanPopUp(e)])).toEqual([true]);
    // The first call stored its time before resolving and the clock has not moved, so the gap is
    // 0.
    expect(await fixPhoneCanPopUp(e)).toBe(false);
  });
});
