/*
 * Renders the fee card from a hand-built config and a mocked delegate, taps its rows and checks
 * the calls and the drawn text. The helpers supply a month with fee, welfare and channel data, and
 * each test overrides just the part it is about. Because the card keeps no fold-out state, an open
 * table comes from the config, not from a preceding tap. The bubble test runs on fake timers to
 * check its lifetime to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AuthorCpProfitListItem,
  type AuthorProfitInfo,
  authorProfitKeys,
  WelfareListItem,
} from '@/services/data/models/book_month_detail';
import { MonthDetailProfitConfig } from '@/ui/data/month_detail/month_detail_config';
import { CellProfitWidget, type ProfitDelegate } from './cell_profit_widget';

// Real timers come back here rather than at the end of the bubble test, so a failing assertion
// there can't leave fake ones to the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each key starts at '1.00', so `base_profit` isn't empty and the card draws its rows; `over` is
 * spread last and wins.
 */
const fee = (over: Partial<AuthorProfitInfo> = {}): AuthorProfitInfo => ({
  ...(Object.fromEntries(authorProfitKeys.map((k) => [k, '1.00'])) as AuthorProfitInfo),
  ...over,
});

/**
 * `open` sets the channel and the reward flag together. The rule text is empty by default, which
 * leaves the rule block out.
 */
function config(o: { clientId?: number; profit?: AuthorProfitInfo; ruleText?: string; open?: boolean } = {}) {
  return new MonthDetailProfitConfig(
    o.profit ?? fee(),
    [new WelfareListItem('全勤奖励', '5.00', '2025-05-05')],
    [
      new AuthorCpProfitListItem('渠道甲', '1.00', '', '2025-04'),
      new AuthorCpProfitListItem('渠道乙', '2.00', '', '2025-04'),
    ],
    o.open ?? false,
    o.open ?? false,
    o.ruleText ?? '',
    '规则',
    o.clientId ?? 1,
  );
}

const delegate = (): ProfitDelegate => ({
  onExpandChannel: vi.fn(),
  onExpandReward: vi.fn(),
  onRewardClick: vi.fn(),
  onPengChangeClick: vi.fn(),
});

/**
 * Finds the tappable element from its label; it is a button or a div depending on whether the row
 * has a tap handler.
 */
const row = (name: string) => screen.getByText(name).closest('.month-detail-row') as HTMLElement;

describe('CellProfitWidget', () => {
  type SiteCase = [clientId: number, channelTaps: boolean, welfareTaps: boolean];
  const sites: SiteCase[] = [
    [1, true, true],
    [3, false, true],
    [4, false, false],
  ];
  // Both rows are clicked on each site. Where folding isn't allowed the row is a plain div, so the
  // click reaches no handler and the count stays 0.
  it.each(sites)('site %i: channel row folds out %s, welfare row %s', (clientId, channel, welfare) => {
    const d = delegate();
    render(<CellProfitWidget config={config({ clientId })} delegate={d} />);
    fireEvent.click(row('渠道'));
    fireEvent.click(row('福利'));
    expect(d.onExpandChannel).toHaveBeenCalledTimes(channel ? 1 : 0);
    expect(d.onExpandReward).toHaveBeenCalledTimes(welfare ? 1 : 0);
    expect(row('渠道').tagName).toBe(channel ? 'BUTTON' : 'DIV');
  });

  // The widget reports the flag as it stands, so open tables give true; turning it round is the
  // page's job.
  it('hands each fold-out its current flag and opens the reader support page from its row', () => {
    const d = delegate();
    render(<CellProfitWidget config={config({ open: true })} delegate={d} />);
    fireEvent.click(row('渠道'));
    fireEvent.click(row('福利'));
    fireEvent.click(row('捧场'));
    expect(d.onExpandChannel).toHaveBeenCalledWith(true);
    expect(d.onExpandReward).toHaveBeenCalledWith(true);
    expect(d.onPengChangeClick).toHaveBeenCalledTimes(1);
  });

  // The rule text is outside the fee condition, so an empty `base_profit` hides the rows but not
  // the notes.
  it('shows the placeholder without base fee, and still the rule text cut into paragraphs', () => {
    render(
      <CellProfitWidget
        config={config({ profit: fee({ base_profit: '' }), ruleText: 'a\nb\nc' })}
        delegate={delegate()}
      />,
    );
    expect(screen.getByText('您尚未有收入入账哦！')).toBeTruthy();
    expect(screen.queryByText('基础稿酬')).toBeNull();
    expect([...screen.getByTestId('profit-rule').querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  // The first bubble appears at 0 ms and the second row is tapped at 1000 ms. The second is still
  // there at 2499 ms and gone at 2500 ms; a timer left over from the first tap would have cleared
  // it at 1500 ms.
  it('keeps one bubble: a second row replaces the first at once and goes 1.5 s after its own tap', () => {
    vi.useFakeTimers();
    render(<CellProfitWidget config={config({ open: true })} delegate={delegate()} />);
    const rows = screen.getByTestId('channel-table').querySelectorAll('.profit-table__row');
    fireEvent.click(rows[0] as Element);
    expect(screen.getByRole('status').textContent).toBe('渠道甲');
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(rows[0] as Element);
    fireEvent.click(rows[1] as Element);
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['渠道乙']);
    act(() => void vi.advanceTimersByTime(1499));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Builds its own config because the helper always supplies rows; just the fee is borrowed from
  // it.
  it('shows the empty channel table text when the month has no channel rows', () => {
    const c = config({ open: true });
    render(
      <CellProfitWidget
        config={new MonthDetailProfitConfig(c.profit, [], [], true, true, '', '', 1)}
        delegate={delegate()}
      />,
    );
    expect(screen.getByTestId('channel-table').textContent).toContain('暂无渠道收入结算');
    expect(screen.getByTestId('welfare-table').textContent).toContain('暂无福利结算');
  });
});
