/*
 * Checks the generation guard with promises the test settles by hand, so answers arrive in a
 * chosen order, not a timed one. The table acts between taking a ticket and its answer; the last
 * test lets two refreshes answer in reverse.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latest_only';

/** A request whose answer the test releases. */
function held<T>() {
  let release!: (v: T) => void;
  // The executor runs synchronously, so `release` is set before `held` returns.
  const promise = new Promise<T>((r) => {
    release = r;
  });
  return { promise, release };
}

describe('LatestOnly', () => {
  type Case = [name: string, between: (g: LatestOnly) => void, applied: boolean];
  const cases: Case[] = [
    ['nothing in between: applies', () => undefined, true],
    ['a refresh of the same key in between: dropped', (g) => g.bump('list'), false],
    ['a refresh of another key in between: applies', (g) => g.bump('other'), true],
    ['another load-more ticket in between: applies', (g) => g.ticket('list'), true],
  ];
  it.each(cases)('%s', async (_n, between, applied) => {
    const g = new LatestOnly();
    const t = g.ticket('list');
    const answer = held<string>();
    const got: string[] = [];
    const done = g.run(t, answer.promise, (a) => got.push(a));
    // `run` is still awaiting here. A bump of 'list' moves its generation from 0 to 1 while the
    // ticket holds 0, so the answer is dropped.
    between(g);
    answer.release('page 2');
    expect(await done).toBe(applied);
    expect(got).toEqual(applied ? ['page 2'] : []);
  });

  it('of two refreshes answering out of order, only the second applies', async () => {
    const g = new LatestOnly();
    const first = held<string>();
    const second = held<string>();
    const got: string[] = [];
    const a = g.run(g.bump('list'), first.promise, (v) => got.push(v));
    const b = g.run(g.bump('list'), second.promise, (v) => got.push(v));
    // The tickets hold generations 1 and 2; 2 is current whichever answers first.
    second.release('new');
    first.release('old');
    expect(await Promise.all([a, b])).toEqual([false, true]);
    expect(got).toEqual(['new']);
  });
});
