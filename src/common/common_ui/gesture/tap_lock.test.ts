/*
 * Runs both tap gates on fake timers, so lock and wait times are checked to the millisecond
 * without real waiting. The `TapLock` cases replay lists of tap times; the `Throttle` cases check
 * its boundary, a missing handler and a throwing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapLock, Throttle } from './tap_lock';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TapLock', () => {
  type Case = [label: string, tapsAt: number[], accepted: number[]];
  const cases: Case[] = [
    ['second tap 0.5 s later is ignored, third after 1 s taken', [0, 500, 1000], [0, 1000]],
    ['taps 1 s apart are all taken', [0, 1000, 2000], [0, 1000, 2000]],
    ['a burst counts once', [0, 10, 20, 999], [0]],
  ];
  it.each(cases)('%s', (_label, tapsAt, accepted) => {
    const lock = new TapLock();
    const seen: number[] = [];
    let now = 0;
    for (const at of tapsAt) {
      // The clock moves by the gap since the previous tap: `[0, 500, 1000]` advances 0, 500 and
      // 500. The unlock due at 1000 fires during that last step, so the third tap is taken.
      vi.advanceTimersByTime(at - now);
      now = at;
      lock.tap(() => seen.push(at));
    }
    expect(seen).toEqual(accepted);
  });

  it('locks before calling, so a handler tapping again is ignored', () => {
    const lock = new TapLock(300);
    // The inner tap must find `canTap` already false; if the lock came after the call, this
    // handler would call itself without end.
    const onTap = vi.fn(() => lock.tap(onTap));
    lock.tap(onTap);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('Throttle', () => {
  it('ignores taps within the wait and taps without a handler', () => {
    const t = new Throttle(300);
    // A refused tap without a handler starts no wait, so the next one is taken at once.
    expect(t.tap(undefined)).toBe(false);
    const onTap = vi.fn();
    expect(t.tap(onTap)).toBe(true);
    vi.advanceTimersByTime(299);
    expect(t.tap(onTap)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.tap(onTap)).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a handler that throws does not leave the control locked', () => {
    const t = new Throttle(500);
    expect(() =>
      t.tap(() => {
        throw new Error('submit failed');
      }),
    ).toThrow('submit failed');
    vi.advanceTimersByTime(500);
    const onTap = vi.fn();
    expect(t.tap(onTap)).toBe(true);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
