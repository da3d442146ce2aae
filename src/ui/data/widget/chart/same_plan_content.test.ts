/*
 * Builds whole chart plans from a small answer through the real ChartMixin and compares them in
 * pairs. Plans from equal answers must count as the same although no object is shared between
 * them, while a change to one part of the answer or to the theme must tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { ChartDataPoint } from './chart_data_point';
import { dark, light } from './chart_fixtures';
import { ChartMixin } from './chart_mixin';
import type { ChartPlan } from './chart_types';
import { samePlanContent } from './same_plan_content';

interface Answer {
  days: string[];
  values: number[];
  name: string;
}
const answer: Answer = {
  days: ['2026-12-01', '2026-12-02', '2026-12-03'],
  values: [40, 41.5, 39],
  name: '3万字留存',
};

/** A plan built anew from an answer, as each refresh builds it. */
function planOf(a: Answer, m = new ChartMixin(light, 1, 1)): ChartPlan {
  // Only a missing value becomes 0; NaN is not nullish, so it reaches the point as it is.
  const points = a.days.map((d, i) => new ChartDataPoint({ x: d, y: a.values[i] ?? 0, showX: d }));
  return {
    categories: [...a.days],
    xAxis: m.dateTimeXAxis(),
    yAxes: [m.numericAxisY1()],
    series: [m.valueSeries(points, a.name)],
    legend: { kind: 'wrap', count: 1 },
    trackball: m.trackballBehavior(),
  };
}

type Case = [change: string, next: ChartPlan];
/**
 * Each entry departs from the base plan in one respect, so a failing case names the part that the
 * comparison misses.
 */
const changes: Case[] = [
  ['a value', planOf({ ...answer, values: [40, 41.6, 39] })],
  ['a day', planOf({ ...answer, days: ['2026-12-02', '2026-12-03', '2026-12-04'] })],
  ['a series name', planOf({ ...answer, name: '5万字留存' })],
  ['the theme mode', planOf(answer, new ChartMixin(dark, 1, 1))],
];

describe('samePlanContent', () => {
  it('holds for two plans built from the same answer, whose formatters are other functions', () => {
    const a = planOf(answer);
    const b = planOf(structuredClone(answer));
    // Shows that the plans hold separate tick options, so the match below cannot come from shared
    // references.
    expect(b.xAxis.ticks).not.toBe(a.xAxis.ticks);
    expect(samePlanContent(a, b)).toBe(true);
  });

  it('holds for a day without a figure in both', () => {
    // NaN is unequal to itself under ===, so a plain comparison would redraw a chart with a gap at
    // every refresh.
    const gap = { ...answer, values: [40, Number.NaN, 39] };
    expect(samePlanContent(planOf(gap), planOf(structuredClone(gap)))).toBe(true);
  });

  it.each(changes)('fails with %s', (_, next) => {
    expect(samePlanContent(planOf(answer), next)).toBe(false);
  });

  it('fails with another series added', () => {
    const a = planOf(answer);
    const b = planOf(answer);
    // The legend count stays 1 and the first series still matches, so the number of series alone
    // makes the difference.
    const more = { ...b, series: [...b.series, ...b.series] };
    expect(samePlanContent(a, more)).toBe(false);
  });
});
