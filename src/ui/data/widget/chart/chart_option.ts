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

/** The option for the legend's selection: `visible` holds each series' flag, in series order. */
export function chartOption(plan: ChartPlan, visible: readonly boolean[]): Record<string, unknown> {
  const series = plan.restyle ? plan.restyle(visible) : plan.series.map((s) => s.option);
  return {
    // Only series that ask for an entry animation get one; the rest of the chart never animates,
    // so a chart of lines alone skips the library's animation work on every redraw.
    animation: series.some((s) => s.animation !== false),
    backgroundColor: 'transparent',
    textStyle: { fontFamily: 'MiSans, sans-serif' },
    grid: { left: 4, right: 4, top: 12, bottom: 4, containLabel: true },
    // The library's legend stays hidden; it keeps the selection our legend toggles.
    legend: {
      show: false,
      data: plan.series.map((s) => s.name),
      selected: Object.fromEntries(plan.series.map((s, i) => [s.name, visible[i] !== false])),
    },
    xAxis: [{ ...plan.xAxis, data: [...plan.categories] }],
    yAxis: plan.yAxes.map((a) => ({ ...a })),
    series,
  };
}

/**
 * The trackball: the line and our pop-up at the tapped day. Kept apart from `chartOption`: the
 * view adds it at the first tap after a redraw, since making it measures the page (a layout of
 * everything the same redraw changed) while a redraw's trackball is never shown before a tap.
 */
export function trackballOption(plan: ChartPlan, m: ChartMixin): Record<string, unknown> {
  const tb = plan.trackball;
  return {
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
