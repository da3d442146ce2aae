/*
 * Checks the gaps between ranks and the dialog's calculated size at both of its limits.
 */
import { describe, expect, it } from 'vitest';
import { RankItem } from '@/services/data/book_detail_model';
import { randList, rankBox } from './rank_layout';

const ranks = (n: number) => Array.from({ length: n }, (_, i) => new RankItem(`榜${i}`, String(i + 1)));

describe('the rank dialog box', () => {
  it('puts a gap after every rank, the last included', () => {
    const items = randList(ranks(2));
    expect(items.map((r) => r.isEmpty)).toEqual([false, true, false, true]);
  });
  // The box adds 92 to the list: 202 gives 294, 352 is capped at 390, and 82 is raised to 260,
  // with the spare 86 halved into insets of 43.
  it.each<[ranks: number, listHeight: number, height: number, inset: number]>([
    [1, 52, 260, 58],
    [2, 82, 260, 43],
    [6, 202, 294, 0],
    [11, 352, 390, 0],
  ])('%s ranks: list %s high, box %s, extra inset %s', (n, listHeight, height, inset) => {
    expect(rankBox(randList(ranks(n)))).toEqual({ listHeight, height, extraInset: inset });
  });
});
