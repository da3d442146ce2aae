/*
 * Renders the income tab's month, confirm and reward cards with fixed data and checks the text
 * they show and the page operations they call. The plain functions under them, splitAmount and
 * rewardFigureText, are tested first without rendering, since the cards' number and unit texts
 * show the same splits. Taps are observed through a delegate made of mock functions, so no page is
 * needed. The reward card reads its figures from a RewardCubit, which has to be filled before the
 * render.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoneyReward, MoneyRewardItem } from '@/services/data/models/income_overview_models';
import { RewardCubit } from '../reward/reward_cubit';
import { splitAmount } from './amount_split';
import { CellConfirmWidget } from './cell_confirm_widget';
import { CellMonthWidget } from './cell_month_widget';
import { CellRewardWidget, rewardFigureText } from './cell_reward_widget';
import type { IncomePageDelegate } from './income_page_delegate';

// Unmounts what a test rendered, so that a getByTestId in the next test doesn't find two cards
// with the same id and throw.
afterEach(cleanup);

/**
 * Gives each caller new mock functions, so call counts start at zero; a test that checks calls
 * must keep the object it passed in.
 */
function delegate(): IncomePageDelegate {
  return {
    onSwitchBookClick: vi.fn(),
    onIncomeQuestion: vi.fn(),
    onMonthChangeClick: vi.fn(),
    onMonthMoneyClick: vi.fn(),
    onMonthAuthorMoneyClick: vi.fn(),
    onMonthCheckClick: vi.fn(),
    onConfirmIncome: vi.fn(),
    onDayIncomeClick: vi.fn(),
    onRewardDetailClick: vi.fn(),
    onQuestionClick: vi.fn(),
    openUrl: vi.fn(),
  };
}

/**
 * The overrides are spread last and win over the defaults, so a test names just the fields it is
 * about. The default royalty is empty and the balance link is off.
 */
const month = (
  o: Partial<{ totalProfit: string; royaltyTotalProfit: string; showBalance: boolean; balanceUrl: string }>,
) => ({
  kind: 'month' as const,
  month: '202504',
  totalProfit: '3.2万元',
  royaltyTotalProfit: '',
  showBalance: false,
  balanceUrl: '',
  ...o,
});

describe('amount split', () => {
  // A unit inside the value wins over the fallback: '12.5万元' with '元' gives '12.5' and '万元'. The
  // fallback serves a bare number ('30') and an empty value, which stays empty. Text without a
  // number is kept whole as the number part, with no unit.
  it.each<[string, string, string, string]>([
    ['3.2万元', '', '3.2', '万元'],
    ['30', '人', '30', '人'],
    ['12.5万元', '元', '12.5', '万元'],
    ['', '次', '', '次'],
    ['暂无收入结算', '', '暂无收入结算', ''],
  ])('%s (own unit "%s") is %s and %s', (value, fallback, number, unit) => {
    expect(splitAmount(value, fallback)).toEqual({ number, unit });
  });

  // The split leaves an empty value empty, as the row with '次' above shows; the dash is put in for
  // the figure text, and the unit survives it.
  it('shows "-" for a figure with nothing left', () => {
    expect(rewardFigureText({ title: '礼物次数', unit: '次', value: '' })).toEqual({
      value: '-',
      unit: '次',
    });
  });
});

