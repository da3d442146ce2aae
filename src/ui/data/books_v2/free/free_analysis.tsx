/**
 * "内容质量分析": retention per day, per chapter or per ten thousand words in one chart, each
 * view with its window row, and the chapter diagnosis strip above. The words view opens the
 * newest day's pop-up 300 ms after it is chosen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { useAppThemeMode } from '@/common/easy_theme/easy_color_extension';
import { csp, screenScale } from '@/common/utils/screen_scale';
import type { QuestionType } from '@/ui/data/question/question_type';
import { QuestionType as Q } from '@/ui/data/question/question_type';
import type { ChartHandle } from '@/ui/data/widget/chart/chart_view';
import { ChartView } from '@/ui/data/widget/chart/chart_view';
import { useChartMixin } from '@/ui/data/widget/chart/use_chart_mixin';
import { SegmentedControlMixin } from '@/ui/data/widget/segmented_control_mixin';
import { DiagnosisStrip } from './diagnosis_strip';
import { type QualityCubit, QualitySegIndex } from './quality_cubit';
import { retentionChartHeight, retentionChartSpec } from './retention_chart';
import { SectionCard, SectionEmpty, WindowRow } from './section_card';
import { StatisticsTrack } from './statistics_track';

const segments = ['平均留存率', '章节留存率', '万字留存率'] as const;
/**
 * Runs parallel to `segments`: the button at index i chooses segOrder[i], so a view added or moved
 * in one array has to be added or moved in the other.
 */
const segOrder = [
  QualitySegIndex.avgRetained,
  QualitySegIndex.chapterRetained,
  QualitySegIndex.wordsRetained,
];

export interface FreeAnalysisProps {
  cubit: QualityCubit;
  onQuestion: (t: QuestionType) => void;
}

/**
 * The cubit holds the figures and the chosen view; this component keeps only the measured width,
 * the chart handle and the last tip seen. useBloc redraws it, and the figures are then read from
 * the cubit itself. The chart plan is rebuilt only when the view, state.version, the mixin or the
 * trackball changes, so a data change that left the version as it was would keep the old chart on
 * screen.
 */
