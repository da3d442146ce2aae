/**
 * The update calendar of one book: motto, month grid with the platform's verdict per day, the
 * month's summary and rules, switching book and month, and the entry to ask for leave.
 */
import { useEffect, useRef } from 'react';
import { HtmlTextSheet } from '@/common/alert/html_text_sheet';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { DatePickerBottomSheet, PickType } from '@/common/picker/date_picker_bottom_sheet';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import { BookTuple } from '@/services/data/book_list_model';
import { writeService } from '@/services/write/write_service';
import { BookHeader } from '@/ui/data/book_list/book_header';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import type { CalendarPageProps } from '../page_props';
import { AskForLeaveBottomSheet } from './ask_for_leave_bottom_sheet';
import { LeaveCard, Legend, MottoCard } from './calendar_cards';
import { CalendarCubit } from './calendar_cubit';
import { CalendarGrid } from './calendar_grid';
import { calendarRange, getDateString, nextMonth, previousMonth } from './calendar_rules';
import './calendar_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Stands in the page field of the tracking calls and as the prefix of their event names, so a
 * change here renames the events too.
 */
const page = 'updatecalendar-detailspage';

/** A month arrow; it ignores taps for 1.5 s after one. */
function MonthArrow({ which, onTap }: { which: 'prev' | 'next'; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector
      role="button"
      aria-label={which === 'prev' ? '上个月' : '下个月'}
      className="calendar-card__arrow"
      data-testid={`calendar-${which}`}
      duration={1500}
      onTap={onTap}
    >
      {which === 'prev' ? '‹' : '›'}
    </MultipleClickGestureDetector>
  );
}

/**
 * The cubit holds the state and the handlers below only call it. Each load, whether from the first
 * effect, a month change, a book change or a granted leave, passes through afterLoad, so the
 * bad-completion explanation gets its chance to open after each of them.
 */
