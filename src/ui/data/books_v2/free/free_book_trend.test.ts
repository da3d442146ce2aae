/*
 * Checks the plan that bookTrendSpec builds, without drawing a chart: which colour each series
 * ends up with, and when a small series gets a right-hand axis. Lists go through a real
 * BookTrendCubit first, so its handling of the server's colours is covered too.
 */
import { describe, expect, it } from 'vitest';
import { WordsRetentionItem, WordsRetentionList } from '@/services/data/retention_models';
import { dark, light } from '@/ui/data/widget/chart/chart_fixtures';
import { ChartMixin } from '@/ui/data/widget/chart/chart_mixin';
import { bookTrendSpec } from './free_book_trend';
import { BookTrendCubit } from './section_cubits';

/**
 * Dates count up from 2026-12-01 and figures are passed as strings; two digits of padding keep the
 * dates well formed.
 */
const days = (values: readonly number[]) =>
  values.map((v, i) => new WordsRetentionItem(`2026-12-${String(i + 1).padStart(2, '0')}`, String(v)));
const trendOf = (...lists: WordsRetentionList[]) => {
  const c = new BookTrendCubit(0);
  c.updateTrendCubit(lists);
  return c;
};
const axisOf = (s: { option: Record<string, unknown> }) => s.option.yAxisID;

describe('the book trend chart', () => {
  it.each([
    [light, 0xffff0000],
    [dark, 0xff00ff00],
  ])('a title outside the colour table takes the server colour, one in it keeps its own', (mode, server) => {
    const plan = bookTrendSpec(
      new ChartMixin(mode, 1, 1),
      trendOf(
        new WordsRetentionList('新增粉丝', '#FF0000', '#00FF00', days([5, 6])),
        new WordsRetentionList('阅读人数', '#123456', '#654321', days([7, 8])),
      ),
    );
    // The first title takes the server's light or dark colour by mode; the second ignores #123456
    // and #654321.
    expect(plan.series.map((s) => s.color)).toEqual([server, mode.colorFF4A99FF]);
    expect(plan.series[0]?.option.borderColor).toBe(new ChartMixin(mode, 1, 1).css(server));
  });

  type ScaleCase = [about: string, readers: number[], urges: number[], urgeAxis: string, axes: number];
  it.each<ScaleCase>([
    [
      'a tenth or less of the largest: an axis of its own on the right',
      [1492, 1200],
      [20, 31],
      'AxisY6Right',
      2,
    ],
    ['comparable figures share one axis', [120, 150], [20, 31], 'AxisY6', 1],
  ])('%s', (_, readers, urges, urgeAxis, axes) => {
    // The peaks decide: 31 × 10 = 310 is within 1492, so the second line moves right; against 150
    // it is not, so both share.
    const plan = bookTrendSpec(
      new ChartMixin(light, 1, 1),
      trendOf(
        new WordsRetentionList('阅读人数', '', '', days(readers)),
        new WordsRetentionList('催更人数', '', '', days(urges)),
      ),
    );
    expect(plan.series.map(axisOf)).toEqual(['AxisY6', urgeAxis]);
    expect(plan.yAxes).toHaveLength(axes);
    expect(plan.yAxes.map((a) => a.id)).toEqual(axes === 2 ? ['AxisY6', 'AxisY6Right'] : ['AxisY6']);
  });
});