export function FreeAnalysis({ cubit, onQuestion }: FreeAnalysisProps) {
  const state = useBloc(cubit);
  const m = useChartMixin();
  const mode = useAppThemeMode();
  // No ChartView is mounted while the empty notice stands in its place, so calls on the handle go
  // through `?.`.
  const chart = useRef<ChartHandle>(null);
  const area = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const seg = cubit.segIndex;
  // The ref sits on the row of view buttons, so it is that row coming into view, not the whole
  // card, that gets reported.
  const [shownRef] = useFullyVisible<HTMLDivElement>(1, () => StatisticsTrack.analysisShown(cubit.bookId));

  // Running once is enough because the measured div stays mounted while the chart and the empty
  // notice swap inside it. Setting the width directly as well avoids waiting for the observer's
  // first callback.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const o = new ResizeObserver(() => setWidth(el.clientWidth));
    o.observe(el);
    setWidth(el.clientWidth);
    return () => o.disconnect();
  }, []);

  // The newest-day pop-up: a new request from the timer opens it; one seen at mount does not.
  const seenTip = useRef(cubit.showTip?.seq ?? 0);
  // Runs after every render, and seq keeps it to one opening per request. The request is marked as
  // seen before the view is checked, so one that turns up while another view is chosen is used up
  // and does not open later.
  useEffect(() => {
    const tip = cubit.showTip;
    if (!tip || tip.seq === seenTip.current) return;
    seenTip.current = tip.seq;
    if (cubit.segIndex === QualitySegIndex.wordsRetained) chart.current?.showTipAt(tip.x);
  });

  // The trackball is kept while the line colour stays the same, and made anew when it changes.
  const trackball = useMemo(() => m.trackballBehavior(), [m]);
  // Set on each render because the plan's memo does not follow the width. An area 360 px wide
  // leaves 270 px for the title.
  m.popUpTitleMaxWidth = width - 90;

  const avgList = cubit.avgList;
  const chapterList = cubit.chapterSubList;
  const wordList = cubit.wordSubList;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cubit's version says its data changed.
  const plan = useMemo(
    () =>
      retentionChartSpec(m, { seg, avgList, chapterList, wordList, wordColors: cubit.wordColors }, trackball),
    [m, seg, state.version, trackball],
  );
  const s = screenScale();
  // The titles come from the whole wordList, while the plan draws wordSubList, so the height does
  // not follow the sub list.
  const height = retentionChartHeight(
    seg,
    cubit.wordList.map((l) => l.title),
    width,
    s,
  );

  // The chapter and daily views also count as empty while onSell is false, even with figures
  // loaded; the words view goes by its list alone. With three word items and onSell false, the
  // words chart is still drawn.
  const empty =
    seg === QualitySegIndex.chapterRetained
      ? chapterList.length === 0 || !cubit.onSell
      : seg === QualitySegIndex.avgRetained
        ? avgList.length === 0 || !cubit.onSell
        : wordList.length === 0;

  // The pop-up is hidden first, while the chart it belongs to is still the one drawn. The view is
  // changed before wordStayLastSelect because the tip effect opens a pop-up only when segIndex is
  // already wordsRetained. The three buttons pass 0 to 2, so the fallback only covers an index
  // outside segOrder.
  const tapSegment = (i: number) => {
    chart.current?.hideTip();
    const next = segOrder[i] ?? QualitySegIndex.chapterRetained;
    cubit.changeSegment(next);
    if (next === QualitySegIndex.wordsRetained) cubit.wordStayLastSelect();
    StatisticsTrack.segmentTap(cubit.bookId, i);
  };
  // Each view reads and changes its own index on the cubit, so the daily and words rows keep
  // separate selections although they share the same labels.
  const windows =
    seg === QualitySegIndex.chapterRetained ? (
      <WindowRow
        labels={SegmentedControlMixin.chapterSegments}
        selected={cubit.chapterIndex}
        onTap={(i) => {
          chart.current?.hideTip();
          cubit.changeChapterIndex(i);
        }}
      />
    ) : seg === QualitySegIndex.avgRetained ? (
      <WindowRow
        labels={SegmentedControlMixin.daySegments}
        selected={cubit.avgIndex}
        onTap={(i) => cubit.changeAvgIndex(i)}
      />
    ) : (
      <WindowRow
        labels={SegmentedControlMixin.daySegments}
        selected={cubit.wordIndex}
        onTap={(i) => {
          // The window changes first and the tip is asked for afterwards, the same order as in
          // tapSegment.
          cubit.changeWordIndex(i);
          cubit.wordStayLastSelect();
        }}
      />
    );

  // The notice goes by isUp, not onSell: exactly 1 gives the plain no-data text, and any other
  // value gives the one about putting the book on the free channel.
  return (
    <SectionCard
      title="内容质量分析"
      testId="free-analysis"
      version={state.version}
      onQuestion={() => onQuestion(Q.analysis)}
    >
      {cubit.chapterDiagnosisModel.diagnosisMainText !== '' ? (
        <DiagnosisStrip model={cubit.chapterDiagnosisModel} bookId={cubit.bookId} />
      ) : null}
      <div ref={shownRef} className="free-tab__segments" role="tablist" aria-label="留存率">
        {segments.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={segOrder[i] === seg}
            className={segOrder[i] === seg ? 'free-tab__segment free-tab__segment--on' : 'free-tab__segment'}
            style={
              segOrder[i] === seg && mode.brightness === 'dark'
                ? { background: 'rgba(255, 255, 255, 0.1)' }
                : {}
            }
            onClick={() => tapSegment(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {windows}
      <div ref={area} className="free-tab__chart" data-testid="retention-chart-area">
        {empty ? (
          <SectionEmpty
            title={cubit.isUp === 1 ? '暂无数据' : '暂无作品数据\r\n作品上架免费渠道后才会展示'}
          />
        ) : (
          <>
            {seg === QualitySegIndex.chapterRetained ? (
              <div className="free-tab__caption">
                <span>本章留存率</span>
                <span>较上章流失率</span>
              </div>
            ) : (
              <div style={{ height: csp(6) }} />
            )}
            <div style={{ height: 5 }} />
            <ChartView mixin={m} plan={plan} height={height} handle={chart} testId="retention-chart" />
          </>
        )}
      </div>
    </SectionCard>
  );
}
