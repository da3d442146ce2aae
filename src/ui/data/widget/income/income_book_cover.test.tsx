/*
 * Draws the income cover from a parsed book and checks what the reader sees and which page calls a
 * tap makes. The book and draw helpers supply a complete book and a pair of spies, so each test
 * states only the fields it changes. The colour rule and the small detail link are tested on their
 * own below.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { ColorTuple } from '@/services/data/color_tuple';
import { DetailButtonWidget } from './detail_button_widget';
import { IncomeBookCover } from './income_book_cover';
import { incomeColorTuple } from './income_color';

// A cover left in the document would make getByTestId find two matches in the next test and throw.
afterEach(cleanup);

/**
 * The overrides are spread last, so they replace the defaults. Keys are the server's snake_case
 * names, as the book is built through fromJson.
 */
const book = (j: Record<string, unknown> = {}) =>
  BookDetailV2.fromJson({
    book_id: '11',
    title: '星河',
    income: '3.2万元',
    is_over: 0,
    is_over_text: '连载中',
    over_time: '2025-01-01',
    contract_type: 5,
    contract_type_text: '签约',
    ...j,
  });

/**
 * Returns the spies and not the render result; the tests find elements through screen.
 */
function draw(b: BookDetailV2) {
  const delegate = { onSwitchBookClick: vi.fn(), onIncomeQuestion: vi.fn() };
  render(<IncomeBookCover book={b} delegate={delegate} padding="14px" margin="0 0 12px" plain={false} />);
  return delegate;
}

describe('IncomeBookCover', () => {
  it('passes the switch and the income help to its page', () => {
    const d = draw(book());
    fireEvent.click(screen.getByTestId('income-book-switch'));
    fireEvent.click(screen.getByTestId('income-book-income'));
    expect(d.onSwitchBookClick).toHaveBeenCalledOnce();
    expect(d.onIncomeQuestion).toHaveBeenCalledOnce();
    expect(screen.getByTestId('income-book-income').textContent).toContain('3.2万元');
  });

  it('hides the income line, not the state line, when the sum is not shown', () => {
    draw(book({ is_show_sum: false }));
    expect(screen.queryByTestId('income-book-income')).toBeNull();
    expect(screen.getByText(/作品状态：连载中/)).toBeTruthy();
  });

  // All three books carry an over_time, yet its date is shown for 1 and 2 only. For 0 the line
  // ends in a space where the date would be.
  it.each<[number, string, string]>([
    [1, '作品状态：已完结 2025-01-01', '已完结'],
    [2, '作品状态：暂停 2025-01-01', '暂停'],
    [0, '作品状态：连载中 ', '连载中'],
  ])('is_over %i gives "%s"', (isOver, text, overText) => {
    draw(book({ is_over: isOver, is_over_text: overText }));
    // A function is used because a plain string match trims the text, which would lose that
    // trailing space; it also reads the line's joined text even if it is split among child
    // elements.
    expect(
      screen.getByText((_, el) => el?.className === 'income-cover__line' && el.textContent === text),
    ).toBeTruthy();
  });

  it('draws a blue label for kind 5 and none for an empty label text', () => {
    draw(book());
    expect(screen.getByTestId('income-contract-label').getAttribute('style')).toContain('colorFF789DE7');
    // Removes the first cover within the test, since its label would otherwise still be found by
    // the query for the second.
    cleanup();
    draw(book({ contract_type_text: '' }));
    expect(screen.queryByTestId('income-contract-label')).toBeNull();
  });
});

describe('the income colours', () => {
  // The four colours stand or fall together: blanking just image_dark_rgb discards the three good
  // ones too, so given and default colours are never mixed.
  it('fall back to the defaults for all four when one is empty', () => {
    const full = {
      image_rgb: '0x112233',
      button_rgb: '0x223344',
      image_dark_rgb: '0x334455',
      button_dark_rgb: '0x1',
    };
    // The order is image, button, dark image, dark button. The short '0x1' is kept as it is, so
    // only emptiness triggers the defaults.
    expect(
      incomeColorTuple(book(full)).equals(new ColorTuple('0x112233', '0x223344', '0x334455', '0x1')),
    ).toBe(true);
    expect(incomeColorTuple(book({ ...full, image_dark_rgb: '' })).equals(ColorTuple.defaults())).toBe(true);
  });
});

describe('DetailButtonWidget', () => {
  it('takes the tap on the whole box', () => {
    const onTap = vi.fn();
    render(<DetailButtonWidget text="查看明细" onTap={onTap} testId="detail" />);
    fireEvent.click(screen.getByTestId('detail'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
