// The flow composition's value axis on the real chart library, laid out on a real canvas (Skia in
// Node): the stacked bands stand on 0, the trend's lines on the same axis span their own data.
import { createCanvas } from '@napi-rs/canvas';
import { BasicPlatform, type ChartConfiguration } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { ChartDataPoint } from './chart_data_point';
import { light } from './chart_fixtures';
import { ChartMixin } from './chart_mixin';
import { chartConfig } from './chart_option';
import { Chart } from './chart_runtime';
import type { ChartPlan, ChartSeries } from './chart_types';

const m = new ChartMixin(light, 1, 1);
const days = ['2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26'];
const points = (values: number[]) =>
  values.map((y, i) => new ChartDataPoint({ x: days[i] ?? '', y, showX: days[i] ?? '', isFlowData: true }));

function axisOf(series: ChartSeries[]) {
  const plan: ChartPlan = {
    categories: days,
    xAxis: m.dateTimeXAxis(),
    yAxes: [m.numericAxisY6()],
    series,
    legend: { kind: 'wrap', count: 0 },
    trackball: m.trackballBehavior(),
  };
  const config = chartConfig(
    plan,
    series.map(() => true),
  ) as unknown as ChartConfiguration;
  const chart = new Chart(createCanvas(328, 200) as unknown as HTMLCanvasElement, {
    ...config,
    options: { ...config.options, devicePixelRatio: 1 },
    platform: BasicPlatform,
  });
  const s = chart.scales.AxisY6;
  const out = { min: s?.min, ticks: s?.ticks.map((t) => t.value) ?? [] };
  chart.destroy();
  return out;
}

describe('the flow composition axis', () => {
  it('starts at 0 under stacked bands whose lowest total is far above it', () => {
    // 书架 and 推荐 a day: the stack's lowest point is about 970 readers.
    const axis = axisOf([
      m.stackSeries(points([1070, 970, 1210, 1245]), '书架'),
      m.stackSeries(points([470, 480, 420, 516]), '推荐'),
    ]);
    expect(axis.min).toBe(0);
    expect(axis.ticks[0]).toBe(0);
  });

  it("keeps the lines' own range for the trend on the same axis", () => {
    const axis = axisOf([m.valueSeries(points([1070, 970, 1210, 1245]), '阅读人数', { axisName: 'AxisY6' })]);
    expect(axis.min).toBe(970);
  });
});
