/**
 * "月收入明细": one book's month in detail under its book header and a pinned month bar, with the
 * fee and royalty cards. The book and the month are switched in the header and the bar; opened
 * at the royalty item, the list scrolls to its end once after the first loaded view.
 */
import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { HtmlTextSheet } from '@/common/alert/html_text_sheet';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { FontEx } from '@/common/easy_theme/text_styles';
import { PickType, showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

import { DateTimeString } from '@/services/data/date_time_string';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import { dataLog } from '@/ui/data/data_log';
import type { MonthDetailPageProps } from '@/ui/data/page_props';
import { IncomeAlert } from '@/ui/data/question/data_alerts';
import { BookClientDate, incomeEndDate } from '@/ui/data/widget/income/book_client_date';
import type { CellWidgetDelegate } from '@/ui/data/widget/income/cell_widget_delegate';
import { ChangeMonthWidget } from '@/ui/data/widget/income/change_month_widget';
import { IncomeBookCover } from '@/ui/data/widget/income/income_book_cover';
import { MonthDetailBloc, MonthDetailErrorState } from './month_detail_bloc';
import {
  type MonthDetailConfig,
  MonthDetailCoverConfig,
  MonthDetailEmptyConfig,
  MonthDetailEndConfig,
  MonthDetailMonthConfig,
  MonthDetailProfitConfig,
  MonthDetailRoyaltyConfig,
} from './month_detail_config';
import { CellProfitWidget, type ProfitDelegate } from './views/cell_profit_widget';
import { CellRoyaltyWidget } from './views/cell_royalty_widget';
import './month_detail_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The first day of a six-digit month, or null for any other text. */
function firstDayOf(month: string): Date | null {
  // Anything but exactly six digits is refused here, so the slices below can rely on four digits
  // of year and two of month.
  if (!/^\d{6}$/.test(month)) return null;
  const d = new Date(Number(month.slice(0, 4)), Number(month.slice(4)) - 1, 1);
  // Date rolls an out-of-range month over instead of failing: '202513' becomes January 2026, whose
  // text no longer equals the input, so the answer is null rather than a wrong month.
  return DateTimeString.monthString(d) === month ? d : null;
}

/**
 * The bloc holds the loaded data and the fold-out flags; the page keeps the book and month on show
 * in `current` and redraws from the bloc's state. A tap adds an event to the bloc, the bloc emits
 * a new state, and the layout effect copies that state's book and month back into `current` for
 * the next tap.
 */
export function MonthDetailPage({ bookId, month, location }: MonthDetailPageProps) {
  const bloc = useOwnBloc(() => new MonthDetailBloc());
  const state = useBloc(bloc);
  // A ref, because the delegate below is built once per bloc and its async handlers must see the
  // values of the moment they run, not those of the render that made them. The props seed it on
  // the first render; later values come from the bloc's states.
  const current = useRef({ bookId, month, location, mounted: true });
  // Kept as state rather than a ref: attaching the div has to cause another render, which mounts
  // the list with its scroll parent and runs the scroll effect again.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    // Set again on each run, since the cleanup of the previous run cleared it; without this, a
    // change of book or month in the props would leave the handlers believing the page is gone.
    current.current.mounted = true;
    void bloc.add({ type: 'fetch', bookId, month });
    return () => {
      current.current.mounted = false;
    };
  }, [bloc, bookId, month]);

  // Once per state: its book and month become the page's; a failed load's message is toasted.
  useLayoutEffect(() => {
    if (state.kind === 'init') return;
    // After a failed switch the state still carries the book and month that are drawn, so this
    // also takes back a month that `onSwitchBookClick` had already written ahead of its load.
    current.current.bookId = state.bookId;
    current.current.month = state.month;
    if (state instanceof MonthDetailErrorState) AppOverlay.showToast(state.message);
  }, [state]);

  // After the first loaded view only: opened at the royalty item, the list scrolls to its end.
  useEffect(() => {
    const c = current.current;
    // An empty location or '0' leaves the list at its top. The effect also waits for the scroller,
    // which is not attached until the render after the loading view.
    if (state.kind === 'init' || !scroller || c.location === '' || c.location === '0') return;
    // Cleared before the first frame is requested, so a later state such as a fold-out or a new
    // month doesn't scroll the reader away again.
    c.location = '';
    // The list draws its sections a frame or two after it is attached: wait for the last card.
    const toEnd = (frames: number) => {
      // Leaving the page ends the chain of frames, as no further one is requested.
      if (!c.mounted) return;
      // The royalty card is looked for at frames 0 to 60, so 61 times, about a second on a 60 Hz
      // screen; after that the scroll is given up silently.
      if (scroller.querySelector('[data-testid="royalty-card"]'))
        scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' });
      else if (frames < 60) requestAnimationFrame(() => toEnd(frames + 1));
    };
    requestAnimationFrame(() => toEnd(0));
  }, [state, scroller]);

  // Memoised on the bloc alone, so the cards keep the same delegate between renders. Handlers must
  // therefore read changing values through `current` or `bloc`; a prop or state used here directly
  // would go stale.
  const delegate = useMemo<CellWidgetDelegate & ProfitDelegate>(
    () => ({
      onMonthChangeClick: async () => {
        dataLog.info('[MonthDetailPage] on month change click');
        const end = incomeEndDate();
        // Before a load has succeeded there is no book detail, and the range is asked for with
        // client id 0.
        const clientId = bloc.bookDetail?.clientId ?? 0;
        // The picker needs a real date to open on: a month text that isn't one falls back to the
        // end date.
        const initial = firstDayOf(current.current.month) ?? end;
        const range = BookClientDate.getValidDateRange(clientId, end);
        const picked = await showDatePickerBottomSheet(initial, range, PickType.month);
        // The sheet may be dismissed without a choice, or the page closed while it was open;
        // either way nothing is loaded.
        if (!picked || !current.current.mounted) return;
        const next = DateTimeString.monthString(picked);
        // Picking the month already shown ends here, without a reload. Otherwise `current` keeps
        // the old month until the new state arrives, and the overlay lasts as long as the promise
        // of `add`, which settles once the load is handled.
        if (next === current.current.month) return;
        void AppOverlay.withLoading(() =>
          bloc.add({ type: 'fetch', bookId: current.current.bookId, month: next }),
        );
      },
      onSwitchBookClick: async () => {
        dataLog.info('[MonthDetailPage] on switch book click');
        const picked = await BookListSheet.show(null, current.current.bookId, BookType.incomeTab);
        // The sheet answers either with a bare id or with an object carrying one; both are reduced
        // to the id before the checks.
        const id = typeof picked === 'string' ? picked : picked.bookId;
        if (id === '' || id === current.current.bookId || !current.current.mounted) return;
        // The month on show is passed through `BookClientDate` with the new book's id, and the
        // fetch asks for the month that comes back, which may differ from the one drawn now.
        const moved = BookClientDate.getValidDate(current.current.month, incomeEndDate(), { bookId: id });
        // Just the month is written ahead of the load; the book id follows with the new state.
        current.current.month = moved;
        void AppOverlay.withLoading(() => bloc.add({ type: 'fetch', bookId: id, month: moved }));
      },
      onIncomeQuestion: () => {
        dataLog.info('[MonthDetailPage] on income question click');
        void IncomeAlert.show();
      },
      // `expanded` is the flag as drawn now, so the event carries its opposite. The reward flag is
      // left out of the event, and the bloc keeps its present value for a missing flag, so folding
      // one table doesn't move the other.
      onExpandChannel: (expanded) => {
        dataLog.info(`[MonthDetailPage] on expand channel ${!expanded}`);
        void bloc.add({ type: 'expand', expandChannel: !expanded });
      },
      onExpandReward: (expanded) => {
        dataLog.info(`[MonthDetailPage] on expand reward ${!expanded}`);
        void bloc.add({ type: 'expand', expandReward: !expanded });
      },
      // The book and month are read at the tap, so the gift page opens for what is on show even
      // after several switches.
      onRewardClick: () =>
        void NavService.openPage('/book_reward_page', {
          book_id: current.current.bookId,
          month: current.current.month,
        }),
      onPengChangeClick: () =>
        void NavService.openPage('/tv_book_reward_page', {
          book_id: current.current.bookId,
          month: current.current.month,
        }),
    }),
    [bloc],
  );

  // The bloc asks for the rule text after each good load, so usually it is already there. An empty
  // text is asked for once more on the tap; if it is still empty, no sheet opens.
  const onExplain = async () => {
    if (bloc.rulesText === '') await bloc.getRulesText();
    if (current.current.mounted && bloc.rulesText !== '')
      void HtmlTextSheet.show(null, bloc.rulesText, '收入说明');
  };

  // Picks the view by the section's class, so a new section class needs a branch here or it falls
  // through to null and draws nothing.
  const section = (c: MonthDetailConfig) => {
    if (c instanceof MonthDetailCoverConfig)
      return (
        <IncomeBookCover
          book={c.bookDetail}
          delegate={delegate}
          padding={`${csp(14)}px`}
          margin={`${csp(6)}px 0 ${csp(12)}px`}
          plain={false}
        />
      );
    if (c instanceof MonthDetailMonthConfig)
      return (
        <ChangeMonthWidget
          month={c.month}
          className="month-detail__month"
          testId="month-detail-month"
          onTap={() => void delegate.onMonthChangeClick?.()}
        />
      );
    if (c instanceof MonthDetailProfitConfig) return <CellProfitWidget config={c} delegate={delegate} />;
    if (c instanceof MonthDetailRoyaltyConfig) return <CellRoyaltyWidget config={c} />;
    if (c instanceof MonthDetailEndConfig)
      return (
        <p className="month-detail__end" data-testid="month-detail-end">
          已显示全部内容
        </p>
      );
    if (c instanceof MonthDetailEmptyConfig) return <div style={{ height: csp(40) }} />;
    return null;
  };

  const body = () => {
    // Just the wait for the first answer shows the spinner. A failed load is no longer 'init', so
    // it draws its sections, the placeholder ones if nothing had loaded before.
    if (state.kind === 'init')
      return (
        <div className="month-detail__loading">
          <KXActivityIndicator />
        </div>
      );
    // Mounts in two passes: the div reports itself through `setScroller`, then the list is drawn
    // with it as scroll parent. The list has a single item, the whole state, whose sections are
    // drawn together. Pulling to refresh calls the bloc's handler directly and hands the list its
    // promise; the load still takes a ticket, so a newer one overtakes it.
    return (
      <div className="month-detail__scroll" ref={setScroller}>
        {scroller && (
          <KXRefreshList
            testId="month-detail-list"
            data={[state]}
            customScrollParent={scroller}
            headerColor="transparent"
            footer={null}
            onRefresh={() =>
              bloc.onFetchEvent({ bookId: current.current.bookId, month: current.current.month })
            }
            itemContent={(_, st) => (
              <div>
                {st.sections.map((c, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the sections keep their order
                  <Fragment key={i}>{section(c)}</Fragment>
                ))}
              </div>
            )}
          />
        )}
      </div>
    );
  };

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="month-detail" data-testid="month-detail-page">
          <NavBar
            title="月收入明细"
            titleWeight={500}
            onBack={() => NavService.closePage()}
            actions={[
              <button
                key="explain"
                type="button"
                className="month-detail__explain"
                style={FontEx(tok('textFF666666')).size14W400}
                onClick={() => void onExplain()}
              >
                收入说明
              </button>,
            ]}
          />
          {body()}
        </div>
      )}
    />
  );
}
