/*
 * Checks how a chart plan becomes the chart library's configuration, along with the helpers that
 * find a trackball group, recolour a selected day and collect categories. Plans come from one
 * shared ChartMixin and a builder with fixed defaults, and a case spreads the parts it is about
 * over that plan. The result is inspected as a plain object, so no canvas or live chart is needed.
 */
import { describe, expect, it } from 'vitest';
import { income, light, point, series } from './chart_fixtures';
import { ChartMixin } from './chart_mixin';
import { categoriesOf, chartConfig, groupOf, withSelectedDay } from './chart_option';
import type { ChartPlan, ChartSeries } from './chart_types';

const m = new ChartMixin(light, 1, 1);
/**
 * The only vertical axis is AxisY3, so a series that names no axis lands there. Without `restyle`,
 * chartDatasets reads the series' own options.
 */
const plan = (series: ChartSeries[], restyle?: ChartPlan['restyle']): ChartPlan => ({
  categories: ['2024-05-01'],
  xAxis: m.dateTimeXAxis(),
  yAxes: [m.numericAxisY3()],
  series,
  legend: { kind: 'wrap', count: 0 },
  trackball: m.trackballBehavior(),
  ...(restyle ? { restyle } : {}),
});
const line = (name: string) => m.valueSeries([point()], name);
const stacked = (name: string) => m.stackSeries([point()], name);

interface Config {
  data: { labels: string[]; datasets: Record<string, unknown>[] };
  options: { animation: false | { duration: number }; events: unknown[]; scales: Record<string, unknown> };
}
/**
 * The double cast only gives typed access to an untyped record and checks nothing at run time.
 */
const configOf = (p: ChartPlan, visible: boolean[]) => chartConfig(p, visible) as unknown as Config;

type Case = [about: string, plan: ChartPlan, animation: false | { duration: number }];
/**
 * The longest request wins: `false` counts as 0 and a dataset that names no animation counts as
 * 1000 ms. A plain line (false) beside a stacked one (1500) therefore gives 1500.
 */
const cases: Case[] = [
  ['lines alone (no entry animation)', plan([line('3万字'), line('10万字')]), false],
  ['stacked lines (1500 ms entry)', plan([stacked('书架'), stacked('推荐')]), { duration: 1500 }],
  ['a line beside a stacked line', plan([line('3万字'), stacked('书架')]), { duration: 1500 }],
  // The series drawn are the restyled ones: their own flag decides, not the plan's placeholders.
  ['restyled columns without animation', plan([line('a')], () => [{ type: 'bar', animation: false }]), false],
  ['restyled series that animate', plan([line('a')], () => [{ type: 'bar' }]), { duration: 1000 }],
];

