/*
 * Pins two rules of the phrase feature with fixed inputs: what normalizePhrase makes of typed
 * text, null included, and which sort keys reindexed gives a list after a move.
 */
import { describe, expect, it } from 'vitest';
import { reindexed, ShortCutItem } from '@/services/write/models/short_cut_model';
import { normalizePhrase } from './phrase_text';

type Case = [typed: string, sent: string | null];

const cases: Case[] = [
  ['  ', null],
  ['\u3000', null],
  ['林远  北岸', '林远 北岸'],
  ['\u3000林远\u3000', '林远'],
  [' 林远 ', ' 林远 '],
  ['刀', '刀'],
  [' ', null],
];

describe('the phrase an add sends', () => {
  it.each(cases)('%j is sent as %j', (typed, sent) => {
    expect(normalizePhrase(typed)).toBe(sent);
  });
});

describe('the order a reorder sends', () => {
  it('gives the first phrase the highest sort key, down to 1', () => {
    const list = ['甲', '乙', '丙', '丁', '戊'].map((w, i) => new ShortCutItem(i + 1, w, 0));
    // The third phrase goes to the front; the type-guarding filter drops undefined, which indexed
    // access may carry in its type.
    const moved = [list[2], list[0], list[1], list[3], list[4]].filter((x) => x !== undefined);
    expect(reindexed(moved).map((p) => [p.id, p.wordsIndex])).toEqual([
      [3, 5],
      [1, 4],
      [2, 3],
      [4, 2],
      [5, 1],
    ]);
  });
});
