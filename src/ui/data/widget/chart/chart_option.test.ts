import { describe, expect, it } from 'vitest';
import { light, point } from './chart_fixtures';
import { ChartMixin } from './chart_mixin';
import { chartOption, trackballOption } from './chart_option';
import type { ChartPlan, ChartSeries } from './chart_types';

const m = new ChartMixin(light, 1, 1);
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

type Case = [about: string, plan: ChartPlan, animated: boolean];
const cases: Case[] = [
  ['lines alone (no entry animation)', plan([line('3万字'), line('10万字')]), false],
  ['stacked lines (1500 ms entry)', plan([stacked('书架'), stacked('推荐')]), true],
  ['a line beside a stacked line', plan([line('3万字'), stacked('书架')]), true],
  // The series drawn are the restyled ones: their own flag decides, not the plan's placeholders.
  ['restyled columns without animation', plan([line('a')], () => [{ type: 'bar', animation: false }]), false],
  ['restyled series that animate', plan([line('a')], () => [{ type: 'bar' }]), true],
];

describe('chartOption', () => {
  it.each(cases)('%s: animation %s', (_, p, animated) => {
    expect(chartOption(p, [true, true]).animation).toBe(animated);
  });

  it('keeps the legend selection and draws no area under a line', () => {
    const o = chartOption(plan([line('3万字'), line('10万字')]), [true, false]);
    expect((o.legend as { selected: unknown }).selected).toEqual({ '3万字': true, '10万字': false });
    for (const s of o.series as Record<string, unknown>[]) expect(s.areaStyle).toBeUndefined();
  });

  it('leaves the trackball to its own option, opened by a tap', () => {
    const p = plan([line('3万字')]);
    expect(chartOption(p, [true]).tooltip).toBeUndefined();
    expect(trackballOption(p, m).tooltip).toMatchObject({ trigger: 'axis', triggerOn: 'click' });
  });
});
