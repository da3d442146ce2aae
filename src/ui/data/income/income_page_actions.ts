/**
 * What the income tab's cells open: each first writes its line to the data area's log. The
 * income routes pass the navigation's income-password check.
 */
import { NavService } from '@/nav/nav_service';
import { DateTimeString } from '@/services/data/date_time_string';
import { dataLog } from '@/ui/data/data_log';
import { IncomeAlert } from '@/ui/data/question/data_alerts';
import { QuestionBottomSheet } from '@/ui/data/question/question_bottom_sheet';
import { QuestionType } from '@/ui/data/question/question_type';
import type { IncomeBloc } from './income_bloc';

/**
 * Builds the part of the cards' delegate that opens sheets and routes, which the income page
 * spreads into its own. Book and month come from `shown()` at the time of the tap, while the
 * client id and the reward side are read from the bloc. Day and gift pages can fall outside the
 * shown month and then use the calendar month given here.
 */
const thisMonth = () => DateTimeString.monthString(new Date());

export function incomeRouteActions(bloc: IncomeBloc, shown: () => { bookId: string; month: string }) {
  return {
    onIncomeQuestion() {
      dataLog.info('[BookPage] on income question click');
      void IncomeAlert.show();
    },
    // The caller may pass an empty month, which becomes the current calendar month and not the
    // month shown on the page.
    onDayIncomeClick(month: string, desc: string, isDovrin: boolean) {
      dataLog.info(`[BookPage] on day income click ${month}`);
      void NavService.openPage('/day_income_page', {
        book_id: shown().bookId,
        month: month !== '' ? month : thisMonth(),
        desc,
        is_dovrin: isDovrin,
      });
    },
    onMonthMoneyClick() {
      const { bookId, month } = shown();
      dataLog.info(`[BookPage] on month money: ${month}`);
      void NavService.openPage('/month_income_detail_page', { month, book_id: bookId });
    },
    // Opens the same route as `onMonthMoneyClick`; `location: '1'` is the only difference in what
    // is sent.
    onMonthAuthorMoneyClick() {
      const { bookId, month } = shown();
      dataLog.info(`[BookPage] on month author money: ${month}`);
      void NavService.openPage('/month_income_detail_page', { month, location: '1', book_id: bookId });
    },
    // Sends the site's id as a string and no book, so the request is tied to the month and site
    // alone.
    onMonthCheckClick() {
      const { month } = shown();
      dataLog.info(`[BookPage] on month check money: ${month}`);
      void NavService.openPage('/config_money_page', { month, client_id: String(bloc.clientId) });
    },
    // The route follows the side chosen on the gift card. The month is always the current one,
    // even if the page shows an older month or the card another period.
    onRewardDetailClick() {
      dataLog.info('[BookPage] on reward detail click');
      const route = bloc.rewardCubit.segment === 'talvanePay' ? '/tv_book_reward_page' : '/book_reward_page';
      void NavService.openPage(route, { book_id: shown().bookId, month: thisMonth() });
    },
    onQuestionClick() {
      dataLog.info('[BookPage] on question click');
      void QuestionBottomSheet.show(undefined, QuestionType.rewardAll);
    },
    openUrl(url: string) {
      void NavService.openUrlRouter(url);
    },
  };
}
