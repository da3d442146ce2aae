/*
 * Renders the statistics from a user built out of JSON and checks the split between number and
 * unit, covering an empty value, a value with a unit and one without.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserInfo } from '@/services/db/user_info';
import { MineStatistics } from './mine_header';

describe('the mine statistics', () => {
  it('draws a unit smaller after its number and an empty value as "--"', () => {
    const user = UserInfo.fromJson({ id: '1', work_days: '', words_total: '12.5万', books_count: '3' });
    render(<MineStatistics user={user} />);
    // Relies on the order of `mineInfos`: days, words, then books.
    const [days, words, books] = screen.getAllByTestId('mine-stat');
    expect(days?.textContent).toBe('--入驻天数');
    expect(words?.querySelector('.mine-stat__value > span:first-child')?.textContent).toBe('12.5');
    expect(words?.querySelector('.mine-stat__unit')?.textContent).toBe('万');
    expect(books?.textContent).toBe('3作品数量');
    expect(books?.querySelector('.mine-stat__unit')).toBeNull();
  });
});