describe('CellMonthWidget', () => {
  it('splits the fee, and shows "暂无收入结算" without a unit at size 14 for an empty royalty', () => {
    render(<CellMonthWidget config={month({})} delegate={delegate()} />);
    expect(screen.getByTestId('income-month-chip').textContent).toBe('2025年4月');
    const fee = screen.getByTestId('income-month-fee');
    expect(fee.querySelector('.income-num')?.textContent).toBe('3.2');
    expect(fee.querySelector('.income-month__unit')?.textContent).toBe('万元');
    const royalty = screen.getByTestId('income-month-royalty');
    expect(royalty.querySelector('.income-num')?.textContent).toBe('暂无收入结算');
    // parseFloat reads the leading number of the inline font size and drops the CSS unit behind
    // it.
    const size = (el: Element) =>
      Number.parseFloat((el.querySelector('.income-num') as HTMLElement).style.fontSize);
    // Comparing the ratio lets a scale factor shared by both sizes cancel out. 14 / 15 is about
    // 0.933, and toBeCloseTo allows a difference under 0.005, so two equal sizes (ratio 1) would
    // fail.
    expect(size(royalty) / size(fee)).toBeCloseTo(14 / 15);
    expect(royalty.querySelector('.income-month__unit')).toBeNull();
  });

  it('links the balance tool only with a link', () => {
    render(<CellMonthWidget config={month({ showBalance: true })} delegate={delegate()} />);
    // showBalance alone is not enough: the default balanceUrl is empty, so there is nothing to
    // open and the link is left out.
    expect(screen.queryByTestId('income-month-balance')).toBeNull();
    cleanup();
    const d = delegate();
    render(
      <CellMonthWidget
        config={month({ showBalance: true, balanceUrl: 'https://x.example/b' })}
        delegate={d}
      />,
    );
    fireEvent.click(screen.getByTestId('income-month-balance'));
    expect(d.openUrl).toHaveBeenCalledWith('https://x.example/b');
  });

  it('passes each tap to its page operation', () => {
    const d = delegate();
    render(<CellMonthWidget config={month({})} delegate={d} />);
    fireEvent.click(screen.getByTestId('income-month-chip'));
    fireEvent.click(screen.getByTestId('income-month-fee'));
    fireEvent.click(screen.getByTestId('income-month-royalty'));
    fireEvent.click(screen.getByTestId('income-month-summary'));
    // The counts are compared together because a tap that also reached another of these four
    // handlers, for instance by bubbling to a surrounding element, would turn a 1 into a 2.
    expect(
      [d.onMonthChangeClick, d.onMonthMoneyClick, d.onMonthAuthorMoneyClick, d.onMonthCheckClick].map(
        (f) => (f as ReturnType<typeof vi.fn>).mock.calls.length,
      ),
    ).toEqual([1, 1, 1, 1]);
  });
});

describe('CellConfirmWidget', () => {
  it('draws one row per month with one divider between two, and confirms the tapped one', () => {
    const d = delegate();
    render(
      <CellConfirmWidget
        delegate={d}
        items={[
          { title: '2025年4月Dovrin中文网收入', amount: '1,234.56元', month: '202504', clientId: 1 },
          { title: '2025年4月Talvane中文网收入', amount: '8元', month: '202504', clientId: 3 },
        ]}
      />,
    );
    // Dividers stand between rows, not after them: two rows give one.
    expect(screen.getAllByTestId('kx-divider')).toHaveLength(1);
    expect(screen.getByText('1,234.56').parentElement?.textContent).toBe('1,234.56元 待确认');
    // Both rows carry month 202504, so it is client id 3 in the call that proves the second row's
    // button confirmed the second row.
    fireEvent.click(screen.getAllByText('前往确认')[1] as HTMLElement);
    expect(d.onConfirmIncome).toHaveBeenCalledWith('202504', 3);
  });
});

describe('CellRewardWidget', () => {
  it('shows 12.5 in (万元), the givers in (人), and each side its own periods', () => {
    const cubit = new RewardCubit();
    // Only the first period's item has figures. Its third value is empty and so comes out as '-',
    // while '12.5万元' moves its unit into the title's brackets.
    cubit.setRewardData(
      new MoneyReward(
        new MoneyRewardItem('12.5万元', '30', ''),
        new MoneyRewardItem(),
        new MoneyRewardItem(),
      ),
      null,
    );
    render(<CellRewardWidget cubit={cubit} delegate={delegate()} />);
    const figures = screen.getAllByTestId('income-reward-figure');
    expect(figures.map((f) => f.textContent)).toEqual([
      '现金礼物分成(万元)12.5',
      '礼物人数(人)30',
      '礼物次数(次)-',
    ]);
    // The platform switch and the period switch both use the tab role, so the query returns the
    // two platforms first and the periods after them.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Dovrin礼物',
      'Talvane捧场',
      '今日',
      '本月',
      '累计',
    ]);
    // Changing the platform changes the period list too, from three entries to two; slice(2) skips
    // the two platform tabs.
    fireEvent.click(screen.getByText('Talvane捧场'));
    expect(
      screen
        .getAllByRole('tab')
        .slice(2)
        .map((t) => t.textContent),
    ).toEqual(['昨日', '本月']);
  });
});
