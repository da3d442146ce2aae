/**
 * "Talvane小说": the paid-channel statistics of the book in one pull-to-refresh list: the
 * subscription cards, the trend chart, the chapter subscriptions page by page; the empty view
 * when the book has no paid data.
 */
import { useEffect, useRef, useState } from 'react';
import { HtmlTextSheet } from '@/common/alert/html_text_sheet';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { CustomRefreshFooter, LoadState } from '@/common/common_ui/kx_widget/custom_refresh_footer';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { type KXRefreshHandle, KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { PickType, showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { csp } from '@/common/utils/screen_scale';
import type { Notifier } from '@/platform/notifier/notifier';

import type { BookDetail } from '@/services/data/book_detail_model';
import { DateTimeString } from '@/services/data/date_time_string';
import { useTabBarTopMixin } from '@/services/tab/tab_bar_top_mixin';
import { TabBusinessType } from '@/services/tab/tab_events';
import { TitleWidget } from '@/ui/data/widget/title_widget';
import { PayCubit, type PaySuccess } from '../../pay_cubit/pay_cubit';
import { DayTrendWidget } from './day_trend_widget';
import { PaySubscribeChapterList } from './pay_subscribe_chapter_list';
import { PaySubscribeDataWidget } from './pay_subscribe_data_widget';
import './pay_tab.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

export interface PayTabViewPageProps {
  /**
   * Read and also written here: a pull to refresh puts the cubit's newer detail back for the
   * notifier's other users.
   */
  bkDetailNotifier: Notifier<BookDetail | null>;
  /**
   * Handed to the refresh list as its scroll container, so the tab scrolls with this outer
   * element.
   */
  scrollParent: HTMLElement | null;
  isVisible: boolean;
}

/** The month text's first day ("202512" → 2025-12-01). */
const monthStart = (month: string) => new Date(Number(month.slice(0, 4)), Number(month.slice(4, 6)) - 1, 1);

/** Asks for the next page when the table's end comes into view, and again after it left. */
function LoadMoreFooter({ cubit }: { cubit: PayCubit }) {
  const [state, setState] = useState<LoadState>(LoadState.idle);
  const el = useRef<HTMLDivElement>(null);
  // A ref beside the state, because a state change is seen only at the next render. Two calls in
  // quick succession would both read idle, while the ref blocks the second at once.
  const loading = useRef(false);
  const load = async () => {
    // Covers both ways in, the observer and the footer's retry.
    if (loading.current || cubit.noMore || cubit.isClosed) return;
    loading.current = true;
    setState(LoadState.loading);
    const ok = await cubit.loadPayChapterList(false);
    loading.current = false;
    // A page that arrived is a new state (its page number moves on), which draws the table.
    cubit.notify();
    // A failed page completes the footer all the same, so the next pull asks again.
    setState(ok && cubit.noMore ? LoadState.noMore : LoadState.idle);
  };
  // The observer below is made once and would keep the first render's load; going through this ref
  // it calls the latest one.
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const node = el.current;
    if (!node) return;
    // An IntersectionObserver also reports when observing starts, so a footer already in view at
    // mount asks for a page straight away. After that it reports when the footer crosses the edge.
    const o = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void latest.current();
    });
    o.observe(node);
    return () => o.disconnect();
  }, []);
  return (
    <div ref={el} data-testid="pay-load-more">
      <CustomRefreshFooter state={state} onRetry={() => void load()} />
    </div>
  );
}

function PayList({
  s,
  cubit,
  detail,
  onMonthClick,
  onTypeChange,
}: {
  s: PaySuccess;
  cubit: PayCubit;
  detail: BookDetail;
  onMonthClick: () => Promise<void>;
  onTypeChange: (t: number) => Promise<void>;
}) {
  const v = s.subscribeValue;
  // The footer and the 30-unit spacer at the bottom exclude each other. With 20 rows and more to
  // come the footer is drawn; once noMore is set, or with no rows at all, the spacer takes its
  // place and the observer goes with the footer.
  const hasFooter = !v.noMore && v.orderList.length > 0;
  // Rules texts and trend colours are read from the cubit at draw time and not from the state, so
  // a change to them appears with the next redraw.
  return (
    <div className="pay-tab" data-testid="pay-tab-list">
      <PaySubscribeDataWidget
        statsData={v.statsData}
        tip={detail.f.msgInfos.subscriptionData}
        rulesText={cubit.statsRulesText}
      />
      <DayTrendWidget
        config={s.trendConfig}
        colors={cubit.trendColors}
        onTypeChange={onTypeChange}
        onMonthClick={onMonthClick}
        tip={detail.f.msgInfos.singleDayTrend}
        trendTypes={detail.f.bookTvTrendConfig}
      />
      <MultipleClickGestureDetector
        className="pay-card pay-card--top pay-tab__order-title"
        aria-label="章节订阅说明"
        onTap={() => void HtmlTextSheet.show(undefined, cubit.orderRulesText, '章节订阅')}
      >
        <TitleWidget
          text="章节订阅"
          style={{ fontSize: csp(15), fontWeight: 500, color: tok('textFF0A0A0A') }}
        />
      </MultipleClickGestureDetector>
      <div className="pay-tab__strip" />
      <PaySubscribeChapterList orderList={[...v.orderList]} headerList={v.headerList} />
      {hasFooter ? <LoadMoreFooter cubit={cubit} /> : null}
      {v.noMore || v.orderList.length === 0 ? <div style={{ height: csp(30) }} /> : null}
    </div>
  );
}

