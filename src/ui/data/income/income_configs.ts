/** The income tab's cells in display order, and how one load's answers become them. */
import type { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { DovrinDaysIncome, TalvaneDayIncome } from '@/services/data/models/day_income_models';
import type {
  IncomeConfirmModel,
  MoneyReward,
  MonthIncome,
} from '@/services/data/models/income_overview_models';
import type { TVRewardBookData } from '@/services/data/models/tv_reward_book_data';
import type { DayIncomeCubit } from './day_income/day_income_cubit';
import { cardSwitchedOn, type IncomeCard } from './income_switches';
import type { RewardCubit } from './reward/reward_cubit';

export interface IncomeConfigConfirm {
  title: string;
  amount: string;
  month: string;
  clientId: number;
}

/**
 * The cells are told apart by `kind`. The day cell carries its cubit, while the reward cell
 * carries nothing, as its figures live in the `RewardCubit` that `combineConfigs` fills.
 */
export type IncomeConfig =
  | { kind: 'confirmList'; items: readonly IncomeConfigConfirm[] }
  | { kind: 'cover'; data: BookDetailV2; hasPendingConfirm: boolean }
  | {
      kind: 'month';
      month: string;
      totalProfit: string;
      royaltyTotalProfit: string;
      showBalance: boolean;
      balanceUrl: string;
    }
  | { kind: 'day'; cubit: DayIncomeCubit }
  | { kind: 'reward' }
  | { kind: 'logo' };

/** The six answers of one load; a failed request is null. */
export interface IncomeAnswers {
  /**
   * Null covers a failed request and a successful one without data alike, since `dataOf` in the
   * bloc maps both to null.
   */
  pending: IncomeConfirmModel | null;
  month: MonthIncome | null;
  dovrinDays: DovrinDaysIncome | null;
  reward: MoneyReward | null;
  talvaneDays: TalvaneDayIncome | null;
  tvReward: TVRewardBookData | null;
}

export interface CombineContext {
  detail: BookDetailV2;
  month: string;
  clientId: number;
  dayIncomeCubit: DayIncomeCubit;
  rewardCubit: RewardCubit;
  /** Another book than the one shown: a failed gift answer blanks its side. */
  blankMissingReward?: boolean;
  /**
   * Replaces the remote switches when given; `cardSwitchedOn` decides otherwise.
   */
  switchedOn?: (card: IncomeCard, clientId: number) => boolean;
}

/** "2025年4月Dovrin中文网收入（3部作品）"; one book needs no count. */
export function confirmTitle(monthStr: string, site: string, bookCount: string): string {
  // The count is compared as text, so exactly "1" drops the suffix, while "3" gives "（3部作品）".
  const suffix = bookCount === '1' ? '' : `（${bookCount}部作品）`;
  return `${monthStr}${site}收入${suffix}`;
}

/**
 * Entries with a blank month are dropped, and null gives an empty array, so a failed request
 * simply leads to no confirmation cell.
 */
export function confirmEntries(pending: IncomeConfirmModel | null): IncomeConfigConfirm[] {
  return (pending?.list ?? [])
    .filter((c) => c.month !== '')
    .map((c) => ({
      title: confirmTitle(c.monthStr, c.clientStr, c.bookCount),
      amount: c.sumTotalProfit,
      month: c.month,
      clientId: c.clientId,
    }));
}

/** Hands the chart and gift answers to their cubits on the way. */
export function combineConfigs(a: IncomeAnswers, c: CombineContext): IncomeConfig[] {
  const on = c.switchedOn ?? cardSwitchedOn;
  // The push order below is the display order.
  const configs: IncomeConfig[] = [];
  const items = confirmEntries(a.pending);
  if (items.length > 0) configs.push({ kind: 'confirmList', items });
  // The flag counts the unfiltered list, so an entry without a month sets it even though it gets
  // no row.
  configs.push({ kind: 'cover', data: c.detail, hasPendingConfirm: (a.pending?.list.length ?? 0) > 0 });
  // A failed month request keeps the cell and blanks its two texts; only the switch removes it.
  if (on('month', c.clientId)) {
    configs.push({
      kind: 'month',
      month: c.month,
      totalProfit: a.month?.totalProfit ?? '',
      royaltyTotalProfit: a.month?.royaltyTotalProfit ?? '',
      showBalance: c.detail.isShowBalance,
      balanceUrl: c.detail.text.profit_balance_url,
    });
  }
  if (on('day', c.clientId)) {
    // Missing answers become empty models, so the chart of an earlier load doesn't stay under the
    // new book. With the card switched off the cubit is not called and keeps what it had.
    c.dayIncomeCubit.setDovrinIncomeAction(
      a.dovrinDays ?? new DovrinDaysIncome(),
      a.talvaneDays ?? new TalvaneDayIncome(),
      c.clientId,
    );
    configs.push({ kind: 'day', cubit: c.dayIncomeCubit });
  }
  if (on('gift', c.clientId)) {
    // Nulls are passed on as they are, unlike the day answers: the cubit keeps a missing side's
    // old figures unless `blankMissing` is set, which a change of book does.
    c.rewardCubit.setRewardData(a.reward, a.tvReward, { blankMissing: c.blankMissingReward === true });
    configs.push({ kind: 'reward' });
  }
  configs.push({ kind: 'logo' });
  return configs;
}
