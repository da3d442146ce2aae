/*
 * Feeds a run of taps through navBarTap, carrying its returned `last` into the next call as a
 * caller must.
 */
import { describe, expect, it } from 'vitest';
import { navBarTap } from './data_tab_shell';

describe('the data tab bar', () => {
  it('a tap on another tab only records it; the next tap on it scrolls up', () => {
    let last = 0;
    // From 0, the tap on 0 scrolls, 1 only records, the second 1 scrolls, 0 records, and the last
    // 0 scrolls.
    const taps = [0, 1, 1, 0, 0].map((i) => {
      const r = navBarTap(last, i);
      last = r.last;
      return r.scrollTop;
    });
    expect(taps).toEqual([true, false, true, false, true]);
  });
});
