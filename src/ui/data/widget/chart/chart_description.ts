import type { ChartPlan } from './chart_types';

/**
 * What a chart draws, for a screen reader: the visible series' names and the first and last
 * category, as "阅读人数、催更人数，2026-12-13至2026-12-19".
 */
export function chartDescription(plan: ChartPlan, visible: readonly boolean[]): string {
  const names = plan.series.filter((_, i) => visible[i] !== false).map((s) => s.name);
  const first = plan.categories[0];
  const last = plan.categories[plan.categories.length - 1];
  const span = first === undefined ? '' : first === last ? first : `${first}至${last}`;
  const what = names.length > 0 ? names.join('、') : '无数据';
  return span === '' ? `图表：${what}` : `图表：${what}，${span}`;
}