/**
 * Owns the cubit and feeds it from the notifier: a new detail starts a load, the cubit's state
 * picks the body, and a refresh writes the detail back.
 */
export function PayTabViewPage({ bkDetailNotifier, scrollParent, isVisible }: PayTabViewPageProps) {
  const cubit = useOwnBloc(() => new PayCubit());
  const state = useBloc(cubit);
  const refresh = useRef<KXRefreshHandle>(null);
  // Lets the tab bar handler read the current visibility even if it was registered by an earlier
  // render.
  const visible = useRef(isVisible);
  visible.current = isVisible;

  useEffect(() => {
    // The detail already present is loaded here without the refresh option; later ones arrive
    // through the listener, which passes it.
    const first = bkDetailNotifier.value;
    if (first) {
      cubit.resetTrendIndexIfNeeded(first);
      void cubit.loadRequest(first);
    }
    // What listen returns becomes the effect's cleanup, so the listener goes when the page
    // unmounts or the notifier changes.
    return bkDetailNotifier.listen(() => {
      const d = bkDetailNotifier.value;
      if (!d || d.bookId === '0' || cubit.isClosed) return;
      // Breaks a loop: the page's own loadRequest writes cubit.detail into this notifier, and
      // without the test that write could start another load.
      if (cubit.detail?.equals(d)) return;
      cubit.resetTrendIndexIfNeeded(d);
      void cubit.loadRequest(d, { refresh: true });
    });
  }, [cubit, bkDetailNotifier]);

  useTabBarTopMixin((e) => {
    // The handle is null while the loading view is up, as no refresh list is mounted then; the tap
    // does nothing in that case.
    if (e.tab === TabBusinessType.data && visible.current) void refresh.current?.startRefresh();
  });

  const loadRequest = async () => {
    const d = bkDetailNotifier.value;
    if (!d) return;
    await cubit.loadRequest(d, { refresh: true });
    // The page may have gone during the wait, so a closed cubit writes nothing back.
    if (!cubit.isClosed && cubit.detail) bkDetailNotifier.value = cubit.detail;
  };
  const onTypeChange = async (type: number) => {
    // Changing the type runs under the loading overlay; changing the month below does not.
    await AppOverlay.withLoading(() => cubit.changeMonthOrIndex({ pIndex: type }));
  };
  const onMonthClick = async () => {
    // The picker opens on the month now shown and reaches from January 2017 to today. The end is
    // worked out at each tap, so a page left open into a new month offers that month too.
    const picked = await showDatePickerBottomSheet(
      monthStart(cubit.month),
      { start: new Date(2017, 0, 1), end: new Date() },
      PickType.month,
    );
    // Closing the picker without a choice leaves the month and the chart alone.
    if (picked) await cubit.changeMonthOrIndex({ pMonth: DateTimeString.monthString(picked) });
  };

  // The list has one dummy item that holds the whole content, which gives the empty view and the
  // filled one the same pull to refresh. Its own footer is off because paging belongs to
  // LoadMoreFooter inside the content.
  const list = (content: React.ReactNode) => (
    <KXRefreshList
      data={[0]}
      customScrollParent={scrollParent}
      refreshRef={refresh}
      headerColor={tok('bgFFFFFFFF')}
      onRefresh={loadRequest}
      footer={null}
      itemContent={() => content}
    />
  );

  // Read without subscribing; a redraw comes from the cubit's state or new props. A missing detail
  // shows the spinner, whatever the state.
  const detail = bkDetailNotifier.value;
  let body: React.ReactNode;
  if (state.kind === 'initial' || !detail) {
    body = (
      <div className="pay-tab__loading">
        <KXActivityIndicator />
      </div>
    );
  } else if (state.kind === 'empty') {
    body = list(
      <div className="pay-card pay-card--bottom pay-tab__empty" data-testid="pay-empty">
        <KXEmptyWidget
          icon={KXEmptyIcon.nothing}
          iconSize={KXEmptyIconSize.s140x140}
          buttonLevel={KXButtonLevel.t12h28}
          title={'暂无Talvane小说数据~\n作品上架Talvane小说后才会展示数据哦'}
          fixedHeight={false}
        />
      </div>,
    );
  } else {
    // The state is a PaySuccess here by elimination, so a further state kind needs its own branch
    // above.
    body = list(
      <PayList
        s={state}
        cubit={cubit}
        detail={detail}
        onMonthClick={onMonthClick}
        onTypeChange={onTypeChange}
      />,
    );
  }
  return (
    <div className="pay-tab__root" data-testid="pay-tab">
      {body}
    </div>
  );
}
