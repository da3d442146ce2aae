/**
 * "Dovrin广告日收明细" / "Talvane付费日收明细": one book's day income of a month, the kind fixed by
 * the route for the page's life. The month header stays pinned; the book header switches the book.
 */
import { useEffect, useMemo, useState } from 'react';
import { HtmlTextSheet } from '@/common/alert/html_text_sheet';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXHtmlWidget } from '@/common/common_ui/kx_widget/kx_html_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { FontEx } from '@/common/easy_theme/text_styles';
import { PickType, showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

import { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { DateTimeString } from '@/services/data/date_time_string';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import { dataLog } from '@/ui/data/data_log';
import type { DayIncomePageProps } from '@/ui/data/page_props';
import { IncomeAlert } from '@/ui/data/question/data_alerts';
import type { CellWidgetDelegate } from '@/ui/data/widget/income/cell_widget_delegate';
import { ChangeMonthWidget } from '@/ui/data/widget/income/change_month_widget';
import { IncomeBookCover } from '@/ui/data/widget/income/income_book_cover';
import { DayIncomeBloc, type DayIncomeConfig, type DayIncomeSuccessState } from './day_income_bloc';
import { CellDayIncomeTableWidget, CellDayIncomeTvTableWidget } from './day_income_tables';
import './day_income_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** A date of year, month and day digits, with or without dashes; null for any other text. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over, so the month is compared with the one typed: 20250231 becomes
  // 3 March and gives null, and month 13 becomes January and gives null too.
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}
/**
 * Takes exactly six digits and gives the first day of that month: 202505 becomes 1 May 2025, while
 * 202513 gives null.
 */
function monthOf(text: string): Date | null {
  return /^\d{6}$/.test(text) ? dayOf(`${text}01`) : null;
}

/**
 * The bookId and month props start a load when the page mounts or they change. Switches made on
 * the page go through the bloc instead, so the handlers below read the current book and month from
 * the bloc, not from these props.
 */
export function DayIncomePage({ bookId, month, bookDetail, isDovrin }: DayIncomePageProps) {
  // The route may hand over something that isn't a BookDetailV2 instance. A book built from empty
  // JSON then stands in until the first load brings the real detail.
  const bloc = useOwnBloc(
    () =>
      new DayIncomeBloc(
        bookDetail instanceof BookDetailV2 ? bookDetail : BookDetailV2.fromJson({}),
        isDovrin,
      ),
  );
  const state = useBloc(bloc);
  // Held in state, not in a ref, because the list needs the element itself: setting it causes the
  // second render in which the list can mount.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    void bloc.add({ type: 'fetch', bookId, month });
  }, [bloc, bookId, month]);

  // Depends on the bloc alone. The handlers read its fields when they are called, so they stay
  // current after a switch without being rebuilt.
  const delegate = useMemo<CellWidgetDelegate>(
    () => ({
      onMonthChangeClick: async () => {
        // The default limit 20210601 parses to 1 June 2021. Text that isn't a date falls back to
        // the same day, since month index 5 is June.
        const start = dayOf(bloc.dataLimit) ?? new Date(2021, 5, 1);
        // A month that can't be parsed opens the picker on today.
        const initial = monthOf(bloc.month) ?? new Date();
        const picked = await showDatePickerBottomSheet(
          initial,
          { start, end: bloc.endMonth },
          PickType.month,
        );
        // Nothing is picked when the sheet is dismissed, and the bloc may have closed while the
        // sheet was open.
        if (!picked || bloc.isClosed) return;
        const next = DateTimeString.monthString(picked);
        // Choosing the month already shown starts no load and no loading overlay.
        if (next === bloc.month) return;
        // The overlay is tied to the promise from `add`, so it covers the whole load, including
        // the rule request.
        void AppOverlay.withLoading(() =>
          bloc.add({ type: 'changeMonth', bookId: bloc.book.bookId, month: next }),
        );
      },
      onSwitchBookClick: async () => {
        dataLog.info('[DayIncomePage] on switch book click');
        // The sheet answers with either a bare id or a book, so both forms are reduced to an id.
        const picked = await BookListSheet.show(null, bloc.book.bookId, BookType.incomeTab);
        const id = typeof picked === 'string' ? picked : picked.bookId;
        // An empty id must stop here: the bloc would read it as the current book and reload it for
        // nothing.
        if (id === '' || id === bloc.book.bookId || bloc.isClosed) return;
        // The new book opens on the month currently held by the bloc, though the server's answer
        // may still move it.
        void AppOverlay.withLoading(() => bloc.add({ type: 'fetch', bookId: id, month: bloc.month }));
      },
      onIncomeQuestion: () => {
        dataLog.info('[DayIncomePage] on income question click');
        void IncomeAlert.show();
      },
    }),
    [bloc],
  );

  // Turns one section from the bloc into its element. The index works as a key because the bloc
  // replaces the whole list on each load. The switch covers every kind in DayIncomeConfig and has
  // no default, so a new kind needs a case here to be drawn.
  const section = (c: DayIncomeConfig, s: DayIncomeSuccessState, i: number) => {
    switch (c.kind) {
      case 'cover':
        return (
          <IncomeBookCover
            key={i}
            book={c.detail}
            delegate={delegate}
            padding={`${csp(14)}px`}
            margin={`${csp(6)}px 0 ${csp(12)}px`}
            plain={false}
          />
        );
      // The month comes from the emitted state. The bloc's own field changes before the rule text
      // has loaded, so for a moment it can be ahead of the sections on screen.
      case 'month':
        return (
          <ChangeMonthWidget
            key={i}
            month={s.month}
            className="day-income__month"
            testId="day-income-month"
            dividerUnlessPinned
            onTap={() => void delegate.onMonthChangeClick?.()}
          />
        );
      case 'empty':
        return (
          <div key={i} className="day-income__empty" data-testid="day-income-empty">
            <KXEmptyWidget
              icon={KXEmptyIcon.nothing}
              iconSize={KXEmptyIconSize.s120x120}
              buttonLevel={KXButtonLevel.t12h28}
              title={c.text}
              fixedHeight={false}
            />
          </div>
        );
      case 'total':
        return (
          <div key={i} className="day-income__total" data-testid="day-income-total">
            税前合计:<b>{c.total}</b>
          </div>
        );
      case 'table':
        return <CellDayIncomeTableWidget key={i} model={c.model} />;
      case 'logo':
        return <div key={i} className="day-income__logo" />;
      case 'tvTotal':
        return (
          <div key={i} className="day-income__total" data-testid="day-income-total">
            <div>
              订阅分成税前合计：<b>{c.subscribe}</b>
            </div>
            <div>
              付费互动奖励税前合计：<b>{c.payReward}</b>
            </div>
          </div>
        );
      // Header and rows come from the same answer, so the column names used to read the cells
      // belong to these rows.
      case 'tvTable':
        return <CellDayIncomeTvTableWidget key={i} header={c.header} list={c.list} />;
      case 'tvRule':
        return (
          <div key={i} className="day-income__rule" data-testid="day-income-rule">
            <KXHtmlWidget html={c.html} />
          </div>
        );
    }
  };

  // Only the initial state shows the spinner. An error state goes on to the list and draws
  // whatever sections it carries, which is none if no load has succeeded yet.
  const body = () => {
    if (state.kind === 'init')
      return (
        <div className="day-income__loading">
          <KXActivityIndicator size={150} />
        </div>
      );
    // The first pass renders just the scrolling div, and the list follows once `scroller` is set.
    // The list gets a single item, the state, whose sections are drawn together in one div.
    // Pulling to refresh calls onEventFetch directly, so the list receives the promise of that
    // load and reloads the month on screen.
    return (
      <div className="day-income__scroll" ref={setScroller} style={{ padding: `0 ${csp(12)}px` }}>
        {scroller && (
          <KXRefreshList
            testId="day-income-list"
            data={[state]}
            customScrollParent={scroller}
            headerColor="transparent"
            footer={null}
            onRefresh={() => bloc.onEventFetch({ bookId: bloc.book.bookId, month: state.month })}
            itemContent={(_, s) => <div>{s.list.map((c, i) => section(c, s, i))}</div>}
          />
        )}
      </div>
    );
  };

  // Only the Dovrin kind gets the explain button; the other kind shows its rule as the last
  // section of the list.
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="day-income" data-testid="day-income-page">
          <NavBar
            title={isDovrin ? 'Dovrin广告日收明细' : 'Talvane付费日收明细'}
            titleWeight={500}
            onBack={() => NavService.closePage()}
            actions={
              isDovrin
                ? [
                    <button
                      key="explain"
                      type="button"
                      className="day-income__explain"
                      style={FontEx(tok('textFF666666')).size14W400}
                      onClick={() => {
                        // The text is empty until a load has fetched it, or after its request
                        // failed; a tap then does nothing.
                        if (bloc.explainText !== '') void HtmlTextSheet.show(null, bloc.explainText, '说明');
                      }}
                    >
                      说明
                    </button>,
                  ]
                : []
            }
          />
          {body()}
        </div>
      )}
    />
  );
}
