/*
 * Checks how a wheel answers the keyboard, first through the pure rowForKey and then through a
 * rendered WheelPicker.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rowForKey, WheelPicker } from './wheel_picker';

type Case = [key: string, from: number, to: number | null];

describe('WheelPicker', () => {
  it.each<Case>([
    ['ArrowDown', 0, 1],
    ['ArrowUp', 2, 1],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 2, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['a', 1, null],
  ])('%s from row %i goes to %s', (key, from, to) => {
    // With 3 rows the target is held between 0 and 2, so arrows stop at the ends instead of
    // wrapping round.
    expect(rowForKey(key, from, 3)).toBe(to);
  });

  it('is a named, focusable list whose arrow keys pick the next row', () => {
    const onChange = vi.fn();
    render(
      <WheelPicker
        label="月"
        labels={['1月', '2月', '3月']}
        selectedIndex={0}
        onChange={onChange}
        rowHeight={40}
        height={200}
      />,
    );
    const wheel = screen.getByRole('listbox', { name: '月' });
    expect(wheel.tabIndex).toBe(0);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // No timer is needed: a key reports its row at once, while scrolling reports only after it
    // settles.
    expect(onChange).toHaveBeenCalledWith(1);
    fireEvent.keyDown(wheel, { key: 'End' });
    expect(onChange).toHaveBeenLastCalledWith(2);
  });
});
