/**
 * Pages of the income routes and their argument types; placeholders until the income area is
 * built, which replaces each `laterPage` line.
 */
import { lazyPage } from '@/app/nav/lazy_page';
import { laterPage, type WholeMapProps } from '@/app/nav/route_rows';
import type { BookDetailV2 } from '@/services/data/book_detail_v2_model';

export { BookDetailV2 } from '@/services/data/book_detail_v2_model';

export interface DayIncomePageProps {
  bookId: string;
  month: string;
  bookDetail: BookDetailV2 | undefined;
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

export const DayIncomePage = laterPage<DayIncomePageProps>('DayIncomePage');
export const MonthIncomePage = laterPage<MonthIncomePageProps>('MonthIncomePage');
export const MonthDetailPage = laterPage<MonthDetailPageProps>('MonthDetailPage');
export const RewardPage = laterPage<RewardPageProps>('RewardPage');
export const TVRewardPage = laterPage<WholeMapProps>('TVRewardPage');

/** The home page's data tab, loaded on its first opening. */
export const DataPage = lazyPage(() => import('./data_page'), 'DataPage', {
  background: 'var(--c-bgFFF5F6F7)',
});
