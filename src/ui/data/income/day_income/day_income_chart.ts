/**
 * The day income chart's plan: one stacked column series per income source, oldest day at the
 * left, the first source at the bottom, a day selected across every source at once.
 */
import { parseColor } from '@/common/utils/num_utils';
import type { DaysIncome, IncomeSeries } from '@/services/data/models/day_income_models';
import type { ChartMixin } from '@/ui/data/widget/chart/chart_mixin';
import type { ChartPlan, ChartSeries, IncomeChartData } from '@/ui/data/widget/chart/chart_types';
import { stackedColumnOptions } from '@/ui/data/widget/chart/stacked_columns';

function pointsOf(s: IncomeSeries): IncomeChartData[] {
  return [...s.items].reverse().map((it) => ({
    kind: 'income',
    date: it.axisX,
    value: it.yOrgValue,
    valueText: it.axisY,
    label: `${s.title}：`,
  }));
}

/** The day texts of every source, oldest first, each once. */
export function dayCategories(model: DaysIncome): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const s of model.list)
    for (const p of pointsOf(s)) {
      if (seen.has(p.date)) continue;
      seen.add(p.date);
      out.push(p.date);
    }
  return out.sort();
}

export function dayIncomePlan(m: ChartMixin, model: DaysIncome): ChartPlan {
  const categories = dayCategories(model);
  const series: ChartSeries[] = model.list.map((s) => {
    const byDay = new Map(pointsOf(s).map((p) => [p.date, p]));
    // Aligned to the shared days: a source without a day leaves a gap there.
    const points = categories.map(
      (d): IncomeChartData =>
        byDay.get(d) ?? { kind: 'income', date: d, value: 0, valueText: '', label: `${s.title}：` },
    );
    const color = parseColor(m.isDark ? s.colorDark : s.color) ?? 0;
    return { name: s.title, color, points, option: {} };
  });
  const selected = model.list.map((s) => parseColor(m.isDark ? s.selectedColorDark : s.selectedColor));
  // Each column takes 30% of its day; a selected day (`selectedColor`, read by the chart view)
  // shows every source in its selected colour.
  const restyle = (visible: readonly boolean[]) =>
    stackedColumnOptions(m, series, visible).map((o, i) => {
      const sel = selected[i];
      return {
        ...o,
        categoryPercentage: 1,
        barPercentage: 0.3,
        ...(sel === undefined ? {} : { selectedColor: m.css(sel) }),
      };
    });
  return {
    categories,
    xAxis: m.dateTimeXAxisV2(),
    // Columns stand on 0, whatever the smallest day.
    yAxes: [{ ...m.numericAxisY4(), min: 0 }],
    series,
    legend: { kind: 'scroll' },
    trackball: m.trackballBehaviorV2(),
    restyle,
  };
}