describe('chartConfig', () => {
  it.each(cases)('%s: animation %o', (_, p, animation) => {
    expect(configOf(p, [true, true]).options.animation).toEqual(animation);
  });

  it('keeps the legend selection and draws no area under a line', () => {
    const c = configOf(plan([line('3万字'), line('10万字')]), [true, false]);
    expect(c.data.datasets.map((d) => d.hidden)).toEqual([false, true]);
    for (const d of c.data.datasets) expect(d.fill).toBe(false);
  });

  it('fills each stacked band down to the one below, so a band is as thick as its own figure', () => {
    const c = configOf(plan([stacked('书架'), stacked('推荐')]), [true, true]);
    // Both values come from stackSeries and chartConfig passes them on unchanged. The shared stack
    // name is what makes the second band sit on the first.
    expect(c.data.datasets.map((d) => [d.stack, d.fill])).toEqual([
      ['flow', 'stack'],
      ['flow', 'stack'],
    ]);
    // The band is a see-through shade of the line's own colour.
    for (const d of c.data.datasets) {
      expect(d.backgroundColor).not.toBe(d.borderColor);
      expect(String(d.backgroundColor)).toMatch(/^rgba\(/);
    }
  });

  it('names the scales by their axes; a series without an axis goes on the primary one', () => {
    const p: ChartPlan = {
      ...plan([line('a'), m.valueSeries([point()], 'b', { axisName: 'AxisY1' })]),
      xAxis: m.chapterXAxis(),
      yAxes: [m.numericAxisY2(), m.numericAxisY1()],
    };
    // AxisY2 is first in `yAxes`, so it is the primary axis. The default ID is written before the
    // dataset's own options are spread over it: 'b' replaces it with AxisY1, while 'a' must lack
    // the key altogether, because a spread undefined would wipe the default.
    const c = configOf(p, [true, true]);
    expect(Object.keys(c.options.scales)).toEqual(['AxisX1', 'AxisY2', 'AxisY1']);
    expect(c.data.datasets.map((d) => [d.xAxisID, d.yAxisID])).toEqual([
      ['AxisX1', 'AxisY2'],
      ['AxisX1', 'AxisY1'],
    ]);
  });

  it('an axis that columns stand on includes 0; one of lines keeps the widened range', () => {
    // The zero rule finds its axis by name, so this `yAxisID` has to match the axis put into the
    // plan below. numericAxisY4 itself says `beginAtZero: false`, which scalesOf overrides.
    const columns = plan([line('a')], () => [{ type: 'bar', yAxisID: 'AxisY4' }]);
    const c = configOf({ ...columns, yAxes: [m.numericAxisY4()] }, [true]);
    expect(c.options.scales.AxisY4).toMatchObject({ beginAtZero: true });
    expect(configOf(plan([line('a')]), [true]).options.scales.AxisY3).toMatchObject({ beginAtZero: false });
  });

  it("an axis that stacked bands fill down to includes 0; the trend's lines on the same axis keep theirs", () => {
    // One flag is enough for two series: a missing flag is not `false`, so the second band counts
    // as shown.
    const flow = configOf({ ...plan([stacked('书架'), stacked('推荐')]), yAxes: [m.numericAxisY6()] }, [
      true,
    ]);
    expect(flow.options.scales.AxisY6).toMatchObject({ beginAtZero: true });
    const trend = configOf(
      { ...plan([m.valueSeries([point()], '阅读人数', { axisName: 'AxisY6' })]), yAxes: [m.numericAxisY6()] },
      [true],
    );
    expect(trend.options.scales.AxisY6).toMatchObject({ beginAtZero: false });
  });

  it('leaves every pointer event to the view and its own tooltip out', () => {
    const c = configOf(plan([line('3万字')]), [true]);
    expect(c.options.events).toEqual([]);
    expect(c.options).not.toHaveProperty('plugins.tooltip');
  });
});

describe('groupOf', () => {
  const a = series('a', [point({ x: 'd1' }), point({ x: 'd2' })]);
  // b starts a day later: its own index of d2 is 0.
  const b = series('b', [point({ x: 'd2' }), point({ x: 'd3' })]);
  const p: ChartPlan = { ...plan([a, b]), categories: ['d1', 'd2', 'd3'] };

  // Index 1 is the category d2, which is a's second point and b's first, hence [1, 0]. Index 9 has
  // no category, and both lists are then empty rather than undefined.
  it.each([
    ['every series with a point there, at its own index', [true, true], 1, ['a', 'b'], [1, 0]],
    ['a hidden series is left out', [false, true], 1, ['b'], [0]],
    ['a series without the day is left out', [true, true], 0, ['a'], [0]],
    ['no such category: nothing', [true, true], 9, [], []],
  ] as [string, boolean[], number, string[], number[]][])('%s', (_, visible, at, names, indexes) => {
    const g = groupOf(p, visible, at);
    expect(g.series?.map((s) => s.name)).toEqual(names);
    expect(g.indexes).toEqual(indexes);
  });

  it('income points stand at their dates', () => {
    const s = series('订阅', [income(1, { date: 'd1' }), income(2, { date: 'd2' })]);
    // Income points have no `x`, so category 1, 'd2', is matched through `date`.
    expect(groupOf({ ...plan([s]), categories: ['d1', 'd2'] }, [true], 1).indexes).toEqual([1]);
  });
});

describe('withSelectedDay', () => {
  it('a dataset with a selected colour draws that day in it; others stay as they are', () => {
    const columns = { data: [1, 2, 3], backgroundColor: 'red', selectedColor: 'blue' };
    const line = { data: [1, 2, 3], backgroundColor: 'green' };
    const [c, l] = withSelectedDay([columns, line], 1);
    expect(c?.backgroundColor).toEqual(['red', 'blue', 'red']);
    // Identity matters here: a dataset without `selectedColor` is handed back as the same object,
    // and a null day copies the outer array only.
    expect(l).toBe(line);
    expect(withSelectedDay([columns], null)[0]).toBe(columns);
  });
});

describe('categoriesOf', () => {
  it('every category once, in the order first seen', () => {
    // The second 'b' is skipped and 'a' goes last, so the order is that of appearance, not
    // alphabetical.
    expect(
      categoriesOf([
        [{ x: 'b' }, { x: 'c' }],
        [{ x: 'a' }, { x: 'b' }],
      ]),
    ).toEqual(['b', 'c', 'a']);
  });
});
