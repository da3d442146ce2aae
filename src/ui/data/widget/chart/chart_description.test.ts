/*
 * Checks the sentence built from a plan and a visibility list: the names left after filtering,
 * then the span of the categories.
 */
import { describe, expect, it } from 'vitest';
import { chartDescription } from './chart_description';
import { light, point } from './chart_fixtures';
import { ChartMixin } from './chart_mixin';
import type { ChartPlan } from './chart_types';

const m = new ChartMixin(light, 1, 1);
/**
 * Only the categories vary; the points are alike because the description never reads them.
 */
const plan = (categories: string[]): ChartPlan => ({
  categories,
  xAxis: m.dateTimeXAxis(),
  yAxes: [m.numericAxisY6()],
  series: [m.valueSeries([point()], '阅读人数'), m.valueSeries([point()], '催更人数')],
  legend: { kind: 'wrap', count: 0 },
  trackball: m.trackballBehavior(),
});

describe('chartDescription', () => {
  // With one category the first equals the last, so "a" is written once, not as "a至a".
  it.each([
    [
      'the shown series and the span',
      ['2026-12-13', '2026-12-19'],
      [true, true],
      '图表：阅读人数、催更人数，2026-12-13至2026-12-19',
    ],
    ['a hidden series is not named', ['a', 'b'], [false, true], '图表：催更人数，a至b'],
    ['one category', ['a'], [true, true], '图表：阅读人数、催更人数，a'],
    ['nothing shown', [], [false, false], '图表：无数据'],
  ] as [string, string[], boolean[], string][])('%s', (_, categories, visible, text) => {
    expect(chartDescription(plan(categories), visible)).toBe(text);
  });
});
