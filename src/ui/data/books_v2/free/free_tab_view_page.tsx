/**
 * "Dovrin免费小说": every free-channel statistic of the book in one pull-to-refresh list, in a
 * fixed order of sections; the server's text instead when the book has no free-channel data.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocSelect, useOwnBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { type KXRefreshHandle, KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { csp } from '@/common/utils/screen_scale';
import { type Notifier, useNotifierSelect } from '@/platform/notifier/notifier';
import { BookDetail } from '@/services/data/book_detail_model';
import { useTabBarTopMixin } from '@/services/tab/tab_bar_top_mixin';
import { TabBusinessType } from '@/services/tab/tab_events';
import { QuestionBottomSheet } from '@/ui/data/question/question_bottom_sheet';
import type { QuestionType } from '@/ui/data/question/question_type';
import { FreeOverviewWidget } from '../overview/free_overview_widget';
import { FreeRankInfo } from '../rank/free_rank_info';
import { FreeAnalysis } from './free_analysis';
import { FreeBookTrend } from './free_book_trend';
import { FreeChapterSection } from './free_chapter_section';
import { FreeCubit, type FreeSuccess } from './free_cubit';
import { FreeFlowDataWidget } from './free_flow_data_widget';
import { GrowthBanner } from './growth_banner';
import './free_tab.css';

export interface FreeTabViewPageProps {
  bkDetailNotifier: Notifier<BookDetail | null>;
  /** The page's scroll box the list scrolls with. */
  scrollParent: HTMLElement | null;
  /** The page is fully on screen with this tab shown (the tab itself is taller than the screen). */
  isVisible: boolean;
}

const onQuestion = (t: QuestionType) => void QuestionBottomSheet.show(undefined, t);

// The charts and the chapter table draw again from their own cubits; a new load's result need
// not draw them a second time.
const Trend = memo(FreeBookTrend);
const Analysis = memo(FreeAnalysis);
const Chapters = memo(FreeChapterSection);
const Flow = memo(FreeFlowDataWidget);

function Sections({
  s,
  bookId,
  scrollParent,
}: {
  s: FreeSuccess;
  bookId: string;
  scrollParent: HTMLElement | null;
}) {
  const growth = s.growthData;
  return (
    <div className="free-tab" data-testid="free-tab">
      <div className="free-tab__white" style={{ height: csp(14) }} />
      {s.overviewConfig.hasRank ? <FreeRankInfo bannerInfo={s.overviewConfig.rankInfo} /> : null}
      {growth && growth.current_app_data_center_main_text !== '' ? <GrowthBanner growth={growth} /> : null}
      {!s.overviewConfig.isEmpty ? <FreeOverviewWidget model={s.overviewConfig} bookId={bookId} /> : null}
      <Trend cubit={s.trendCubit} />
      <Analysis cubit={s.qualityCubit} onQuestion={onQuestion} />
      <Chapters
        key={bookId}
        cubit={s.detailCubit}
        bookId={bookId}
        scrollParent={scrollParent}
        onQuestion={onQuestion}
      />
      <Flow cubit={s.flowDataCubit} />
      <div style={{ height: csp(30) }} />
    </div>
  );
}

/**
 * The list's one row: the tab's content for the cubit's state, drawn on each of its results
 * (and not each time the list lays its row out).
 */
const ListBody = memo(function ListBody({
  cubit,
  bkDetailNotifier,
  scrollParent,
}: {
  cubit: FreeCubit;
  bkDetailNotifier: Notifier<BookDetail | null>;
  scrollParent: HTMLElement | null;
}) {
  const state = useBloc(cubit);
  const bookId = useNotifierSelect(bkDetailNotifier, (d) => d?.bookId ?? '');
  if (state.kind === 'success') return <Sections s={state} bookId={bookId} scrollParent={scrollParent} />;
  if (state.kind !== 'empty') return null;
  return (
    <div className="free-tab__empty" data-testid="free-empty">
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s140x140}
        buttonLevel={KXButtonLevel.t12h28}
        title={state.emptyText}
        fixedHeight={false}
      />
    </div>
  );
});

/** One row, the same array on every draw: a new one would make the list lay its row out again. */
const listRows = [0];

export function FreeTabViewPage({ bkDetailNotifier, scrollParent, isVisible }: FreeTabViewPageProps) {
  const cubit = useOwnBloc(() => new FreeCubit());
  // Only whether it is still loading: each load's result draws the list's row, not the list.
  const loading = useBlocSelect(cubit, (s) => s.kind === 'loading');
  const visible = useRef(isVisible);
  visible.current = isVisible;

  useEffect(() => {
    void cubit.loadRequest(bkDetailNotifier.value ?? BookDetail.empty());
    return bkDetailNotifier.listen(() => {
      const d = bkDetailNotifier.value;
      if (!d || d.bookId === '0' || cubit.isClosed) return;
      if (!cubit.detail.equals(d)) void cubit.loadRequest(d);
    });
  }, [cubit, bkDetailNotifier]);

  const loadRequest = async (refresh: boolean) => {
    await cubit.loadRequest(bkDetailNotifier.value ?? BookDetail.empty(), { refresh });
    // The header shows the refetched detail; equality keeps this tab from loading again.
    if (refresh && !cubit.isClosed) bkDetailNotifier.value = cubit.detail;
  };

  // A second tap on "数据" refreshes with the pull header showing, as a pull would.
  const refresh = useRef<KXRefreshHandle>(null);
  useTabBarTopMixin((e) => {
    if (e.tab === TabBusinessType.data && visible.current) void refresh.current?.startRefresh();
  });

  // The row draws itself from the cubit, so the list is not asked to draw it again per result.
  const itemContent = useCallback(
    () => <ListBody cubit={cubit} bkDetailNotifier={bkDetailNotifier} scrollParent={scrollParent} />,
    [cubit, bkDetailNotifier, scrollParent],
  );

  const body = loading ? (
    <div className="free-tab__loading">
      <KXActivityIndicator />
    </div>
  ) : (
    <KXRefreshList
      data={listRows}
      customScrollParent={scrollParent}
      refreshRef={refresh}
      headerColor="transparent"
      onRefresh={() => loadRequest(true)}
      footer={null}
      itemContent={itemContent}
    />
  );
  return (
    <div className="free-tab__root" data-testid="free-tab-list">
      {body}
    </div>
  );
}
