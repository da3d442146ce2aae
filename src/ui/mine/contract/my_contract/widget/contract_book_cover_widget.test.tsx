/*
 * Renders the book card with hand-made books and checks its contract-type label, its title and its
 * switch button. The ink cases tie contract types to white or dark brown text, so they also depend
 * on the shared gradient table that the widget reads.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookListItem } from '@/services/data/book_list_model';
import { ContractBookCoverWidget } from './contract_book_cover_widget';

// Without this the labels of earlier cases would stay in the document and getByText would find
// more than one.
afterEach(cleanup);

const book = (contractType: number, text: string) =>
  new BookListItem('2001', '长夜行舟', '', 0, '', 0, contractType, text);

describe('ContractBookCoverWidget', () => {
  // White reads on the orange and blue labels only; the yellow one writes in dark brown.
  it.each([
    [2, '#fff'],
    [4, '#fff'],
    [5, '#fff'],
    [1, '#4a2c00'],
    [-1, '#4a2c00'],
  ])('contract type %i: the label over the cover writes in %s', (type, ink) => {
    render(<ContractBookCoverWidget book={book(type, '独家')} onSwitch={() => {}} />);
    const label = screen.getByText('独家');
    // A missing cover gives undefined here, which fails the check just as a label outside the
    // cover does.
    expect(screen.getByTestId('contract-book').querySelector('.book-header__cover')?.contains(label)).toBe(
      true,
    );
    expect(label.style.color).toBe(ink);
  });

  it('shows no label without a contract text, the title, and switches once per tap', () => {
    const onSwitch = vi.fn();
    render(<ContractBookCoverWidget book={book(2, '')} onSwitch={onSwitch} />);
    expect(screen.getByTestId('contract-book').querySelector('.contract-book__label')).toBeNull();
    expect(screen.getByTestId('contract-book-title').textContent).toBe('长夜行舟');
    fireEvent.click(screen.getByTestId('contract-book-switch'));
    expect(onSwitch).toHaveBeenCalledOnce();
  });
});
