/*
 * Checks SettleLock with a promise each test settles by hand, so "work still running" is a state
 * the test holds open instead of a matter of timing. The cases cover refusal while locked, the
 * result handed to the caller, and work that throws before it returns a promise.
 */
import { describe, expect, it } from 'vitest';
import { SettleLock } from './settle_lock';

function held() {
  let resolve!: (v: string) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SettleLock', () => {
  type Case = [name: string, settle: (w: ReturnType<typeof held>) => void];
  const cases: Case[] = [
    ['success', (w) => w.resolve('done')],
    ['failure', (w) => w.reject(new Error('refused'))],
  ];
  it.each(cases)('refuses taps until the work settles by %s, then takes the next', async (_n, settle) => {
    const lock = new SettleLock();
    const work = held();
    let runs = 0;
    const first = lock.tap(() => {
      runs++;
      return work.promise;
    });
    // A refused tap answers undefined synchronously and never calls its work, so `runs` stays 1
    // here and reaches 2 only with the last tap.
    expect(lock.tap(async () => runs++)).toBeUndefined();
    expect(lock.locked).toBe(true);
    settle(work);
    // The catch absorbs the rejection of the failure case, which would otherwise end the test
    // here.
    await first?.catch(() => undefined);
    await Promise.resolve();
    expect(lock.locked).toBe(false);
    await lock.tap(async () => runs++);
    expect(runs).toBe(2);
  });

  it("hands the caller the work's own answer and failure", async () => {
    const lock = new SettleLock();
    await expect(lock.tap(async () => 'id-7')).resolves.toBe('id-7');
    await expect(lock.tap(() => Promise.reject(new Error('40002002')))).rejects.toThrow('40002002');
  });

  it('unlocks at once when the work throws before it starts', async () => {
    const lock = new SettleLock();
    // `tap` turns the synchronous throw into a rejected promise.
    await expect(
      lock.tap(() => {
        throw new Error('no book');
      }),
    ).rejects.toThrow('no book');
    expect(lock.locked).toBe(false);
  });
});
