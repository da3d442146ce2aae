import { arg } from '@/nav/route_args';
import { build, OriginRoutePageBuilder as page, type RouteRow, wholeMap } from '@/nav/route_rows';
import { DayIncomePage, MonthDetailPage, MonthIncomePage, RewardPage, TVRewardPage } from './page_loaders';

/** The data list: the five income routes, all behind the income-password gate of the navigation. */
export const pages: readonly RouteRow[] = [
  page('/day_income_page', (a) =>
    build(DayIncomePage, {
      bookId: arg.text(a, 'book_id'),
      month: arg.text(a, 'month'),
      // Checked by the page itself, so the model stays out of the first load.
      bookDetail: a.bookdetail,
      isDovrin: arg.bool(a, 'is_dovrin', true),
    }),
  ),
  page('/config_money_page', (a) =>
    build(MonthIncomePage, {
      month: arg.text(a, 'month'),
      location: arg.text(a, 'location'),
      clientId: arg.intParsed(a, 'client_id', 0),
    }),
  ),
  page('/month_income_detail_page', (a) =>
    build(MonthDetailPage, {
      bookId: arg.textForm(a, 'book_id'),
      month: arg.text(a, 'month'),
      location: arg.text(a, 'location'),
    }),
  ),
  page('/book_reward_page', (a) =>
    build(RewardPage, { bookId: arg.text(a, 'book_id'), month: arg.text(a, 'month') }),
  ),
  page('/tv_book_reward_page', wholeMap(TVRewardPage)),
];
