// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecommendBookItem } from '@/services/say/recommend_book_item';
import { RecommendBooks } from './recommend_books';

// Without this an earlier render would stay in the document, and `queryByTestId`, which searches
// the whole body, would throw on finding two card lists.
afterEach(cleanup);

const book = (n: number) =>
  RecommendBookItem.fromJson({ id: n, title: `书${n}`, score: '9.0分', image_link: '', sub_title: '连载中' });

describe('recommended books', () => {
  type Case = [count: number, detail: boolean, inline: number, row: boolean];
  // Two is the last count drawn as cards in the list; three switch to the row there but stay cards
  // on the detail page.
  const cases: Case[] = [
    [0, false, 0, false],
    [1, false, 1, false],
    [2, false, 2, false],
    [3, false, 0, true],
    [3, true, 3, false],
  ];
  it.each(cases)('%i books (detail %s): %i inline cards, sideways row %s', (count, detail, inline, row) => {
    const books = Array.from({ length: count }, (_, i) => book(i + 1));
    const { container, queryByTestId } = render(<RecommendBooks books={books} detail={detail} say />);
    // The selector includes `dbooks--say`, so this also proves that `say` is handed down to the
    // cards.
    expect(container.querySelectorAll('.dbooks--say .dbooks__card')).toHaveLength(inline);
    expect(container.querySelector('.hrb') !== null).toBe(row);
    if (inline > 0) expect(queryByTestId('recommend-book-cards')?.textContent).toContain('9.0分');
  });
});
