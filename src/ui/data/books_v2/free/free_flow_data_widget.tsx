/**
 * "流量构成": the readers a day stacked by traffic source, each day's total in the pop-up's
 * title, and a sheet explaining each source.
 */
import { useMemo } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { csp } from '@/common/utils/screen_scale';
import type { FlowData, FlowDataItem } from '@/services/data/flow_composition_model';
import { QuestionBottomSheet } from '@/ui/data/question/question_bottom_sheet';
import { QuestionType } from '@/ui/data/question/question_type';
import { ChartDataPoint } from '@/ui/data/widget/chart/chart_data_point';
import type { ChartMixin } from '@/ui/data/widget/chart/chart_mixin';
import { categoriesOf } from '@/ui/data/widget/chart/chart_option';
import type { ChartPlan } from '@/ui/data/widget/chart/chart_types';
import { ChartView } from '@/ui/data/widget/chart/chart_view';
import { useChartMixin } from '@/ui/data/widget/chart/use_chart_mixin';
import { SegmentedControlMixin } from '@/ui/data/widget/segmented_control_mixin';
import { SectionCard, SectionEmpty, WindowRow } from './section_card';
import type { FlowDataCubit } from './section_cubits';

/**
 * Converts one day's item of a traffic source into a chart point, and holds the label format that
 * point uses.
 */
export const FlowDataItemEx = {
  /** "y_org_value(axis_y%)", as 1200(35.5%). */
  showYStr: (i: FlowDataItem): string => `${i.yOrgValue}(${i.axisY}%)`,
  // The bar's height is the count itself, while the share travels only in the label: a count of
  // 1200 with a share of 35.5 gives y 1200 and the text 1200(35.5%).
  trendPoint: (i: FlowDataItem): ChartDataPoint =>
    new ChartDataPoint({
      x: i.axisX,
      y: i.yOrgValue,
      showY: FlowDataItemEx.showYStr(i),
      showX: i.axisX,
      isPercent: true,
      isFlowData: true,
    }),
};
/**
 * Keeps the order of the source's items, and an empty source gives an empty list.
 */
export const toPointItems = (f: FlowData): ChartDataPoint[] => f.items.map(FlowDataItemEx.trendPoint);

/**
 * Builds the stacked chart from the cubit's current list. Series, points and colours are matched
 * by index, so the three must stay in the same order. A source without a colour passes undefined
 * on to stackSeries.
 */
export function flowSpec(m: ChartMixin, cubit: FlowDataCubit): ChartPlan {
  const list = cubit.flowDataList;
  // Converted once and used twice: the categories are gathered from the same points that the
  // series draw.
  const lists = list.map(toPointItems);
  return {
    categories: categoriesOf(lists),
    xAxis: m.dateTimeXAxis(),
    yAxes: [m.numericAxisY6()],
    series: list.map((f, i) => m.stackSeries(lists[i] ?? [], f.title, cubit.colors[i]?.pick(m.isDark))),
    legend: { kind: 'wrap', count: 0 },
    trackball: m.trackballBehavior(),
  };
}

/**
 * Sources with an empty description are dropped before the keys are given, so the indexes run over
 * the shown entries only.
 */
function FlowQuestion({ entries }: { entries: readonly { title: string; desc: string }[] }) {
  return (
    <div className="flow-question" data-testid="flow-question">
      {entries
        .filter((e) => e.desc !== '')
        .map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sources' order is the sheet's order.
          <div key={i} className="flow-question__entry">
            <div className="flow-question__title">{`${e.title}：`}</div>
            <div className="flow-question__desc">{e.desc}</div>
          </div>
        ))}
    </div>
  );
}

/**
 * The cubit object stays the same when its data changes, so the plan is tied to the state's
 * version; without it the chart would keep the old figures.
 */
export function FreeFlowDataWidget({ cubit }: { cubit: FlowDataCubit }) {
  const state = useBloc(cubit);
  const m = useChartMixin();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cubit's version says its data changed.
  const plan = useMemo(() => flowSpec(m, cubit), [m, cubit, state.version]);
  const onQuestionClick = () => {
    // Read at the tap, so the sheet explains the sources loaded by then. With no entries the tap
    // opens nothing.
    const entries = cubit.questionMap;
    if (entries.length === 0) return;
    void QuestionBottomSheet.show(undefined, QuestionType.flowData, {
      title: '流量构成',
      contentBuilder: () => <FlowQuestion entries={entries} />,
    });
  };
  // The empty case is decided here and not by an earlier return, because the hooks above must run
  // on every draw.
  return (
    <SectionCard title="流量构成" testId="free-flow" version={state.version} onQuestion={onQuestionClick}>
      <WindowRow
        labels={SegmentedControlMixin.daySegments}
        selected={cubit.dayIndex}
        onTap={(i) => cubit.changeDayIndex(i)}
      />
      {cubit.flowDataEmpty ? (
        <SectionEmpty title="暂无数据" />
      ) : (
        <ChartView mixin={m} plan={plan} height={csp(260)} testId="flow-chart" />
      )}
    </SectionCard>
  );
}
