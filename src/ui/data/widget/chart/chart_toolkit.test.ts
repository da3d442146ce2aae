/*
 * Pins down the building blocks that charts are made from: colours looked up by series name, label
 * formatters, axis options, point values and series defaults. Axes and series come from a
 * ChartMixin built for the light or dark theme, and their callbacks are called directly with small
 * objects in place of a live scale. Much of what is fixed here, such as a series' animation, stack
 * name and axis, is what the chart configuration later reads.
 */
import { describe, expect, it } from 'vitest';
import type { Argb } from '@/common/easy_theme/color_token';
import { WordsRetentionItem } from '@/services/data/retention_models';
import { numberText, strictIntOf, WordsRetentionItemEx } from './chart_data_point';
import { dark, light } from './chart_fixtures';
import { dateLabel, percentLabel, plainLabel } from './chart_labels';
import { ChartMixin, chartFontFamily } from './chart_mixin';
import { legendColorByName } from './legend_colors';

type ColourCase = [name: string, light: Argb, dark: Argb];
/**
 * Names are matched exactly: the entry with a trailing space finds nothing and gives 0, a fully
 * transparent colour, just as the empty name does. Different names may share a colour, and a
 * colour may be the same in both modes.
 */
const colours: ColourCase[] = [
  ['订阅金额', 0xfffb718a, 0xffee4e6a],
  ['订阅人数', 0xff2de4a8, 0xff12e19e],
  ['较上章流失率', 0xff2de4a8, 0xff12e19e],
  ['平均留存率', 0xfffc9700, 0xfffc9700],
  ['收藏次数', 0xff4a99ff, 0xff2b87ff],
  ['3万字留存', 0xff4a99ff, 0xff2b87ff],
  ['必读票数', 0xffdc86ff, 0xffbe53eb],
  ['100万字', 0xffffac5b, 0xfffc9700],
  ['Talvane会员日收', 0xff6c8aff, 0xff839cff],
  ['自有渠道收入', 0xffffbf33, 0xffffce42],
  ['', 0, 0],
  ['订阅金额 ', 0, 0],
];

describe('legendColorByName', () => {
  it.each(colours)('%s is %d in light and %d in dark mode', (name, l, d) => {
    expect(legendColorByName(light, name)).toBe(l);
    expect(legendColorByName(dark, name)).toBe(d);
  });
});

type LabelCase = [format: (t: string) => string, text: string, label: string];
/**
 * The date label drops the part before the first dash and joins the rest with a slash, so a text
 * without dashes leaves an empty label.
 */
const labels: LabelCase[] = [
  [percentLabel, '12.5', '12.5%'],
  [dateLabel, '2024-05-01', '05/01'],
  [dateLabel, '2024-05', '05'],
  [dateLabel, '20240501', ''],
  [plainLabel, '第3章', '第3章'],
];

describe('axis label formatters', () => {
  it.each(labels)('%o rewrites %s as %s', (format, text, label) => expect(format(text)).toBe(label));

  it('numeric axes format with their decimal places before the formatter', () => {
    const m = new ChartMixin(light, 1, 1);
    const format = (axis: Record<string, unknown>, v: number) =>
      (axis.ticks as { callback: (v: number) => string }).callback(v);
    // Rounding comes first and the percent sign after it: 12.3456 becomes 12.35, then 12.35%. Y6
    // keeps three decimals and Y5 none.
    expect(format(m.numericAxisY1(), 12.3456)).toBe('12.35%');
    expect(format(m.numericAxisY6(), 1023.45678)).toBe('1023.457');
    expect(format(m.numericAxisY5(250), 50)).toBe('50');
    expect(m.numericAxisY5(250)).toMatchObject({
      id: 'AxisY5',
      min: 0,
      max: 250,
      ticks: { maxTicksLimit: 6, precision: 0 },
    });
    expect(m.numericAxisY2()).toMatchObject({ id: 'AxisY2', position: 'right', axis: 'y' });
  });

  it('category axes rewrite the label of their category index', () => {
    const m = new ChartMixin(light, 1, 1);
    // The library passes a category's index, not its text, and the callback looks the text up
    // through `this`. It therefore has to be called with a scale bound, and an arrow function
    // there would lose it.
    const scale = { getLabelForValue: (i: number) => ['2024-05-01', '118'][i] ?? '' };
    const label = (axis: Record<string, unknown>, i: number) =>
      (axis.ticks as { callback: (this: typeof scale, v: number) => string }).callback.call(scale, i);
    expect(label(m.dateTimeXAxis(), 0)).toBe('05/01');
    expect(label(m.chapterXAxis(), 1)).toBe('118');
    expect(m.dateTimeXAxisV2()).toMatchObject({ id: 'AxisX3', offset: true });
    expect(m.dateTimeXAxisV3()).toMatchObject({ id: 'AxisX4', offset: false, innerTicks: { length: 5 } });
  });
});

type AxisCase = [about: string, axis: (m: ChartMixin) => Record<string, unknown>, expected: object];
const axes: AxisCase[] = [
  [
    'Y1: percent, from the data out to whole steps',
    (m) => m.numericAxisY1(),
    {
      beginAtZero: false,
      position: 'left',
      border: { display: false },
      grid: { display: true, lineWidth: 0.5 },
    },
  ],
  ['Y4: columns stand on the data', (m) => m.numericAxisY4(), { beginAtZero: false, type: 'linear' }],
  [
    'Y6 on the right: no grid lines',
    (m) => m.numericAxisY6Right(),
    { id: 'AxisY6Right', position: 'right', grid: { display: false } },
  ],
  [
    'X1: labels skip instead of overlapping, never turn',
    (m) => m.chapterXAxis(),
    {
      type: 'roomCategory',
      offset: false,
      ticks: { autoSkip: true, maxRotation: 0 },
      border: { width: 0.5 },
    },
  ],
];

