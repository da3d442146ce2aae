// The label-size wrap on the real chart library, laid out on a real canvas (Skia in Node): the
// same layout with and without it, fewer text measurements with it.
import { createCanvas } from '@napi-rs/canvas';
import { BasicPlatform, type ChartConfiguration, type Chart as ChartJs } from 'chart.js';
import { afterEach, describe, expect, it } from 'vitest';
import { ChartDataPoint } from './chart_data_point';
import { light } from './chart_fixtures';
import { ChartMixin } from './chart_mixin';
import { chartConfig } from './chart_option';
import { Chart, Scale } from './chart_runtime';
import type { ChartPlan } from './chart_types';
import { keepTickLabelSizes, pinnedChartVersion } from './tick_label_sizes';

const m = new ChartMixin(light, 1, 1);

/** The words chart's shape: `lines` percentage series over `days` dates. */
function wordsPlan(days: number, lines = 8, shift = 0): ChartPlan {
  const dates = Array.from({ length: days }, (_, i) => `2026-12-${String(i + 1).padStart(2, '0')}`);
  const series = Array.from({ length: lines }, (_, s) =>
    m.valueSeries(
      dates.map((d, i) => new ChartDataPoint({ x: d, y: 20 + s * 7 + ((i * 7 + shift) % 11) / 2, showX: d })),
      `${s + 1}万字留存`,
    ),
  );
  return {
    categories: dates,
    xAxis: m.dateTimeXAxis(),
    yAxes: [m.numericAxisY1()],
    series,
    legend: { kind: 'wrap', count: lines },
    trackball: m.trackballBehavior(),
  };
}

/** A chart of `plan` on a 328 x 200 canvas, counting the text measurements of its context. */
function drawn(plan: ChartPlan, tickFont?: unknown) {
  const canvas = createCanvas(328, 200);
  const ctx = canvas.getContext('2d');
  let measured = 0;
  const measure = ctx.measureText.bind(ctx);
  ctx.measureText = (text: string) => {
    measured++;
    return measure(text);
  };
  const config = chartConfig(
    plan,
    plan.series.map(() => true),
  ) as unknown as ChartConfiguration;
  if (tickFont) {
    const scales = config.options?.scales as Record<string, { ticks?: Record<string, unknown> }>;
    for (const s of Object.values(scales)) s.ticks = { ...s.ticks, font: tickFont };
  }
  const chart = new Chart(canvas as unknown as HTMLCanvasElement, {
    ...config,
    options: { ...config.options, devicePixelRatio: 1 },
    platform: BasicPlatform,
  });
  return { chart, measured: () => measured };
}

/** What the layout decided: each axis' box, its labels and their sizes, and the plot area. */
function layoutOf(chart: ChartJs) {
  return {
    area: { ...chart.chartArea },
    scales: Object.values(chart.scales).map((s) => ({
      id: s.id,
      box: [s.left, s.top, s.width, s.height],
      labels: s.ticks.map((t) => t.label),
      sizes: (s as unknown as { _labelSizes?: { widths: number[]; heights: number[] } })._labelSizes,
    })),
  };
}

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe('keepTickLabelSizes on the real library', () => {
  it('is written against the installed version', () => {
    expect(Chart.version).toBe(pinnedChartVersion);
  });

  it.each([
    ['a refresh with the same data', wordsPlan(30), wordsPlan(30)],
    ['a refresh with other values', wordsPlan(30), wordsPlan(30, 8, 3)],
    ['a refresh with other days', wordsPlan(30), wordsPlan(7)],
  ])('lays out %s as the library alone does', (_, first, next) => {
    const alone = drawn(first).chart;
    alone.data = chartConfig(
      next,
      next.series.map(() => true),
    ).data as never;
    alone.update();
    const expected = layoutOf(alone);
    alone.destroy();

    restore = keepTickLabelSizes(Chart, Scale);
    expect(restore).toBeTypeOf('function');
    const kept = drawn(first).chart;
    kept.data = chartConfig(
      next,
      next.series.map(() => true),
    ).data as never;
    kept.update();
    expect(layoutOf(kept)).toEqual(expected);
    kept.destroy();
  });

  it('measures the labels again only when they change', () => {
    const plan = wordsPlan(30);
    const refreshes = (c: ReturnType<typeof drawn>) => {
      const before = c.measured();
      for (let i = 0; i < 3; i++) {
        c.chart.data = chartConfig(
          plan,
          plan.series.map(() => true),
        ).data as never;
        c.chart.update();
      }
      return c.measured() - before;
    };
    const alone = refreshes(drawn(plan));
    restore = keepTickLabelSizes(Chart, Scale);
    const kept = refreshes(drawn(plan));
    // Both draw the labels (a measurement each when drawn); only the library alone sizes them too.
    expect(alone).toBeGreaterThan(0);
    expect(kept).toBeLessThan(alone);
  });

  it('leaves a scriptable tick font to the library', () => {
    // The first tick keeps its font while the others grow: the first tick's font no longer
    // stands for all of them.
    let size = 10;
    const perTick = (ctx: { index: number }) => ({ size: ctx.index === 0 ? 10 : size });
    const grown = () => {
      size = 10;
      const c = drawn(wordsPlan(30), perTick);
      size = 15;
      c.chart.update();
      return layoutOf(c.chart);
    };
    const alone = grown();
    restore = keepTickLabelSizes(Chart, Scale);
    expect(grown()).toEqual(alone);
  });

  it('wraps nothing on another version of the library', () => {
    const measure = (Scale.prototype as unknown as { _computeLabelSizes: unknown })._computeLabelSizes;
    expect(keepTickLabelSizes({ version: '4.6.3' }, Scale)).toBeUndefined();
    expect((Scale.prototype as unknown as { _computeLabelSizes: unknown })._computeLabelSizes).toBe(measure);
  });
});
