import type { ChartPlan } from './chart_types';

/**
 * Two values alike as data: the same numbers, texts and flags, arrays of alike items, and objects
 * of one kind with alike own fields. Any two functions count as alike: in a plan they are the
 * toolkit's own (label formatters, pop-up builders) and follow from the data beside them.
 */
function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'function') return typeof b === 'function';
  if (typeof a === 'number') return typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameContent(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const k of keys) if (!Object.hasOwn(y, k) || !sameContent(x[k], y[k])) return false;
  return true;
}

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
