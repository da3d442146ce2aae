/*
 * Checks `mineVisibilityChanged` by folding lists of events through it. `run` carries the state
 * from one report to the next, as an owner of the state would, and totals the `sync` and `track`
 * answers. Each table row gives the events and the two totals expected from them.
 */
import { describe, expect, it } from 'vitest';
import { initialMineVisibility, type MineVisibility, mineVisibilityChanged } from './mine_visibility';

type Event = 'shown' | 'hidden' | 'userChanged';

/** Runs the page's reports from start and gives how many re-syncs and page views they caused. */
function run(events: readonly Event[]): { syncs: number; views: number } {
  let s: MineVisibility = initialMineVisibility;
  let syncs = 0;
  let views = 0;
  // The view's first report at mount: not on screen yet.
  for (const e of ['hidden' as const, ...events]) {
    // A user change is no visibility report: it only sets `skip` and leaves `fullyVisible` alone,
    // so it can add to neither total.
    if (e === 'userChanged') {
      s = { ...s, skip: true };
      continue;
    }
    const step = mineVisibilityChanged(s, e === 'shown');
    // The state must be carried on even when nothing was counted, since a plain "hidden" is what
    // clears `skip`.
    s = step.next;
    if (step.sync) syncs++;
    if (step.track) views++;
  }
  return { syncs, views };
}

describe('the mine page coming into sight', () => {
  type Case = [what: string, events: Event[], syncs: number, views: number];
  it.each<Case>([
    ['the first full visibility after start re-syncs nothing', ['shown'], 0, 1],
    ['coming back after leaving re-syncs once', ['shown', 'hidden', 'shown'], 1, 2],
    ['a user change skips the next change only', ['shown', 'userChanged', 'hidden', 'shown'], 1, 2],
    [
      'a user change while in sight: leaving clears it, coming back re-syncs',
      ['shown', 'hidden', 'userChanged', 'shown', 'hidden', 'shown'],
      1,
      3,
    ],
    ['a repeated report of the same state is no change', ['shown', 'shown', 'shown'], 0, 1],
  ])('%s', (_w, events, syncs, views) => {
    expect(run(events)).toEqual({ syncs, views });
  });
});
