/*
 * Renders the book header for each kind and checks the order inside its switch, how quickly
 * repeated taps are accepted, and where the page's own content lands. A helper draws one kind and
 * finds its parts through the ids in the kinds table, so the cases depend on that table rather
 * than on copied ids.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookHeader } from './book_header';
import { type BookHeaderKind, bookHeaderKinds } from './book_header_kinds';

// Unmounts the header so the next case finds a single match per id, and restores the real clock
// that the tap cases replace.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function draw(kind: BookHeaderKind) {
  const onSwitch = vi.fn();
  render(<BookHeader kind={kind} imageLink="" title="长夜行舟" onSwitch={onSwitch} />);
  const ids = bookHeaderKinds[kind].testIds;
  return { onSwitch, switchButton: screen.getByTestId(ids.switch), title: screen.getByTestId(ids.title) };
}

/** What the switch shows, in order: "text" or "icon". */
const order = (el: HTMLElement) =>
  [...el.children].map((c) =>
    c.textContent === '切换' ? 'text' : c.hasAttribute('data-svg') ? 'icon' : '?',
  );

describe('BookHeader', () => {
  type Case = [kind: BookHeaderKind, shows: string[], takesSecondTap: boolean];
  // Written out by hand instead of read from the kinds table, so a changed switch form or lock
  // time there fails a case.
  const cases: Case[] = [
    ['statistics', ['text', 'icon'], false],
    ['income', ['text', 'icon'], true],
    ['comment', ['text', 'icon'], false],
    ['calendar', ['icon', 'text'], false],
    ['contract', ['icon', 'text'], false],
  ];

  it.each(cases)('%s: the switch shows %j; a second tap at once is taken: %s', (kind, shows, second) => {
    // Installed before drawing, so the tap lock runs on the fake clock from the start.
    vi.useFakeTimers();
    const h = draw(kind);
    expect(h.title.textContent).toBe('长夜行舟');
    expect(order(h.switchButton)).toEqual(shows);
    fireEvent.click(h.switchButton);
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(h.switchButton);
    // For a kind with a 1000 ms lock, the tap at 0 ms counts and the one at 1 ms is dropped,
    // giving 1; income has a lock of 0 and gives 2.
    expect(h.onSwitch).toHaveBeenCalledTimes(second ? 2 : 1);
    // Moves the clock to 1001 ms, past the lock, so the third tap counts for every kind: 2 in
    // total, or 3 for income.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(h.switchButton);
    expect(h.onSwitch).toHaveBeenCalledTimes(second ? 3 : 2);
  });

  it('draws the lines the page gives under the title, and the label over the cover', () => {
    render(
      <BookHeader
        kind="income"
        imageLink=""
        title="雾港来信"
        onSwitch={() => {}}
        coverLabel={<span data-testid="label">签约</span>}
      >
        <div data-testid="line">作品状态：已完结</div>
      </BookHeader>,
    );
    const header = screen.getByTestId('income-book-cover');
    expect(header.querySelector('.book-header__cover')?.contains(screen.getByTestId('label'))).toBe(true);
    expect(header.querySelector('.book-header__info')?.contains(screen.getByTestId('line'))).toBe(true);
  });
});
