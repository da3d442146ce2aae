/*
 * Checks the pure rules behind picking, confirming and reordering books, and the placing of the
 * guide bubble over a tool pill. No component is rendered: ids and plain numbers go in and the
 * results are compared.
 */
import { describe, expect, it } from 'vitest';
import { BookListItem } from '@/services/data/book_list_model';
import { guideLeftFor } from '../create_say_operation_button';
import { confirmedBooks, moveBook, toggleBookId } from './recommend_book_rules';

const [a, b, c] = ['A', 'B', 'C'].map((id) => new BookListItem(id, id));

describe('recommended books', () => {
  it('confirm in the list order, not the picking order', () => {
    const picked = toggleBookId(toggleBookId([], 'C'), 'A');
    expect(picked).toEqual(['C', 'A']);
    expect(
      confirmedBooks(
        [a, b, c].filter((x) => x !== undefined),
        picked,
      ).map((x) => x.bookId),
    ).toEqual(['A', 'C']);
  });

  it('leaves a book that is no longer listed out of the result but counts it towards 20', () => {
    // Nineteen unlisted ids plus A make 20, so B is refused; confirming then finds only A in the
    // list.
    const ids = Array.from({ length: 19 }, (_, i) => `gone${i}`).concat('A');
    expect(toggleBookId(ids, 'B')).toEqual(ids);
    expect(
      confirmedBooks(
        [a, b].filter((x) => x !== undefined),
        ids,
      ).map((x) => x.bookId),
    ).toEqual(['A']);
  });

  type Case = [number, number, string[]];
  // A slot is counted before the removal. From 0 to 3, taking out '1' leaves two items and the
  // slot becomes 2, the end; moving up to 0 needs no such shift.
  const drops: Case[] = [
    [0, 3, ['2', '3', '1']],
    [2, 0, ['3', '1', '2']],
    [1, 1, ['1', '2', '3']],
  ];
  it.each(drops)('a drop from %i to slot %i gives %j', (from, to, order) => {
    expect(moveBook(['1', '2', '3'], from, to)).toEqual(order);
  });
});

describe('the guide bubble', () => {
  type Case = [string, number, number, number, number | null];
  // Half of the 220 wide bubble is 110; the pill middles are 46, 90 and 230, so only the last is
  // out of reach.
  const cases: Case[] = [
    ['the first button starts the bubble at the page inset', 16, 60, 200, 0],
    ['a button further in moves the bubble back to the inset', 60, 60, 200, -44],
    ['a button past the middle of a narrow bubble shows none', 200, 60, 200, null],
  ];
  it.each(cases)('%s', (_n, left, width, text, expected) => {
    expect(guideLeftFor(left, width, text, 16)).toBe(expected);
  });
});
