/*
 * Checks that requested work is put off and merged, that a flush brings it forward without a
 * second run, and that a cancel is final. Each test builds its own counter and waits on a promise
 * for the next run, not on a timer.
 */
import { describe, expect, it } from 'vitest';
import { AfterPaint } from './after_paint';

/** The work and a promise of its next run. */
function counted() {
  let runs = 0;
  let ran: () => void = () => undefined;
  const work = new AfterPaint(() => {
    runs += 1;
    ran();
  });
  // Call this before the run it should catch: it swaps in a new resolver, so a run that has
  // already happened never settles the promise.
  const nextRun = () => new Promise<void>((r) => (ran = r));
  return { work, runs: () => runs, nextRun };
}

describe('work drawn after the paint', () => {
  it('runs once for every change asked within one frame', async () => {
    const { work, runs, nextRun } = counted();
    const done = nextRun();
    work.request();
    work.request();
    work.request();
    expect(runs()).toBe(0);
    await done;
    expect(runs()).toBe(1);
    expect(work.isPending).toBe(false);
  });

  it('a flush runs the waiting work at once, and the frame later does not run it again', async () => {
    const { work, runs, nextRun } = counted();
    work.request();
    work.flush();
    expect(runs()).toBe(1);
    // A later request runs again after its own frame: the flushed one is not left over.
    const done = nextRun();
    work.request();
    await done;
    expect(runs()).toBe(2);
    // Nothing is pending after the frame's run, so this flush must leave the count at 2.
    work.flush();
    expect(runs()).toBe(2);
  });

  it('after a cancel nothing runs', () => {
    const { work, runs } = counted();
    work.request();
    work.cancel();
    work.flush();
    // A request after the cancel is ignored as well, so the second flush finds nothing waiting.
    work.request();
    work.flush();
    expect(runs()).toBe(0);
  });
});
