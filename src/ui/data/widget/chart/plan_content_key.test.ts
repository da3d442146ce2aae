/*
 * Checks that a plan's key follows what the plan draws and not which object it is. `planOf` turns
 * an answer into a new plan on each call, and the keys are compared as text: equal for a copied
 * answer, different for each row of `changes`.
 */
import { describe, expect, it } from 'vitest';
import { ChartDataPoint } from './chart_data_point';
import { dark, light } from './chart_fixtures';
import { ChartMixin } from './chart_mixin';
import type { ChartPlan } from './chart_types';
import { planContentKey } from './plan_content_key';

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
  // A day with no value at its index plots as 0, so `values` may be shorter than `days`.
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
 * Each row alters one input and keeps the rest, so a failing row names the change that the key
 * missed.
 */
const changes: Case[] = [
  ['a value', planOf({ ...answer, values: [40, 41.6, 39] })],
  ['a day', planOf({ ...answer, days: ['2026-12-02', '2026-12-03', '2026-12-04'] })],
  ['a series name', planOf({ ...answer, name: '5万字留存' })],
  ['the theme mode', planOf(answer, new ChartMixin(dark, 1, 1))],
];

describe('planContentKey', () => {
  it('is one key for two plans built from the same answer', () => {
    const a = planOf(answer);
    const b = planOf(structuredClone(answer));
    // Two separate objects, so the equal keys below must come from the content.
    expect(a).not.toBe(b);
    expect(planContentKey(b)).toBe(planContentKey(a));
  });

  it.each(changes)('changes with %s', (_, next) => {
    expect(planContentKey(next)).not.toBe(planContentKey(planOf(answer)));
  });
});
