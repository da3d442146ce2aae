/**
 * One tab of the gift page, cash gifts or coin supports: its own month, the month's figures, the
 * target and order bar and the table, refreshed by a pull down and paged by a pull up. The tab
 * follows the page's book and its own month; the other tab keeps its month.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { PickType, showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { DateTimeString } from '@/services/data/date_time_string';
import { BookClientDate } from '@/ui/data/widget/income/book_client_date';
import type { CellWidgetDelegate } from '@/ui/data/widget/income/cell_widget_delegate';
import { LoadMoreSentinel } from '@/ui/data/widget/load_more_sentinel';
import { MonthWidget } from '@/ui/data/widget/reward/month_widget';
import { RewardSortWidget } from '@/ui/data/widget/reward/reward_sort_widget';
import { RewardSumWidget } from '@/ui/data/widget/reward/reward_sum_widget';
import { fetchEvent, type RewardBlock, RewardTabErrorState, RewardTabSuccessState } from './reward_block';
import type { RewardCellConfig } from './reward_tab_configs';
import { LoadState } from './tv_reward_cubit';
import { monthStart } from './tv_reward_month';
import { CellRewardGiftTableWidget } from './views/cell_reward_gift_table_widget';
import { CellRewardGoldTableWidget } from './views/cell_reward_gold_table_widget';

/** Talvane books have gift data from March 2025 on. */
export const rewardTvLimit = () => new Date(2025, 2, 1);
const notice = '礼物明细实时更新，月汇总每日凌晨更新截至昨日的数据';

export interface RewardTabPageProps {
  makeBloc: () => RewardBlock<unknown, unknown>;
  bookId: string;
  /** The book's site while the picker's list does not know the book. */
  clientId: number;
  /** The month the tab starts on; afterwards it keeps its own. */
  month: string;
  scroller: HTMLElement | null;
  testId: string;
}

export function RewardTabPage(p: RewardTabPageProps) {
  const bloc = useOwnBloc(p.makeBloc);
  const state = useBloc(bloc);
  const month = useRef(p.month);
  const book = useRef(p.bookId);
  const current = useRef(p);
  current.current = p;
  const [footer, setFooter] = useState<LoadState | 'loading'>(LoadState.idle);

  useEffect(() => {
    void bloc.add(fetchEvent({ month: month.current, bookId: book.current, refresh: true }));
  }, [bloc]);

  // The page's book changed: keep the month when the new book has data in it.
  useEffect(() => {
    if (p.bookId === book.current) return;
    book.current = p.bookId;
    month.current = BookClientDate.getValidDate(month.current, new Date(), {
      bookId: p.bookId,
      tvLimit: rewardTvLimit(),
    });
    void AppOverlay.withLoading(() =>
      bloc.add(
        fetchEvent({
          bookId: p.bookId,
          month: month.current,
          refresh: true,
          nextID: '0',
          sortField: '1',
          rewardSource: '1',
          rewardTarget: 'all',
        }),
      ),
    );
  }, [bloc, p.bookId]);

  // Once per state: the tab's month follows the month cell, a failure is told.
  useLayoutEffect(() => {
    if (!(state instanceof RewardTabSuccessState)) return;
    const cell = state.list.find((c) => c.kind === 'month');
    if (cell) month.current = cell.month;
    setFooter(bloc.footer);
    if (state instanceof RewardTabErrorState && state.toast !== '') AppOverlay.showToast(state.toast);
  }, [state, bloc]);

  const delegate = useMemo<CellWidgetDelegate>(
    () => ({
      onMonthChangeClick: async () => {
        const now = new Date();
        const { bookId, clientId } = current.current;
        const site = BookClientDate.getClientId(bookId) || clientId;
        const range = BookClientDate.getValidDateRange(site, now, { tvLimit: rewardTvLimit() });
        // NOTE: a tab month that is no month (a route without one) opens the picker on the latest month.
        const shown = monthStart(month.current) ?? range.end;
        const picked = await showDatePickerBottomSheet(shown, range, PickType.month);
        if (!picked || bloc.isClosed) return;
        const text = DateTimeString.monthString(picked);
        if (text === month.current) return;
        void AppOverlay.withLoading(() =>
          bloc.add(
            fetchEvent({
              month: text,
              refresh: true,
              nextID: '0',
              sortField: '1',
              rewardSource: '1',
              rewardTarget: 'all',
            }),
          ),
        );
      },
      onRewardSortFieldClick: (sortField) =>
        void bloc.add(fetchEvent({ nextID: '0', sortField, refresh: true })),
      onRewardTargetClick: (rewardTarget) =>
        void bloc.add(fetchEvent({ nextID: '0', rewardTarget, refresh: true })),
    }),
    [bloc],
  );

  if (!(state instanceof RewardTabSuccessState))
    return (
      <div className="reward-page__loading" data-testid={p.testId}>
        <KXActivityIndicator size={150} />
      </div>
    );

  const loadMore = async () => {
    if (footer === 'loading' || bloc.footer === LoadState.noMore) return;
    setFooter('loading');
    await bloc.add(fetchEvent());
    // A pull-up ignored during a refresh settles at once; the refresh's own state follows.
    setFooter(bloc.footer);
  };
  const more = (rows: number) =>
    rows > 0 && (
      <LoadMoreSentinel state={footer} onLoad={() => void loadMore()} testId={`${p.testId}-footer`} />
    );

  const cell = (c: RewardCellConfig) => {
    switch (c.kind) {
      case 'month':
        return <MonthWidget month={c.month} delegate={delegate} />;
      case 'summary':
        return <RewardSumWidget items={c.items} notice={notice} />;
      case 'sort':
        return (
          <RewardSortWidget
            sortField={c.sortField}
            delegate={delegate}
            type={c.type}
            rewardTarget={c.rewardTarget}
          />
        );
      // The footer follows the table inside the same item: it exists only once the rows are drawn.
      case 'giftList':
        return (
          <>
            <CellRewardGiftTableWidget config={c} />
            {more(c.list.length)}
          </>
        );
      case 'goldList':
        return (
          <>
            <CellRewardGoldTableWidget config={c} />
            {more(c.list.length)}
          </>
        );
      default:
        return null;
    }
  };

  return (
    <div className="reward-page__tab" data-testid={p.testId}>
      {p.scroller && (
        <KXRefreshList
          testId={`${p.testId}-list`}
          data={state.list}
          customScrollParent={p.scroller}
          headerColor="transparent"
          onRefresh={() =>
            bloc.add(
              fetchEvent({ bookId: current.current.bookId, refresh: true, nextID: '0', rewardSource: '1' }),
            )
          }
          footer={null}
          itemContent={(_, c) => cell(c)}
        />
      )}
    </div>
  );
}
