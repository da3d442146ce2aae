/*
 * Checks the sheet's pure rules without drawing anything: small lists of books go through
 * initialRows, and its result feeds the toggle, the drop and the save conversion. toggleRow
 * changes the row objects in place, so each case builds its own books instead of sharing a list.
 * The last block checks the height limits against figures worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { ChangeSortRequest } from '@/services/write/book_request';
import { SortItem } from '@/services/write/models/write_home_models';
import { convertToItems, initialRows, moveRow, sheetHeight, toggleRow } from './book_sort_rules';

/**
 * The id also makes the title and a later argument, so two books in a list differ by id and hide
 * value alone.
 */
const book = (id: number, hide: number) => new SortItem(id, '', `书${id}`, '', '已签约', hide, id, 1);
const ids = (rows: readonly SortItem[]) => rows.map((r) => r.book_id);

describe('the sheet rows', () => {
  // Book 2 is hidden, so it moves behind book 3, and its saved sort becomes 2 although it came
  // second in the answer.
  it('A shown, B hidden, C shown opens as A, C, B and saves with positions from 0', () => {
    const s = initialRows([book(1, 0), book(2, 1), book(3, 0)]);
    expect(ids(s.rows)).toEqual([1, 3, 2]);
    expect(s.hiddenCount).toBe(1);
    expect(convertToItems(s.rows)).toEqual([
      { book_id: '1', is_author_hide: '0', sort: '0' },
      { book_id: '3', is_author_hide: '0', sort: '1' },
      { book_id: '2', is_author_hide: '1', sort: '2' },
    ]);
  });

  // Value 2 matches neither filter in initialRows. The save converts just the rows kept there, so
  // a book left out here is left out of the request too.
  it('a book with another hide value neither shows nor is sent', () => {
    const s = initialRows([book(1, 0), book(2, 2)]);
    expect(ids(s.rows)).toEqual([1]);
  });

  // With three rows and two hidden, 3 equals 2 + 1, so hiding book 1 is refused and the state
  // comes back untouched. That is why the same s can serve the second toggle.
  it('the only shown book cannot be hidden; a hidden one can always be shown', () => {
    const s = initialRows([book(1, 0), book(2, 1), book(3, 1)]);
    const refused = toggleRow(s, 1);
    expect(refused.refusal).toBe('至少要有一本作品是显示状态');
    expect(refused.next.rows[0]?.is_author_hide).toBe(0);
    const shown = toggleRow(s, 2);
    expect(shown.refusal).toBeUndefined();
    expect(shown.next.hiddenCount).toBe(1);
    expect(ids(shown.next.rows)).toEqual([1, 2, 3]);
  });

  // Each row gives the start index, the drop index and the expected ids. Moving index 0 to 2 takes
  // book 1 out and lands it last: 2, 3, 1.
  type Drop = [from: number, to: number, order: number[]];
  it.each<Drop>([
    [0, 2, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
    [1, 1, [1, 2, 3]],
  ])('a drag from %d to %d gives %j, and hides nothing', (from, to, order) => {
    const s = initialRows([book(1, 0), book(2, 0), book(3, 0)]);
    const next = moveRow(s, from, to);
    expect(ids(next.rows)).toEqual(order);
    expect(next.hiddenCount).toBe(0);
  });

  // The exact string pins the key order and the lack of spaces as well as the quoted numbers. An
  // empty list still sends a valid empty array.
  it('the save carries every value as a JSON string in one compact data field', () => {
    const req = new ChangeSortRequest(convertToItems(initialRows([book(5, 0), book(6, 1)]).rows));
    expect(req.parameters.data).toBe(
      '[{"book_id":"5","is_author_hide":"0","sort":"0"},{"book_id":"6","is_author_hide":"1","sort":"1"}]',
    );
    expect(new ChangeSortRequest([]).parameters.data).toBe('[]');
  });
});

describe('sheet height', () => {
  it.each([
    [12, 668.5],
    [3, 416],
    [0, 254],
  ])('760 high, scale 1, %d books: at most %d', (n, max) => {
    // For 12 books, 760 - 70 leaves 690, and (690 - 93) / 102 rounds to 6. As 6 is below 12, 5.5
    // rows are used: 101 * 5.5 + 113 = 668.5. Three books fit whole, 303 + 113 = 416; none would
    // give 113, so the minimum of 254 wins.
    expect(sheetHeight(760, 1, n).max).toBeCloseTo(max);
  });
});
