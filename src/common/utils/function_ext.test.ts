/*
 * Checks the throttle by moving a hand-driven clock and counting how often the target ran. A fresh
 * clock is installed before each test and the real timers are put back afterwards, because the
 * installed timers are module state that a proxy reads at the moment it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionExt, installThrottleTimers } from './function_ext';

/** Timers that run only when the test moves the clock. */
function fakeClock() {
  let now = 0;
  const pending: { at: number; cb: () => void }[] = [];
  return {
    timers: { setTimeout: (cb: () => void, ms: number) => pending.push({ at: now + ms, cb }) },
    advance(ms: number) {
      now += ms;
      // `filter` makes a copy, so removing entries from `pending` inside the loop skips no timer.
      for (const t of pending.filter((p) => p.at <= now)) {
        pending.splice(pending.indexOf(t), 1);
        t.cb();
      }
    },
  };
}

let clock: ReturnType<typeof fakeClock>;
beforeEach(() => {
  clock = fakeClock();
  installThrottleTimers(clock.timers);
});
afterEach(() => installThrottleTimers());

describe('throttleWithTimeout', () => {
  // Taps come at 0, 100, 400 and 600 ms. The window opened at 0 ends at 500; refused taps do not
  // lengthen it, else the one at 400 would block the last.
  it('runs three taps within 500 ms once, and a tap 600 ms after the first again', () => {
    const target = vi.fn();
    const tap = FunctionExt.throttleWithTimeout(target);
    tap();
    clock.advance(100);
    tap();
    clock.advance(300);
    tap();
    expect(target).toHaveBeenCalledTimes(1);
    clock.advance(200);
    tap();
    expect(target).toHaveBeenCalledTimes(2);
  });

  it('opens again exactly when the 500 ms are over', () => {
    const target = vi.fn();
    const tap = FunctionExt.throttleWithTimeout(target);
    tap();
    clock.advance(499);
    tap();
    clock.advance(1);
    tap();
    expect(target).toHaveBeenCalledTimes(2);
  });

  it('gives each returned function its own window', () => {
    const target = vi.fn();
    FunctionExt.throttleWithTimeout(target)();
    FunctionExt.throttleWithTimeout(target)();
    expect(target).toHaveBeenCalledTimes(2);
  });

  // The window opens and its timer starts before the target runs, so a throw undoes neither.
  it('keeps the window closed when the target throws', () => {
    const target = vi.fn(() => {
      throw new Error('boom');
    });
    const tap = FunctionExt.throttleWithTimeout(target);
    expect(tap).toThrow('boom');
    tap();
    expect(target).toHaveBeenCalledTimes(1);
    clock.advance(500);
    expect(tap).toThrow('boom');
  });

  it('works with the real timers', () => {
    vi.useFakeTimers();
    // Drops the hand-driven clock; the default looks up `globalThis.setTimeout` at each call and
    // so finds vitest's fake one.
    installThrottleTimers();
    const target = vi.fn();
    const tap = FunctionExt.throttleWithTimeout(target);
    tap();
    tap();
    vi.advanceTimersByTime(500);
    tap();
    expect(target).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
