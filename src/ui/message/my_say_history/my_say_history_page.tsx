/**
 * "历史记录": a month row and a Sunday-first month calendar over the cards of the chosen day.
 * Days from 2017-01-01 to today can be chosen; today reads "今". Choosing a month only turns the
 * calendar; a tapped day loads its says.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { EmptyListPlaceholder } from '@/common/common_ui/common_buttons';
import { customEmptyFooter } from '@/common/common_ui/kx_widget/custom_refresh_footer';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { PickType } from '@/common/picker/date_picker_model';
import { chinaNow } from '@/common/utils/china_time';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

import type { SayCards } from '@/services/message/say_models';
import { SayCard } from '@/ui/message/my_say_mixin/say_card';
import { defaultSayListDeps } from '@/ui/message/my_say_mixin/say_list_bloc_mixin';
import { useSayEvents } from '@/ui/message/my_say_mixin/use_say_events';
import { firstHistoryDay, getDateString, monthWeeks, sameDay, selectable, weekdayLabels } from './month_grid';
import { HistoryInitEvent, MySayHistoryBloc } from './my_say_history_bloc';
import '@/ui/message/my_say_mixin/say_card.css';
import './my_say_history.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Draws the weeks from monthWeeks and hands a tapped day to onPick. It holds no state: the month,
 * today and the chosen day all come from the page. A chosen day of another month is marked
 * nowhere, since the grid has only the shown month's days.
 */
function Calendar({
  month,
  today,
  selected,
  onPick,
}: {
  month: Date;
  today: Date;
  selected: Date;
  onPick: (d: Date) => void;
}) {
  return (
    <div className="msh-cal" data-testid="say-history-calendar">
      <div className="msh-cal__row">
        {weekdayLabels.map((w) => (
          <span key={w} className="msh-cal__weekday">
            {w}
          </span>
        ))}
      </div>
      {monthWeeks(month).map((week, wi) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the weeks of one month in order
        <div key={wi} className="msh-cal__row">
          {week.map((d, di) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell has no day of its own
            if (!d) return <span key={`e${di}`} className="msh-cal__cell" />;
            // A disabled button fires no click, so onPick gets only days in range: with today
            // 2026-12-27, the 28th is drawn but can't be tapped.
            const can = selectable(d, today);
            const isToday = sameDay(d, today);
            // Independent of isToday: when the page opens both hold for the same cell, which reads
            // "今" and is marked as chosen.
            const isSelected = sameDay(d, selected);
            return (
              <button
                key={d.getDate()}
                type="button"
                className={`msh-cal__cell msh-cal__day${isSelected ? ' msh-cal__day--on' : ''}`}
                disabled={!can}
                aria-pressed={isSelected}
                aria-label={`${d.getMonth() + 1}月${d.getDate()}日`}
                data-testid={`say-history-day-${d.getDate()}`}
                onClick={() => onPick(d)}
              >
                {isToday ? (
                  <span className="msh-cal__today">
                    <span className="msh-cal__dot" />今
                  </span>
                ) : (
                  d.getDate()
                )}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

type Entry = { kind: 'head' } | { kind: 'card'; card: SayCards; index: number };

export function MySayHistoryPage() {
  const bloc = useOwnBloc(() => new MySayHistoryBloc(defaultSayListDeps((t) => AppOverlay.showToast(t))));
  const state = useBloc(bloc);
  // The platform's today, in China, as a wall-clock date like the bloc's chosen day.
  const [today] = useState(() => chinaNow());
  // Kept apart from the bloc's selectedDate: turning from March to February leaves the March day
  // chosen and its says listed until a day is tapped.
  const [displayMonth, setDisplayMonth] = useState(() => chinaNow());
  // Loads the day the bloc's state was created with, China's today, so no day is passed here.
  useEffect(() => void bloc.add(HistoryInitEvent), [bloc]);
  useSayEvents(bloc);

  const pickMonth = async () => {
    const m = await showDatePickerBottomSheet(
      displayMonth,
      { start: firstHistoryDay, end: today },
      PickType.month,
    );
    // No month back from the picker leaves the calendar where it is.
    if (m) setDisplayMonth(m);
  };

  const cards = state.cards;
  // The last card not deleted, so that no divider is drawn after it. With shown, shown, deleted
  // this is 1: card 0 gets a divider, card 1 none. If all are deleted it is -1 and no divider
  // appears.
  const lastShown = cards.findLastIndex((c: SayCards) => !c.isDelete);
  let status: ReactNode = null;
  // The order matters: loading wins even if cards are still listed, and failure is tested before
  // the plain empty case because a failed day has no cards either.
  if (state.isLoading) status = <KXActivityIndicator />;
  else if (cards.length === 0 && state.loadFailed)
    status = (
      <VLErrorWidget
        message="加载失败，请稍后重试"
        onRetry={() => void bloc.selectDay(bloc.state.selectedDate)}
      />
    );
  else if (cards.length === 0) status = <EmptyListPlaceholder emptyStr="暂无内容" />;
  // The status sits inside the head, below the calendar, so another day can be tapped while one is
  // loading, empty or failed.
  const head = (
    <div className="msh-head">
      <button
        type="button"
        className="msh-month"
        data-testid="say-history-month"
        onClick={() => void pickMonth()}
      >
        {getDateString(displayMonth)}
        <KXSvgPicture
          path="images/svg/icon_arrow_unfold_fill.svg"
          width={csp(12)}
          height={csp(12)}
          color={tok('textFF0A0A0A')}
        />
      </button>
      <Calendar
        month={displayMonth}
        today={today}
        selected={state.selectedDate}
        onPick={(d) => void bloc.selectDay(d)}
      />
      <div className="msh-gap" />
      <div className="msh-divider" />
      {status && <div className="msh-status">{status}</div>}
    </div>
  );
  // The head is a row of the list and scrolls with the cards; it also keeps the list from being
  // empty on a day without says. Each card carries its index in state.cards, because its row
  // number is one higher: cards[0] is row 1.
  const entries: Entry[] = [
    { kind: 'head' },
    ...cards.map((card, index) => ({ kind: 'card', card, index }) as const),
  ];
  // The row number is ignored, as SayCard and the divider test need the card's own index.
  const draw = (_i: number, e: Entry) =>
    e.kind === 'head' ? (
      head
    ) : (
      <div>
        <SayCard card={e.card} index={e.index} bloc={bloc} />
        {!e.card.isDelete && e.index < lastShown && <div className="my-say-page__divider" />}
      </div>
    );

  return (
    <div className="msh-page" data-testid="say-history-page">
      <NavBar title="历史记录" titleWeight={500} onBack={() => NavService.closePage()} />
      <div className="msh-body">
        <KXRefreshList
          testId="say-history-list"
          data={entries}
          itemContent={draw}
          hasMore={!state.noMoreData}
          // A day without says ends in a blank space, not in the end-of-list line.
          {...(cards.length === 0 ? { footer: customEmptyFooter() } : {})}
          headerColor="transparent"
          onRefresh={() => bloc.onPullRefresh({ date: bloc.state.selectedDate })}
          onLoad={async () => {
            // The day is read from the bloc at call time, not from this render's state, so the
            // next page is asked for the day chosen now.
            await bloc.onLoadMore({ date: bloc.state.selectedDate });
            // Read again after the await: the state captured by this render is from before the
            // load and would give the old answer.
            return !bloc.state.noMoreData;
          }}
        />
      </div>
    </div>
  );
}
