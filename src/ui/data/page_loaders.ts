/** Pages of the income routes and their argument types, each loaded on its first opening. */
import { lazyPage } from '@/nav/lazy_page';

export const DayIncomePage = lazyPage(() => import('./day_income/day_income_page'), 'DayIncomePage');
export const MonthIncomePage = lazyPage(() => import('./month_income/month_income_page'), 'MonthIncomePage');
export const MonthDetailPage = lazyPage(() => import('./month_detail/month_detail_page'), 'MonthDetailPage');
export const RewardPage = lazyPage(() => import('./reward/reward_page'), 'RewardPage');
export const TVRewardPage = lazyPage(() => import('./reward/tv_reward_page'), 'TVRewardPage');
/** The home page's data tab, loaded on its first opening. */
export const DataPage = lazyPage(() => import('./data_page'), 'DataPage', {
  background: 'var(--c-bgFFF5F6F7)',
});
