/**
 * The day income chart's rounded stacked columns, until the income tab draws them: three
 * series over four days, the corner flags of each part listed under the chart.
 */
import { useMemo, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';
import type { ChartMixin } from '@/ui/data/widget/chart/chart_mixin';
import type { ChartPlan, ChartSeries, IncomeChartData } from '@/ui/data/widget/chart/chart_types';
import { ChartView } from '@/ui/data/widget/chart/chart_view';
import { StackedColumnCorners, stackedColumnOptions } from '@/ui/data/widget/chart/stacked_columns';
import { useChartMixin } from '@/ui/data/widget/chart/use_chart_mixin';
import { registerKitSection } from '../kit_registry';

/**
 * Shared by the axis categories, the points and the corner text, so index d means the same day in
 * all three.
 */
const days = ['2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19'];
/**
 * The zeros vary the stacks: two parts on the first day (5 and 7), one on the second (4), two on
 * the third (2 and 3), none on the last.
 */
const incomes: [name: string, values: number[]][] = [
  ['Talvane订阅日收', [5, 0, 0, 0]],
  ['Talvane会员日收', [0, 4, 2, 0]],
  ['自有渠道收入', [7, 0, 3, 0]],
];

function seriesOf(m: ChartMixin): ChartSeries[] {
  // Series keep the order of the table above, which the visibility flags and the corner text rely
  // on by index.
  return incomes.map(([name, values]) => {
    // Zero values stay in as points with an empty valueText, so each series has one point per day;
    // 5 becomes '5.00元'.
    const points: IncomeChartData[] = values.map((v, i) => ({
      kind: 'income',
      date: days[i] ?? '',
      value: v,
      valueText: v > 0 ? `${v}.00元` : '',
      label: `${name}：`,
    }));
    return { name, color: m.legendColorByName(name), points, option: {} };
  });
}

/** Each day's parts as "b" (bottom), "t" (top), "bt" (alone) or "-" (middle or not drawn). */
function cornerText(series: readonly ChartSeries[], visible: readonly boolean[]): string {
  // Built anew for each call, because hiding a series can change which part ends a stack.
  const c = new StackedColumnCorners(series, visible);
  return days
    .map((_, d) =>
      series
        .map((_, s) => {
          const f = c.cornerFlagsFor(s, d);
          // With neither flag set the template gives an empty string, which || (unlike ??) turns
          // into '-'.
          return `${f.isBottom ? 'b' : ''}${f.isTop ? 't' : ''}` || '-';
        })
        .join(' '),
    )
    .join(' | ');
}

function StackedColumnsDemo() {
  const m = useChartMixin();
  const series = useMemo(() => seriesOf(m), [m]);
  // One flag per series, all shown at first; the chart reports legend changes through setVisible.
  const [visible, setVisible] = useState<readonly boolean[]>(() => series.map(() => true));
  // Visibility is left out of the dependencies on purpose of stability: a legend change redraws
  // the corner text but keeps the same plan object.
  const plan = useMemo<ChartPlan>(
    () => ({
      categories: days,
      xAxis: m.dateTimeXAxisV2(),
      yAxes: [m.numericAxisY4()],
      series,
      legend: { kind: 'scroll' },
      trackball: m.trackballBehaviorV2(),
      // Takes the flags as an argument, so the plan need not be rebuilt to restyle the columns.
      restyle: (v) => stackedColumnOptions(m, series, v),
    }),
    [m, series],
  );
  return (
    <div data-testid="kit-stacked-columns">
      <ChartView mixin={m} plan={plan} height={csp(180)} onLegendChange={setVisible} testId="stacked-chart" />
      <output data-testid="stack-corners" style={{ display: 'block', fontSize: 12 }}>
        {cornerText(series, visible)}
      </output>
    </div>
  );
}

registerKitSection({ id: 'stacked_columns', title: '收入堆叠柱', render: () => <StackedColumnsDemo /> });
