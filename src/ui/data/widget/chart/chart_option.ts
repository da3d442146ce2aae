/** A chart's plan as the chart library's option: our legend and pop-up replace the library's. */
import { colorToCss } from '@/platform/text/hex_color';
import type { ChartMixin } from './chart_mixin';
import type { ChartPlan, TrackballGroup } from './chart_types';
import { popUpWidget } from './pop_up_card';

interface AxisParam {
  seriesIndex?: number;
  dataIndex?: number;
}

/** The trackball's grouping from the library's axis pop-up parameters (visible series only). */
export function groupOf(plan: ChartPlan, params: unknown): TrackballGroup {
  const list = (Array.isArray(params) ? params : [params]) as AxisParam[];
  const series = [];
  const indexes = [];
  for (const p of list) {
    const s = plan.series[p.seriesIndex ?? -1];
    if (!s) continue;
    series.push(s);
    indexes.push(p.dataIndex ?? 0);
  }
  return { series, indexes };
}

const empty = () => document.createElement('span');

export function chartOption(plan: ChartPlan, m: ChartMixin): Record<string, unknown> {
  const tb = plan.trackball;
  return {
    backgroundColor: 'transparent',
    textStyle: { fontFamily: 'MiSans, sans-serif' },
    grid: { left: 4, right: 4, top: 12, bottom: 4, containLabel: true },
    // The library's legend stays hidden; it keeps the selection our legend toggles.
    legend: { show: false, data: plan.series.map((s) => s.name) },
    tooltip: {
      show: true,
      trigger: 'axis',
      triggerOn: 'click',
      alwaysShowContent: true,
      confine: true,
      renderMode: 'html',
      padding: 0,
      borderWidth: 0,
      backgroundColor: 'transparent',
      extraCssText: 'box-shadow: none;',
      transitionDuration: 0,
      axisPointer: {
        type: 'line',
        snap: true,
        lineStyle: { width: 1, color: colorToCss(tb.lineColor), type: tb.dashed ? [5, 6] : 'solid' },
      },
      formatter: (params: unknown) => {
        const content = tb.build(groupOf(plan, params));
        return content ? popUpWidget(m, content) : empty();
      },
    },
    xAxis: [{ ...plan.xAxis, data: [...plan.categories] }],
    yAxis: plan.yAxes.map((a) => ({ ...a })),
    series: plan.series.map((s) => s.option),
  };
}

/** The category texts of all series, in the order they first appear. */
export function categoriesOf(lists: readonly (readonly { x: string }[])[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const l of lists)
    for (const p of l) {
      if (seen.has(p.x)) continue;
      seen.add(p.x);
      out.push(p.x);
    }
  return out;
}
