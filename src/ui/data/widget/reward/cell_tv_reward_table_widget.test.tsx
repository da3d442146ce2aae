/*
 * Renders the reward table with made-up records and checks its row blocks, its nickname bubble and
 * its empty state. The bubble is driven by taps and by a faked clock, so its one-second life is
 * tested to the millisecond without waiting. Records are compared by identity in the table, so
 * whether a test reuses its list or builds a new one with the same contents changes the outcome.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TVRewardItem } from '@/services/data/models/tv_reward_data';
import { CellTVRewardTableWidget, rowBlockSize, tvNameBubbleMs } from './cell_tv_reward_table_widget';

/**
 * Each call builds new objects, even for equal ids and nicknames. A test that inspects a record
 * after a tap must therefore keep its own list, as the bubble test does.
 */
const records = (n: number) =>
  Array.from({ length: n }, (_, i) => TVRewardItem.fromJson({ id: i, nickname: `书友${i}号读者很长的名字` }));

// The clock is faked before the table is rendered so that the bubble's timer is created on it;
// afterwards the table is unmounted before real timers return.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CellTVRewardTableWidget', () => {
  it('draws every record in blocks of one page, a divider between two rows only', () => {
    const { container } = render(<CellTVRewardTableWidget items={records(45)} />);
    expect(screen.getAllByTestId('tv-reward-row')).toHaveLength(45);
    const blocks = [...container.querySelectorAll('.tv-table__block')].map(
      (b) => b.querySelectorAll('[data-testid="tv-reward-row"]').length,
    );
    // With blocks of 20, 45 records split into 20, 20 and 5. Dividers belong to rows with an index
    // above 0, counted across blocks, hence 44 and not 42.
    expect(blocks).toEqual([rowBlockSize, rowBlockSize, 45 - 2 * rowBlockSize]);
    expect(screen.getAllByTestId('kx-divider')).toHaveLength(44);
    // One band for the header and one for all rows, however many records.
    expect(screen.getAllByTestId('linked-band')).toHaveLength(2);
  });

  it('a tapped name shows whole for a second; another name takes over with a second of its own', () => {
    const items = records(3);
    render(<CellTVRewardTableWidget items={items} />);
    const name = (i: number) => screen.getAllByRole('button', { name: `书友${i}号读者很长的名字` })[0];
    fireEvent.click(name(0) as HTMLElement);
    expect(screen.getByTestId('name-bubble').textContent).toBe('书友0号读者很长的名字');
    expect(items[0]?.isNameShown).toBe(true);
    // Half of the first bubble's time is used up before the second tap. Had its timer survived
    // that tap, it would fire 500 ms later and the check at 999 ms would find no bubble.
    act(() => vi.advanceTimersByTime(tvNameBubbleMs / 2));
    fireEvent.click(name(1) as HTMLElement);
    expect(screen.getByTestId('name-bubble').textContent).toBe('书友1号读者很长的名字');
    expect([items[0]?.isNameShown, items[1]?.isNameShown]).toEqual([false, true]);
    act(() => vi.advanceTimersByTime(tvNameBubbleMs - 1));
    expect(screen.getAllByTestId('name-bubble')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('name-bubble')).toBeNull();
    expect(items[1]?.isNameShown).toBe(false);
  });

  it('a bubble whose record left the list is not drawn', () => {
    const { rerender } = render(<CellTVRewardTableWidget items={records(2)} />);
    fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    expect(screen.getByTestId('name-bubble')).toBeTruthy();
    // The new list looks the same but holds other objects, so looking up the tapped record gives
    // -1, no row position is measured and the bubble is left out.
    rerender(<CellTVRewardTableWidget items={records(2)} />);
    expect(screen.queryByTestId('name-bubble')).toBeNull();
  });

  it('no records: the empty text under a header that neither pins nor scrolls', () => {
    render(<CellTVRewardTableWidget items={[]} />);
    expect(screen.getByText('暂无捧场数据')).toBeTruthy();
    expect(screen.getByTestId('tv-reward-head').className).not.toContain('pinned');
    expect(screen.queryByTestId('linked-band')).toBeNull();
  });
});
