/*
 * Drives the timer on fake time and records when its work runs. The tests move the due time later,
 * earlier, into the past or away by cancel, then step the clock to just before and onto the
 * expected moment. Advancing well beyond that moment shows that no leftover timer runs the work
 * twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrailingTimer } from './trailing_timer';

describe('TrailingTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const runs: number[] = [];
    const t = new TrailingTimer(() => runs.push(TrailingTimer.now()));
    return { t, runs };
  };

  it('runs once, the given time after the last of a stream of touches', () => {
    const { t, runs } = make();
    const start = TrailingTimer.now();
    // The first touch sets a timer for +300. It wakes there, finds the due time moved to +500 and
    // waits again; it wakes likewise at +500, +700, +900 and +1100 before the run at +1200.
    for (let i = 0; i < 10; i++) {
      t.after(300);
      vi.advanceTimersByTime(100);
    }
    // The last touch was at +900: nothing yet at +1000, the run at +1200.
    expect(runs).toEqual([]);
    expect(t.isPending).toBe(true);
    vi.advanceTimersByTime(199);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([start + 1200]);
    expect(t.isPending).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(runs).toHaveLength(1);
  });

  it('an earlier due time is kept, not waited past', () => {
    const { t, runs } = make();
    const start = TrailingTimer.now();
    t.after(2000);
    // The timer set for +2000 would fire too late, so it is cleared and replaced by one for +500.
    t.at(start + 500);
    vi.advanceTimersByTime(500);
    expect(runs).toEqual([start + 500]);
    vi.advanceTimersByTime(3000);
    expect(runs).toHaveLength(1);
  });

  it('a time already past runs on the next turn', () => {
    const { t, runs } = make();
    // The wait of -10 is raised to 0, but the work still goes through a timer and does not run
    // inside the call.
    t.at(TrailingTimer.now() - 10);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(runs).toHaveLength(1);
  });

  it('cancel forgets the work; a later touch arms it again', () => {
    const { t, runs } = make();
    t.after(300);
    vi.advanceTimersByTime(200);
    t.cancel();
    expect(t.isPending).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual([]);
    t.after(300);
    vi.advanceTimersByTime(300);
    expect(runs).toHaveLength(1);
  });

  type ClockMove = [label: string, byMs: number];
  const moves: ClockMove[] = [
    ['set back an hour', -3_600_000],
    ['set forward an hour', 3_600_000],
  ];
  it.each(moves)('the device clock %s after a touch: the work still runs on time', (_label, byMs) => {
    const { t, runs } = make();
    t.after(300);
    // This moves Date, while due times are kept on performance.now, so the 300 ms wait is
    // unaffected.
    vi.setSystemTime(Date.now() + byMs);
    vi.advanceTimersByTime(299);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toHaveLength(1);
    expect(t.isPending).toBe(false);
  });
});
