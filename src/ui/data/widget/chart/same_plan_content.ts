import { sameContent as sameData } from '@/common/utils/same_content';
import type { ChartPlan } from './chart_types';

// A plan's functions are the toolkit's own (label formatters, pop-up builders) and follow from the
// data beside them: any two count as alike.
const sameContent = (a: unknown, b: unknown): boolean => sameData(a, b, { functionsAlike: true });

/**
 * Whether two plans draw the same chart: the same categories, axes, series (names, colours,
 * points, options), legend and trackball line. A refresh rebuilds every plan from its answers, so
 * a chart whose answer did not change is not drawn again. Compared field by field, not as text: a
 * plan that changed is told at its first difference, and none is written out.
 */
export function samePlanContent(a: ChartPlan, b: ChartPlan): boolean {
  if (a === b) return true;
  if (a.trackball.lineColor !== b.trackball.lineColor || a.trackball.dashed !== b.trackball.dashed)
    return false;
  if (a.series.length !== b.series.length) return false;
  if (!sameContent(a.categories, b.categories)) return false;
  for (let i = 0; i < a.series.length; i++) {
    const s = a.series[i];
    const t = b.series[i];
    if (!s || !t || s.name !== t.name || !sameContent(s.color, t.color)) return false;
    if (!sameContent(s.points, t.points) || !sameContent(s.option, t.option)) return false;
  }
  return sameContent(a.xAxis, b.xAxis) && sameContent(a.yAxes, b.yAxes) && sameContent(a.legend, b.legend);
}
