import type { ChartPlan } from './chart_types';

/**
 * What a plan draws, as text: its categories, axes, series (names, colours, points, options),
 * legend and trackball line. A refresh rebuilds every plan from its answers; two plans with one
 * key draw the same chart, so a chart whose answer did not change is not drawn again. Functions
 * in the options (label formatters, pop-up builders) are the toolkit's own and follow from what
 * the key holds, so they are left out.
 */
export function planContentKey(plan: ChartPlan): string {
  return JSON.stringify([
    plan.categories,
    plan.xAxis,
    plan.yAxes,
    plan.series.map((s) => [s.name, s.color, s.points, s.option]),
    plan.legend,
    plan.trackball.lineColor,
    plan.trackball.dashed,
  ]);
}
