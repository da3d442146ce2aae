/** A chart's plan as the chart library's configuration: our legend and pop-up replace the library's. */
import { ChartDataPoint } from './chart_data_point';
import type { ChartPlan, ChartPoint, ChartSeries, TrackballGroup } from './chart_types';

type Option = Record<string, unknown>;

/** The category a point stands at: a date for the income columns, `x` for the others. */
const categoryOf = (p: ChartPoint): string => (p instanceof ChartDataPoint ? p.x : p.date);

/**
 * The trackball's grouping at the category `dataIndex`: every visible series with a point there,
 * and the index of that point in the series' own list.
 */
export function groupOf(plan: ChartPlan, visible: readonly boolean[], dataIndex: number): TrackballGroup {
  const category = plan.categories[dataIndex];
  const series: ChartSeries[] = [];
  const indexes: number[] = [];
  plan.series.forEach((s, i) => {
    if (visible[i] === false || category === undefined) return;
    const at = s.points.findIndex((p) => categoryOf(p) === category);
    if (at < 0) return;
    series.push(s);
    indexes.push(at);
  });
  return { series, indexes };
}

/**
 * The datasets for the legend's selection (`visible` holds each series' flag, in series order):
 * a series without a vertical axis of its own goes on the primary one.
 */
export function chartDatasets(plan: ChartPlan, visible: readonly boolean[]): Option[] {
  const options = plan.restyle ? plan.restyle(visible) : plan.series.map((s) => s.option);
  const primary = plan.yAxes[0]?.id;
  return options.map((o, i) => ({
    xAxisID: plan.xAxis.id,
    yAxisID: primary,
    ...o,
    hidden: visible[i] === false,
  }));
}

/** The longest entry animation any dataset asks for, or 0. */
function entryDuration(datasets: readonly Option[]): number {
  let longest = 0;
  for (const d of datasets) {
    const a = d.animation as { duration?: number } | false | undefined;
    if (a !== false) longest = Math.max(longest, a?.duration ?? 1000);
  }
  return longest;
}

/**
 * The scale options of a plan's axes, by their names. An axis that columns stand on, or that
 * stacked bands fill down to, includes 0: on a range from the data's minimum the lowest part
 * would seem to touch zero, and the parts' heights would not be their figures.
 */
function scalesOf(plan: ChartPlan, datasets: readonly Option[]): Record<string, Option> {
  const zeroAxes = new Set(
    datasets.filter((d) => d.type === 'bar' || d.stack !== undefined).map((d) => String(d.yAxisID)),
  );
  const scales: Record<string, Option> = {};
  for (const { id, ...scale } of [plan.xAxis, ...plan.yAxes])
    scales[String(id)] = zeroAxes.has(String(id)) ? { ...scale, beginAtZero: true } : scale;
  return scales;
}

/**
 * The chart's configuration. The library hears no pointer events (the view hears the taps) and
 * keeps no size of its own (the view follows its box).
 */
export function chartConfig(plan: ChartPlan, visible: readonly boolean[]): Option {
  const datasets = chartDatasets(plan, visible);
  const duration = entryDuration(datasets);
  return {
    type: 'line',
    data: { labels: [...plan.categories], datasets },
    options: {
      // Only series that ask for an entry animation get one; the rest of the chart never animates,
      // so a chart of lines alone skips the library's animation work on every redraw.
      animation: duration > 0 ? { duration } : false,
      responsive: false,
      events: [],
      // The labels' own margins (`labelMargin`) give the rest of the room at the edges.
      layout: { padding: { left: 2, right: 2, top: 12, bottom: 0 } },
      scales: scalesOf(plan, datasets),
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

/**
 * The datasets with the day `day` selected: a dataset that names a `selectedColor` draws that
 * day in it. No day leaves them as they are.
 */
export function withSelectedDay(datasets: readonly Option[], day: number | null): Option[] {
  if (day === null) return [...datasets];
  return datasets.map((d) => {
    const sel = d.selectedColor;
    if (typeof sel !== 'string' || !Array.isArray(d.data)) return d;
    return { ...d, backgroundColor: d.data.map((_, i) => (i === day ? sel : d.backgroundColor)) };
  });
}
