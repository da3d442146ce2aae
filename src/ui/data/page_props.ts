/** Pages of the income routes and their argument types, each loaded on its first opening. */
import { lazyPage } from '@/nav/lazy_page';

export interface DayIncomePageProps {
  bookId: string;
  month: string;
  /** The book's detail when it is a `BookDetailV2`; the page reads anything else as none. */
  bookDetail: unknown;
  isDovrin: boolean;
}
export interface MonthIncomePageProps {
  month: string;
  location: string;
  clientId: number;
}
export interface MonthDetailPageProps {
  bookId: string;
  month: string;
  location: string;
}
export interface RewardPageProps {
  bookId: string;
  month: string;
}

export const DayIncomePage = lazyPage(() => import('./day_income/day_income_page'), 'DayIncomePage');
export const MonthIncomePage = lazyPage(() => import('./month_income/month_income_page'), 'MonthIncomePage');
export const MonthDetailPage = lazyPage(() => import('./month_detail/month_detail_page'), 'MonthDetailPage');
export const RewardPage = lazyPage(() => import('./reward/reward_page'), 'RewardPage');
export const TVRewardPage = lazyPage(() => import('./reward/tv_reward_page'), 'TVRewardPage');

/** The home page's data tab, loaded on its first opening. */
export const DataPage = lazyPage(() => import('./data_page'), 'DataPage', {
  background: 'var(--c-bgFFF5F6F7)',
});
