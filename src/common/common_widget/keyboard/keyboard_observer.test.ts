/*
 * Drives KeyBoardObserver through fake insets, a fake clock and a stubbed height store. Each test
 * feeds a series of bottom insets and checks which states are reported, which height is learned
 * and what is saved. The stored height decides the course: an inset below it leaves the state
 * undecided until the settle check at 50 ms or the stable check at 100 ms steps in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyBoardObserver } from './keyboard_observer';

interface Rig {
  observer: KeyBoardObserver;
  reports: boolean[];
  saved: number[];
  /** Sets the inset and tells the observer, as a metrics change does. */
  inset: (bottom: number) => void;
}

async function rig(stored: number): Promise<Rig> {
  let bottom = 0;
  const reports: boolean[] = [];
  const saved: number[] = [];
  const observer = new KeyBoardObserver({
    readBottom: () => bottom,
    setTimer: (run, ms) => setTimeout(run, ms),
    saveHeight: (h) => saved.push(h),
    loadHeight: async () => stored,
  });
  // One microtask turn lets the load begun in the constructor finish, because the stub resolves at
  // once. Without it `keyboardHeight` would still be 0 when the first inset arrives.
  await Promise.resolve();
  observer.callback = (v) => reports.push(v);
  return {
    observer,
    reports,
    saved,
    inset: (b) => {
      bottom = b;
      observer.didChangeMetrics();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('KeyBoardObserver', () => {
  it('reads the stored height at creation', async () => {
    const { observer } = await rig(300);
    expect(observer.keyboardHeight).toBe(300);
  });

  it('with nothing stored, the first growing step already decides shown and reports once', async () => {
    const r = await rig(0);
    // Each step raises the learned height to itself and so counts as shown; only the first changes
    // the state. The steps end at 48 ms, before the first settle check is due.
    for (const b of [90, 180, 280]) {
      r.inset(b);
      vi.advanceTimersByTime(16);
    }
    expect(r.reports).toEqual([true]);
    expect(r.observer.keyboardHeight).toBe(280);
    expect(r.observer.isShow).toBe(true);
  });

  it('with 300 stored, an animation stays undecided until 300 and then reports shown', async () => {
    const r = await rig(300);
    r.inset(100);
    expect(r.observer.isShow).toBeNull();
    r.inset(200);
    expect(r.reports).toEqual([]);
    r.inset(300);
    expect(r.reports).toEqual([true]);
    vi.advanceTimersByTime(200);
    expect(r.reports).toEqual([true]);
  });

  it('an opening pause above 250 settles shown at that inset without a report', async () => {
    const r = await rig(300);
    // Showing and hiding first makes the last state false, so the rise to 120 counts as opening.
    // 270 is above 250 and starts the stable check, which lowers the height from 300 to 270
    // without calling back.
    r.inset(300);
    r.inset(0);
    expect(r.reports).toEqual([true, false]);
    r.inset(120);
    vi.advanceTimersByTime(20);
    r.inset(270);
    vi.advanceTimersByTime(100);
    expect(r.observer.isShow).toBe(true);
    expect(r.observer.keyboardHeight).toBe(270);
    expect(r.reports).toEqual([true, false]);
  });

  it('a close reports hidden once and writes the height', async () => {
    const r = await rig(0);
    r.inset(320);
    r.inset(0);
    r.inset(0);
    expect(r.reports).toEqual([true, false]);
    expect(r.saved).toEqual([320]);
  });

  it('a keyboard that jumps up lower than the stored height is settled after 50 ms and stored', async () => {
    const r = await rig(300);
    // With 300 stored, an inset of 0 is already decided as hidden, so it reports and saves. Both
    // lists are emptied to leave only what the jump to 260 causes.
    r.inset(0);
    vi.advanceTimersByTime(60);
    r.reports.length = 0;
    r.saved.length = 0;
    r.inset(260);
    expect(r.reports).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(r.reports).toEqual([true]);
    expect(r.observer.keyboardHeight).toBe(260);
    expect(r.saved).toEqual([260]);
    // The settle check at 50 ms reports and saves but leaves `isShow` null; the stable check at
    // 100 ms turns it true.
    vi.advanceTimersByTime(50);
    expect(r.observer.isShow).toBe(true);
  });

  it('a series of three or more steps is not taken by the settle check', async () => {
    const r = await rig(300);
    r.inset(0);
    vi.advanceTimersByTime(60);
    r.reports.length = 0;
    r.inset(100);
    r.inset(200);
    // The third change makes the settle check give up, and 240 stays under the 250 needed for a
    // stable check, so 300 is kept.
    r.inset(240);
    vi.advanceTimersByTime(60);
    expect(r.reports).toEqual([]);
    expect(r.observer.keyboardHeight).toBe(300);
  });

  it('repeated changes in the same state report nothing', async () => {
    const r = await rig(0);
    r.inset(300);
    r.inset(300);
    r.inset(300);
    expect(r.reports).toEqual([true]);
  });
});
