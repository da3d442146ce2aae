/** "单日核心数据趋势": one line per core figure a day over the chosen window. */
import { useMemo } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { csp2 } from '@/common/utils/screen_scale';
import { QuestionBottomSheet } from '@/ui/data/question/question_bottom_sheet';
import { QuestionType } from '@/ui/data/question/question_type';
import { WordsRetentionListEx } from '@/ui/data/widget/chart/chart_data_point';
import type { ChartMixin } from '@/ui/data/widget/chart/chart_mixin';
import { categoriesOf } from '@/ui/data/widget/chart/chart_option';
import type { ChartPlan } from '@/ui/data/widget/chart/chart_types';
import { ChartView } from '@/ui/data/widget/chart/chart_view';
import { useChartMixin } from '@/ui/data/widget/chart/use_chart_mixin';
import { SegmentedControlMixin } from '@/ui/data/widget/segmented_control_mixin';
import { SectionCard, SectionEmpty, WindowRow } from './section_card';
import type { BookTrendCubit } from './section_cubits';

/** A series this many times smaller than the largest is drawn against an axis of its own. */
export const ownScaleRatio = 10;

/**
 * Every trend line takes its name's colour (the window has emptied the server's colours); a
 * title with no colour of its own takes the server's, never an invisible line. Series of a much
 * smaller scale than the largest (催更人数 beside 阅读人数) go on a right-hand axis, so neither
 * line lies flat along the edge of the other's range.
 */
export function bookTrendSpec(m: ChartMixin, cubit: BookTrendCubit): ChartPlan {
  const subs = cubit.subWordStayList;
  const lists = subs.map(WordsRetentionListEx.toTrendItems);
  const peaks = lists.map((l) => Math.max(0, ...l.map((p) => Math.abs(p.y ?? 0))));
  const largest = Math.max(0, ...peaks);
  const small = peaks.map((p) => largest > 0 && p * ownScaleRatio <= largest);
  const twoScales = small.some(Boolean);
  return {
    categories: categoriesOf(lists),
    xAxis: m.dateTimeXAxis(),
    yAxes: twoScales ? [m.numericAxisY6(), m.numericAxisY6Right()] : [m.numericAxisY6()],
    series: subs.map((l, i) =>
      m.valueSeries(lists[i] ?? [], l.title, {
        axisName: small[i] ? 'AxisY6Right' : 'AxisY6',
        c: cubit.trendColors[i]?.pick(m.isDark),
      }),
    ),
    legend: { kind: 'wrap', count: cubit.trendList.length },
    trackball: m.trackballBehavior(),
  };
}

export function FreeBookTrend({ cubit }: { cubit: BookTrendCubit }) {
  const state = useBloc(cubit);
  const m = useChartMixin();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cubit's version says its data changed.
  const plan = useMemo(() => bookTrendSpec(m, cubit), [m, cubit, state.version]);
  return (
    <SectionCard
      title="单日核心数据趋势"
      testId="free-trend"
      version={state.version}
      onQuestion={() => void QuestionBottomSheet.show(undefined, QuestionType.dayTrend)}
    >
      <WindowRow
        labels={SegmentedControlMixin.daySegments}
        selected={cubit.trendIndex}
        onTap={(i) => cubit.changeBookTrendIndex(i)}
      />
      {cubit.trendEmpty ? (
        <SectionEmpty title="暂无数据" />
      ) : (
        <ChartView mixin={m} plan={plan} height={csp2(210)} testId="trend-chart" />
      )}
    </SectionCard>
  );
}
