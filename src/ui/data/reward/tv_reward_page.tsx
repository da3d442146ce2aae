/**
 * "捧场明细": a Talvane book's rewards of one month: the book header, the pinned month bar, the
 * month's four figures, the filter-and-order bar and the table, paged by 20 as the list ends.
 */

import { useEffect, useMemo, useRef, useState } from 'react';
import { HtmlTextSheet } from '@/common/alert/html_text_sheet';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { LoadState } from '@/common/common_ui/kx_widget/custom_refresh_footer';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { PickType, showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { csp } from '@/common/utils/screen_scale';
import type { WholeMapProps } from '@/nav/route_rows';
import { DataService } from '@/services/data/data_service';
import { DateTimeString } from '@/services/data/date_time_string';
import { textOr } from '@/services/global/json_read';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import { dataLog } from '@/ui/data/data_log';
import { IncomeAlert } from '@/ui/data/question/data_alerts';
import type { CellWidgetDelegate } from '@/ui/data/widget/income/cell_widget_delegate';
import { IncomeBookCover } from '@/ui/data/widget/income/income_book_cover';
import { LoadMoreSentinel } from '@/ui/data/widget/load_more_sentinel';
import { CellTVRewardTableWidget } from '@/ui/data/widget/reward/cell_tv_reward_table_widget';
import { MonthWidget } from '@/ui/data/widget/reward/month_widget';
import { RewardSortWidget } from '@/ui/data/widget/reward/reward_sort_widget';
import { RewardSumWidget } from '@/ui/data/widget/reward/reward_sum_widget';
import { RewardNavBar } from './reward_nav_bar';
import { tvGiftSummaryItems } from './tv_gift_summary';
import { TVRewardCubit, type TVRewardTabSuccessState } from './tv_reward_cubit';
import { fixMonth, pickerStart } from './tv_reward_month';
import './tv_reward_page.css';

/**
 * Owns one cubit for the page's life and draws its latest state. User actions go through the
 * delegate to the cubit, and each finished load comes back as a new state that redraws the
 * sections and resets the footer.
 */
export function TVRewardPage({ args }: WholeMapProps) {
  // fixMonth guarantees a valid six-digit month, which the slicing in the month picker relies on.
  const cubit = useOwnBloc(() => new TVRewardCubit(textOr(args.book_id), fixMonth(textOr(args.month))));
  const state = useBloc(cubit);
  // A ref, because filling in the explanation need not redraw the page.
  const explainText = useRef('');
  // Held as state rather than a ref: the list needs the scrolling element as its parent, and
  // setting state triggers the second render in which that element exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Kept apart from the cubit's loadState because loading is known only here; the cubit reports
  // just the outcome.
  const [footer, setFooter] = useState<LoadState>(LoadState.idle);

  useEffect(() => {
    void cubit.loadRewardRequest();
  }, [cubit]);
  useEffect(() => {
    // Each finished load emits a new state object, so the footer is set again even when loadState
    // has the same value as before.
    if (state.kind === 'success') setFooter(state.loadState);
  }, [state]);

  const loadMore = async () => {
    // The sentinel may fire again while a page is on its way; a second request would ask with the
    // same cursor.
    if (footer === LoadState.loading) return;
    setFooter(LoadState.loading);
    try {
      setFooter((await cubit.loadMore()) ? LoadState.idle : LoadState.noMore);
    } catch {
      // loadMore rejects when the page failed, so failure arrives here and not as a false result,
      // which would read as the end of the list.
      setFooter(LoadState.failed);
    }
  };

  // The handlers read the cubit's fields when tapped, not when built, so depending on the cubit
  // alone still gives them the current book and month.
  const delegate = useMemo<CellWidgetDelegate>(
    () => ({
      onMonthChangeClick: async () => {
        const now = new Date();
        const limit = pickerStart(cubit.rewardLimitMonth);
        // A limit month that starts after today leaves the picker no range. With a limit of 202701
        // on 27 December 2026, the start would be 1 January 2027, past the end.
        if (now < limit) {
          dataLog.info('捧场数据返回有问题');
          return;
        }
        // Date counts months from 0, so '202512' becomes new Date(2025, 11, 1).
        const current = new Date(Number(cubit.month.slice(0, 4)), Number(cubit.month.slice(4)) - 1, 1);
        const picked = await showDatePickerBottomSheet(current, { start: limit, end: now }, PickType.month);
        // The page may have been left while the sheet was open; a closed cubit must not start a
        // load.
        if (!picked || cubit.isClosed) return;
        const month = DateTimeString.monthString(picked);
        // Picking the month already held would only reload it and reset sort and filter.
        if (month !== cubit.month) void cubit.changeMonth(month);
      },
      onSwitchBookClick: async () => {
        const picked = await BookListSheet.show(null, cubit.bookId, BookType.incomeTab);
        // The sheet answers with either a bare id or a book object; an empty id changes nothing.
        const id = typeof picked === 'string' ? picked : picked.bookId;
        if (id !== '' && id !== cubit.bookId && !cubit.isClosed) void cubit.switchBook(id);
      },
      onIncomeQuestion: () => void IncomeAlert.show(),
      onRewardSortFieldClick: (sortField) => void cubit.source({ pSortField: sortField }),
      onRewardTargetClick: (target) => void cubit.source({ pRewardTarget: target }),
    }),
    [cubit],
  );

  const showExplain = async () => {
    // Only a successful, non-empty text is kept, so later taps reuse it, while after a failure or
    // an empty answer the next tap asks again.
    if (explainText.current === '') {
      const res = await DataService.getDayIncomeExplain(cubit.bookDetail.clientId, 5);
      if (res.success) explainText.current = res.data?.rulesText ?? '';
    }
    void HtmlTextSheet.show(null, explainText.current, '说明');
  };

  // Draws from the emitted state, not from the cubit's fields, so the parts belong to the same
  // load. The sentinel is left out when there are no items, so an empty month never asks for a
  // next page.
  const sections = (s: TVRewardTabSuccessState) => (
    <div className="tv-reward__card">
      <IncomeBookCover
        book={s.bookDetail}
        delegate={delegate}
        padding={`${csp(14)}px`}
        margin={`${csp(6)}px 0 ${csp(12)}px`}
        plain={false}
      />
      <div className="tv-reward__month">
        <MonthWidget month={s.month} delegate={delegate} />
      </div>
      <RewardSumWidget items={tvGiftSummaryItems(s.monthSum)} notice={s.updateDesc} />
      <RewardSortWidget sortField={s.sortField} delegate={delegate} type="3" rewardTarget={s.rewardTarget} />
      <CellTVRewardTableWidget items={s.items} />
      {s.items.length > 0 && (
        <LoadMoreSentinel state={footer} onLoad={() => void loadMore()} testId="tv-reward-footer" />
      )}
    </div>
  );

  // The spinner covers only the time before the first load ends; a failed first load also emits a
  // success state, with an empty list.
  const body = () => {
    if (state.kind !== 'success')
      return (
        <div className="tv-reward__loading">
          <KXActivityIndicator size={150} />
        </div>
      );
    // The whole page is a single list entry, data={[state]}, so header, figures and table scroll
    // together and a pull down refreshes them all.
    return (
      <div className="tv-reward__scroll" ref={setScroller} style={{ padding: `0 ${csp(12)}px` }}>
        {scroller && (
          <KXRefreshList
            testId="tv-reward-list"
            data={[state]}
            customScrollParent={scroller}
            headerColor="transparent"
            footer={null}
            onRefresh={() => cubit.loadRewardRequest()}
            itemContent={(_, s) => sections(s)}
          />
        )}
      </div>
    );
  };

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="tv-reward" data-testid="tv-reward-page">
          <RewardNavBar title="捧场明细" onExplain={() => void showExplain()} />
          {body()}
        </div>
      )}
    />
  );
}