describe('axes', () => {
  // In the first case 762 units share 200 px, so 730 lies about 18 px from 800 and 1492 about 24
  // px from 1400, and both ends are labelled. In the second, 321 units share 200 px: the ends are
  // only about 4 and 9 px from 1100 and 1400, so the steps win. Steps outside the data are
  // dropped.
  type RangeCase = [about: string, data: [number, number], ticks: number[], labels: number[]];
  // A 200 px axis at 10 px labels: an end is labelled when 15 px or more lie between it and a step.
  it.each<RangeCase>([
    [
      'the ends too, far enough from the steps',
      [730, 1492],
      [600, 800, 1000, 1200, 1400, 1600],
      [730, 800, 1000, 1200, 1400, 1492],
    ],
    [
      'an end too near a step is no label',
      [1094, 1415],
      [1000, 1100, 1200, 1300, 1400, 1500],
      [1100, 1200, 1300, 1400],
    ],
    ['no step inside: the two ends', [1094, 1099], [1000, 1100], [1094, 1099]],
  ])('Y6 spans the data itself: %s', (_, [min, max], ticks, labels) => {
    const axis = new ChartMixin(light, 1, 1).numericAxisY6() as Record<string, (s: object) => void>;
    const scale = { min, max, height: 200, ticks: [] as { value: number }[] };
    // This hook has to run while the scale still holds the data's own limits, since the second
    // hook restores them after the widening. If either hook were missing, the optional call would
    // pass silently and the range check below would fail.
    axis.afterDataLimits?.(scale);
    // The library widens the range to whole steps before it asks for the ticks.
    Object.assign(scale, {
      min: ticks[0],
      max: ticks[ticks.length - 1],
      ticks: ticks.map((value) => ({ value })),
    });
    axis.afterBuildTicks?.(scale);
    expect([scale.min, scale.max]).toEqual([min, max]);
    expect(scale.ticks.map((t) => t.value)).toEqual(labels);
  });

  it.each(axes)('%s', (_, axis, expected) => {
    expect(axis(new ChartMixin(light, 1, 1))).toMatchObject(expected);
  });

  it('every colour is explicit for the mode; fonts follow the scale', () => {
    const css = (m: ChartMixin) => {
      const x = m.dateTimeXAxis() as { border: { color: string }; ticks: { color: string; font: object } };
      const y = m.numericAxisY3() as { grid: { color: string } };
      return [x.border.color, x.ticks.color, y.grid.color, x.ticks.font];
    };
    const l = new ChartMixin(light, 1.5, 1);
    const d = new ChartMixin(dark, 1.5, 1);
    expect(css(l)).toEqual([
      l.css(light.colorFF78A6FF),
      l.css(light.textFF999999),
      l.css(light.colorFFE6E6E6),
      { size: 15, family: chartFontFamily },
    ]);
    expect(css(d)).toEqual([
      d.css(dark.colorFF78A6FF),
      d.css(dark.textFF999999),
      d.css(dark.colorFFE6E6E6),
      { size: 15, family: chartFontFamily },
    ]);
    // The expected colours above go through the same `css` method, so this confirms that the two
    // modes really differ.
    expect(css(l)).not.toEqual(css(d));
  });
});

type NumberCase = [y: number, real: boolean, text: string];
/**
 * A whole real number gets '.0' so that it still reads as a real one, and other values keep their
 * digits unrounded.
 */
const numbers: NumberCase[] = [
  [45, false, '45'],
  [45, true, '45.0'],
  [12.5, true, '12.5'],
  [0.1 + 0.2, true, '0.30000000000000004'],
  [-3, true, '-3.0'],
];

describe('chart points', () => {
  it.each(numbers)('%d (real %s) is written %s', (y, real, text) => expect(numberText(y, real)).toBe(text));

  it.each([
    ['12', 12],
    ['12.7', 0],
    ['abc', 0],
    ['-4', -4],
    ['', 0],
  ] as [string, number][])('the integer text %s reads %d', (text, n) => expect(strictIntOf(text)).toBe(n));

  it('a words item reads "axis_y" as a real rate or as an integer count', () => {
    const item = new WordsRetentionItem('2024-05-01', '45');
    expect(WordsRetentionItemEx.retentionPoint(item)).toMatchObject({
      y: 45,
      yIsReal: true,
      isPercent: true,
    });
    // The trend reads integers strictly: '12.7' is not cut to 12 but counts as unreadable and
    // gives 0.
    expect(WordsRetentionItemEx.trendPoint(new WordsRetentionItem('x', '12.7')).y).toBe(0);
    expect(WordsRetentionItemEx.retentionPoint(new WordsRetentionItem('x', 'abc')).y).toBe(0);
  });

  it("a series without a colour takes its name's colour in each mode", () => {
    const l = new ChartMixin(light, 1, 1).valueSeries([], '收藏次数');
    const d = new ChartMixin(dark, 1, 1).valueSeries([], '收藏次数');
    expect([l.color, d.color]).toEqual([0xff4a99ff, 0xff2b87ff]);
    expect(l.option).toMatchObject({ animation: false, borderWidth: 1.6, pointRadius: 0, spanGaps: false });
    // Leaving the axis unset lets chartDatasets put the line on the plan's primary axis. Stacked
    // series name AxisY6 themselves, and their `stack` is what makes scalesOf include 0 there.
    expect(l.option.yAxisID).toBeUndefined();
    expect(new ChartMixin(light, 1, 1).stackSeries([], '书架').option).toMatchObject({
      yAxisID: 'AxisY6',
      stack: 'flow',
      animation: { duration: 1500 },
    });
  });
});
