/*
 * Checks the layout, partition and tracking rules of the mine entries with plain values, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { TrackCode, UserProfileModel } from '@/services/account/user_profile_model';
import { calculateHorizontalItemWidth, entriesOf, trackClick } from './mine_entries';
import { ActionItem } from './model/action_item';

describe('the icon row', () => {
  type Case = [count: number, isPad: boolean, width: number];
  const cases: Case[] = [
    // 336 / 5 = 67.2 > 56: one row.
    [5, false, 67],
    // 336 / 9 = 37.3 < 56: six per line at 56.
    [9, false, 56],
    [6, false, 56],
    [1, false, 336],
    // A tablet keeps 28 at each side: 304 / 9 < 56, five per line.
    [9, true, 60],
  ];
  // A phone leaves 360 - 2 * 12 = 336 and a tablet 360 - 2 * 28 = 304. Six items give exactly 56,
  // which is not above the base width, so they take the per-line path and still come out at 56.
  // The tablet case is 304 / 5 = 60.8, cut to 60.
  it.each(cases)('%i items (tablet %s) at 360 are %i wide', (count, isPad, width) => {
    expect(calculateHorizontalItemWidth(count, { screenWidth: 360, scale: 1, isPad })).toBe(width);
  });
});

describe('entries by partition', () => {
  it('partitions 3, 1, 2, 1 give the row in answer order, then cards 2 and 3', () => {
    // The entry without a partition is expected in the row beside the one with partition 1.
    const model = UserProfileModel.fromMap({
      tab_list: [
        { title: 'c', partition: 3 },
        { title: 'a1', partition: 1 },
        { title: 'b', partition: 2 },
        { title: 'a2' },
      ],
    });
    const e = entriesOf(model);
    expect(e.horizontal.map((i) => i.title)).toEqual(['a1', 'a2']);
    // Spreading the map into an array makes the order of the partitions part of the check.
    expect([...e.grouped.entries()].map(([k, v]) => [k, v.map((i) => i.title)])).toEqual([
      [2, ['b']],
      [3, ['c']],
    ]);
  });

  it('no profile gives one card with feedback and settings and the default level', () => {
    const e = entriesOf(null);
    expect(e.horizontal).toEqual([]);
    expect([...e.grouped.keys()]).toEqual([3]);
    expect(e.grouped.get(3)?.map((i) => [i.title, i.url, i.builtIn])).toEqual([
      ['意见反馈', '/feedback_page', true],
      ['设置', '/setting', true],
    ]);
    expect(e.level.showAccountLevel).toBe(false);
  });
});

describe('trackClick', () => {
  // Only the track code matters to trackClick; the other arguments are fillers.
  const item = (t: TrackCode) => new ActionItem('x', '', '', '', '', false, 1, '', t);
  type Case = [name: string, code: TrackCode, v3: string[], clicks: unknown[]];
  const cases: Case[] = [
    ['version 3 with an event', new TrackCode('my', 'p', 'ev3', '3'), ['ev3'], []],
    [
      'version 3 without an event but page and position',
      new TrackCode('my', 'p', '', '3'),
      [],
      [[{ page: 'my', position: 'p', uid: '10001' }, '']],
    ],
    [
      'page and position',
      new TrackCode('my', 'p', 'ev'),
      [],
      [[{ page: 'my', position: 'p', uid: '10001' }, 'ev']],
    ],
    ['a page alone', new TrackCode('my', '', 'ev'), [], []],
    ['nothing', new TrackCode(), [], []],
  ];
  it.each(cases)('%s', (_name, code, v3, clicks) => {
    // Both sinks are recorded in one object, so a report to the wrong one, or to both, fails the
    // comparison.
    const got = { v3: [] as string[], clicks: [] as unknown[] };
    trackClick(item(code), '10001', {
      trackV3: (e) => got.v3.push(e),
      trackV2Click: (p, e) => got.clicks.push([p, e]),
    });
    expect(got).toEqual({ v3, clicks });
  });
});
