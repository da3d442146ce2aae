/*
 * Checks the comparison that lets the memoised legend skip a redraw, setting one base set of props
 * against copies with one change each. The copies spread `drawn` and so share its mixin, selection
 * and handler unless a case replaces them.
 */
import { describe, expect, it } from 'vitest';
import { light, point, series } from './chart_fixtures';
import { type ChartLegendProps, sameLegend } from './chart_legend';
import { ChartMixin } from './chart_mixin';

const mixin = new ChartMixin(light, 1, 1);
const onToggle = () => {};
/**
 * Compared by identity: a new array would count as a change even with equal values.
 */
const selected = [true, true];
const drawn: ChartLegendProps = {
  mixin,
  plan: { kind: 'wrap', count: 2 },
  series: [series('3万字留存', [point({ y: 40 })], 0xff4a99ff), series('5万字留存', [point({ y: 30 })])],
  selected,
  onToggle,
};

type Case = [change: string, next: ChartLegendProps, alike: boolean];
/**
 * New points pass because plan and series are compared by their contents, not as objects. The last
 * case's mixin has the same arguments yet differs, being another instance.
 */
const cases: Case[] = [
  [
    'new points under the same names and colours',
    {
      ...drawn,
      plan: { kind: 'wrap', count: 2 },
      series: [series('3万字留存', [point({ y: 41 })], 0xff4a99ff), series('5万字留存', [point({ y: 29 })])],
    },
    true,
  ],
  [
    'a renamed series',
    { ...drawn, series: [drawn.series[0], series('8万字留存', [])] } as ChartLegendProps,
    false,
  ],
  [
    'a new colour',
    { ...drawn, series: [series('3万字留存', [], 0xff000000), drawn.series[1]] } as ChartLegendProps,
    false,
  ],
  ['a series more', { ...drawn, series: [...drawn.series, series('10万字留存', [])] }, false],
  ['another selection', { ...drawn, selected: [true, false] }, false],
  ['another gap count', { ...drawn, plan: { kind: 'wrap', count: 1 } }, false],
  ['the scrolling kind', { ...drawn, plan: { kind: 'scroll' } }, false],
  ['another theme mode', { ...drawn, mixin: new ChartMixin(light, 1, 1) }, false],
];

describe('sameLegend', () => {
  it.each(cases)('%s', (_, next, alike) => {
    expect(sameLegend(drawn, next)).toBe(alike);
  });
});
