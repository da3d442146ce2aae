/*
 * Draws the gift tables from items built with `fromJson` and checks what a reader would find in
 * the document: the remark button, the empty month, the life of the name bubble and the title of
 * the time column. Fake time and the process's time zone are shared by the tests of this file, so
 * each is set before the table is drawn.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  GiftBookMonthDataRewardItem,
  GoldBookMonthDataRewardItem,
} from '@/services/data/models/gift_month_data';
import { TVRewardItem } from '@/services/data/models/tv_reward_data';
import { RewardCellListConfig, RewardGoldCellListConfig } from '@/ui/data/reward/reward_tab_configs';
import { CellTVRewardTableWidget } from '@/ui/data/widget/reward/cell_tv_reward_table_widget';
import { CellRewardGiftTableWidget } from './cell_reward_gift_table_widget';
import { CellRewardGoldTableWidget } from './cell_reward_gold_table_widget';

// Without the unmount, rows of an earlier test would still be found by the `screen` queries and
// upset their counts. It also runs after a failed test, so fake timers don't reach the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `paid_at` is left out, since the cash-gift tests read only the head of that column.
 */
const gift = (nickname: string, remark = '') =>
  GiftBookMonthDataRewardItem.fromJson({
    nickname,
    gift_name: '鲜花',
    pay_money: '10.00',
    pay_amount: '5.00',
    remark,
  });
const gold = (nickname: string) =>
  GoldBookMonthDataRewardItem.fromJson({ nickname, gold_num: '100', paid_at: 'x' });

describe('the cash-gift table', () => {
  it('shows the remark button only beside a share whose gift has a remark', () => {
    render(
      <CellRewardGiftTableWidget config={new RewardCellListConfig([gift('甲', '已退款'), gift('乙')])} />,
    );
    const rows = screen.getAllByTestId('gift-reward-row');
    expect(rows).toHaveLength(2);
    // Each row has one button in any case, and the remark adds the second; the query by name below
    // shows that it is the remark's.
    expect(rows[0]?.querySelectorAll('button')).toHaveLength(2);
    expect(rows[1]?.querySelectorAll('button')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /查看备注/ })).toHaveLength(1);
  });

  it('an empty month shows the empty text and the header, without a sideways band', () => {
    render(<CellRewardGiftTableWidget config={new RewardCellListConfig([])} />);
    expect(screen.getByText('暂无礼物数据')).toBeTruthy();
    expect(screen.getByText('送礼物时间')).toBeTruthy();
    expect(screen.queryByTestId('linked-band')).toBeNull();
  });
});

describe('the coin table name bubble', () => {
  // On the fake clock the first name is tapped at 0 and 1000 ms, the second at 1000. It must still
  // show at 2499 and be gone at 2500; a timer left from the first tap would take it away at 1500.
  it('a second name takes over at once and stays its full 1.5 s; the same name again changes nothing', () => {
    // Comes before the draw and the taps, so that the bubble's timeouts land on the fake clock.
    vi.useFakeTimers();
    const items = [gold('长名字的读者甲'), gold('长名字的读者乙')];
    render(<CellRewardGoldTableWidget config={new RewardGoldCellListConfig(items)} />);
    const names = screen.getAllByTestId('gold-reward-row').map((r) => r.querySelector('button') as Element);
    fireEvent.click(names[0] as Element);
    expect(screen.getByRole('status').textContent).toBe('长名字的读者甲');
    // `act` applies the state changes the timers cause before the next check; `void` keeps the
    // callback from returning a value.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(names[0] as Element);
    fireEvent.click(names[1] as Element);
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['长名字的读者乙']);
    // The flag matters beside the text: with two rows marked, the frame would place the bubble
    // over the first.
    expect(items[0]?.isNameShown).toBe(false);
    act(() => void vi.advanceTimersByTime(1499));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    expect(items[1]?.isNameShown).toBe(false);
  });
});

describe('the gift tables’ time column', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });
  type Table = [name: string, draw: () => void, head: string];
  // `draw` is a function so that nothing is rendered until the test has set the zone; three tables
  // in two zones make six cases.
  const tables: Table[] = [
    [
      'cash gifts',
      () => render(<CellRewardGiftTableWidget config={new RewardCellListConfig([gift('甲')])} />),
      '送礼物时间',
    ],
    [
      'coin supports',
      () => render(<CellRewardGoldTableWidget config={new RewardGoldCellListConfig([gold('乙')])} />),
      '送礼物时间',
    ],
    [
      'Talvane supports',
      () => render(<CellTVRewardTableWidget items={[TVRewardItem.fromJson({ id: 1, nickname: '丙' })]} />),
      '捧场时间',
    ],
  ];
  // The platform's times are China times: the column names the zone once, where the device's reads another.
  it.each(
    tables.flatMap(([name, draw, head]) => [
      [name, 'America/New_York', draw, `${head}（北京时间）`] as const,
      [name, 'Asia/Shanghai', draw, head] as const,
    ]),
  )('%s on a device in %s: the head reads its title', (_, zone, draw, shown) => {
    // Set before `draw`, because the coin table asks for the zone suffix while rendering.
    process.env.TZ = zone;
    draw();
    // Either class prefix counts as a head cell, so one query serves all three tables; time is the
    // last column, and `textContent` joins title and suffix.
    const head = [...document.querySelectorAll('.gift-table__cell--head, .tv-table__cell--head')].map(
      (h) => h.textContent,
    );
    expect(head.at(-1)).toBe(shown);
  });
});