export function CalendarPage({ bookId, bookName, clientId }: CalendarPageProps) {
  const dark = useKitDarkMode();
  // The cubit reaches the network and the toast only through these two functions, so it needs no
  // import of either for them.
  const cubit = useOwnBloc(
    () =>
      new CalendarCubit(
        { bookId, bookName, clientId },
        {
          getWriteCalendar: (b, d, c) => writeService.getWriteCalendar(b, d, c),
          toast: (t) => AppOverlay.showToast(t),
        },
      ),
  );
  // The state as of this render. Handlers that run after an await must not expect it to have moved
  // on; cubit.state gives the current value.
  const s = useBloc(cubit);
  // Kept in a ref because changing it must not cause another render.
  const started = useRef(false);

  // After each finished load the month's bad-completion day shows its explanation.
  const afterLoad = (p: Promise<void>) => p.then(() => requestAnimationFrame(() => cubit.openBadOver()));

  // There is no dependency list, so this effect runs after every render; the ref lets only the
  // first run load. Without it each state change of the cubit would start another load.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The page view is sent after the load and reads cubit.state instead of s, because s still
    // holds the first render's values and the load may have changed the book or client. If the
    // load rejects, no page view is sent.
    void afterLoad(cubit.loadInfo()).then(() => {
      const st = cubit.state;
      void KXAnalyticsMinx.trackV2PageShow(
        { page, position: 'full', book_id: String(st.bookId), client: String(st.clientId) },
        `${page}_full_#_view`,
      );
    });
  });

  // The picker opens on the shown month and is bounded by calendarRange: for a book created in
  // 2026 it runs from January 2017 to December 2028.
  const pickMonth = async () => {
    const picked = await DatePickerBottomSheet.show(s.shown, calendarRange(s.created), PickType.month);
    // The sheet's result goes to showMonth unchecked, so what happens without a choice is decided
    // there and not here.
    void afterLoad(cubit.showMonth(picked));
  };
  const switchBook = async () => {
    const r = await BookListSheet.show(null, String(s.bookId), BookType.writeTab, { tuple: true });
    // Anything but a BookTuple, such as a sheet closed without a choice, leaves the current book
    // and month as they are.
    if (!(r instanceof BookTuple)) return;
    // Only a string made up entirely of digits is parsed; others become 0. "123" gives 123, while
    // "12a" gives 0 and not the 12 that parseInt alone would return.
    const id = /^\d+$/.test(r.bookId) ? Number.parseInt(r.bookId, 10) : 0;
    void afterLoad(cubit.switchBook({ bookId: id, bookName: r.bookName, clientId: r.clientId }));
  };
  const askLeave = () => {
    const a = s.answer;
    // The optional chaining makes a missing answer take this branch as well, so the sheet opens
    // only once an answer with isSign 1 is there. Past this check a is known to exist, which the
    // leaveWarning read below relies on.
    if (a?.isSign !== 1) {
      AppOverlay.showToast('作品未签约，暂不支持请假');
      return;
    }
    // The callback gets the day from the sheet and reloads through afterLoad, so the grid shows
    // the new leave without leaving the page.
    void AskForLeaveBottomSheet.show(s.bookId, null, a.leaveWarning, s.bookName, (day) => {
      void afterLoad(cubit.reloadAfterLeave(day));
    });
  };
  const createWorks = () => {
    // Not awaited, so the navigation that follows does not wait for tracking.
    void KXAnalyticsMinx.trackWarpV2(
      `${page}_detailspage-create_#_click`,
      { page, position: 'detailspage-create', client: String(s.clientId) },
      'Velloranapp_Button_Click',
    );
    void NavService.openUrlRouter('velloran:/tab_write');
  };
  // Both neighbours are null at the ends of the range, and the arrows still pass them to
  // showMonth. With a book created in 2026, prev is null in January 2017 and next is null in
  // December 2028.
  const prev = previousMonth(s.shown);
  const next = nextMonth(s.shown, s.created);

  // With noWorks set, the empty hint replaces the whole content, so neither grid, arrows nor leave
  // card can be tapped; the header and back button below stay in both cases.
  const body = s.noWorks ? (
    <div className="calendar-page__empty">
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s140x140}
        title={'暂无作品\n试试点击下方按钮去创建你的作品吧'}
        buttonText="创建作品"
        buttonLevel={KXButtonLevel.t14h28}
        onRetry={createWorks}
        fixedHeight={false}
      />
    </div>
  ) : (
    <div className="calendar-page__content">
      <MottoCard shown={s.shown} talk={s.answer?.talk ?? null} />
      <section className="calendar-card" aria-label="更新日历">
        <BookHeader
          kind="calendar"
          imageLink={s.imageLink}
          title={s.bookName}
          onSwitch={() => void switchBook()}
        />
        <KXDividerWidget />
        <div className="calendar-card__months">
          <MonthArrow which="prev" onTap={() => void afterLoad(cubit.showMonth(prev))} />
          <MultipleClickGestureDetector
            role="button"
            className="calendar-card__month"
            data-testid="calendar-month"
            onTap={() => void pickMonth()}
          >
            {getDateString(s.shown)} ▾
          </MultipleClickGestureDetector>
          <MonthArrow which="next" onTap={() => void afterLoad(cubit.showMonth(next))} />
        </div>
        <MultipleClickGestureDetector
          role="button"
          className="calendar-card__summary"
          data-testid="calendar-summary"
          onTap={() => {
            // Before an answer has arrived there are no rules to show, so the tap does nothing.
            if (s.answer) void HtmlTextSheet.show(null, s.answer.ruleText, s.answer.ruleTitle);
          }}
        >
          <span className="calendar-card__words">{s.answer?.wordsMsg ?? ''}</span>
          <span className="calendar-card__help" aria-hidden>
            ?
          </span>
        </MultipleClickGestureDetector>
        {s.answer?.hasBadOver ? (
          <p className="calendar-card__bad" style={{ color: tok('textFFFC9700') }}>
            烂尾完结的书籍无法获得完结月全勤，若对当前情况存在异议，请联系您的责编进行沟通
          </p>
        ) : null}
        <CalendarGrid
          shown={s.shown}
          created={s.created}
          today={new Date()}
          days={s.days}
          openDay={s.openDay}
          onDayPress={(k) => cubit.toggleDay(k)}
          onDismiss={() => cubit.closePopover()}
        />
        <Legend dark={dark} />
      </section>
      <LeaveCard onTap={askLeave} />
    </div>
  );

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className={`calendar-page${dark ? ' calendar-page--dark' : ''}`} data-testid="calendar-page">
          <div className="calendar-page__header" aria-hidden />
          <NavBar title="更新日历" backgroundColor="transparent" onBack={() => NavService.closePage()} />
          {body}
        </div>
      )}
    />
  );
}

export default CalendarPage;
