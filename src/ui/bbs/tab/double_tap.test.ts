/*
 * Runs tables of cases through the double-tap rule and the publish gate, two independent pieces of
 * logic that share this suite. The tap cases feed a sequence of index and millisecond pairs to one
 * rule object and compare the list of answers; the gate cases build a config and check the button
 * state and the refusal text together.
 */
import { describe, expect, it } from 'vitest';
import { BBSConfigModel } from '@/services/bbs/models/bbs_config_model';
import { DoubleTapRule } from './double_tap';
import { publishTexts, replayEnable, replayToastStr } from './publish_gate';

describe('the double tap on a category', () => {
  type Case = [what: string, taps: [index: number, ms: number][], fired: boolean[]];
  const cases: Case[] = [
    [
      '1 s after the first still fires',
      [
        [0, 0],
        [0, 1000],
      ],
      [false, true],
    ],
    [
      '1.001 s after does not',
      [
        [0, 0],
        [0, 1001],
      ],
      [false, false],
    ],
    [
      'another tab does not; its next quick tap does',
      [
        [0, 0],
        [1, 200],
        [1, 900],
      ],
      [false, false, true],
    ],
    [
      'a third quick tap counts against the second',
      [
        [2, 0],
        [2, 500],
        [2, 1400],
      ],
      [false, true, true],
    ],
  ];
  it.each(cases)('%s', (_w, taps, fired) => {
    // The rule remembers the previous tap, so a fresh one per case keeps sequences apart. In the
    // last case the tap at 1400 is 900 ms after the one at 500 and fires, though it is 1400 ms
    // after the first.
    const rule = new DoubleTapRule();
    expect(taps.map(([i, ms]) => rule.tap(i, ms))).toEqual(fired);
  });
});

describe('the publish gate', () => {
  const config = (thread: Record<string, unknown>, credit: Record<string, unknown>) =>
    BBSConfigModel.fromJson({ bbs_config: { switch_thread: thread }, user: { credit_points: credit } });
  type Case = [what: string, c: BBSConfigModel, enabled: boolean, toast: string];
  const cases: Case[] = [
    ['the defaults', BBSConfigModel.defaults, true, ''],
    ['a warned author', config({}, { status: '1' }), true, ''],
    [
      'a closed switch with its remark',
      config({ switch_status: '0', switch_remark: '维护中' }, {}),
      false,
      '维护中',
    ],
    ['a closed switch without a remark', config({ switch_status: '0' }, {}), false, ''],
    ['a muted author with a reason', config({}, { status: '2', punishReason: '禁言7天' }), false, '禁言7天'],
    ['a muted author without one', config({}, { status: '3' }), false, publishTexts.muted],
  ];
  it.each(cases)('%s', (_w, c, enabled, toast) => {
    // A warned author (status 1) stays enabled with an empty toast, while status 2 or 3 disables.
    expect(replayEnable(c)).toBe(enabled);
    expect(replayToastStr(c)).toBe(toast);
  });
});
