/**
 * The retention card's chart for the selected view: the series, the axes, the legend and the
 * height estimate of the words view (its legend may need several lines).
 */

import { canvasMeasure } from '@/common/utils/text_measure';
import type {
  AvgRetentionItem,
  ChapterRetentionItem,
  WordsRetentionList,
} from '@/services/data/retention_models';
import { ChartDataPoint, realOf, WordsRetentionListEx } from '@/ui/data/widget/chart/chart_data_point';
import type { ChartMixin } from '@/ui/data/widget/chart/chart_mixin';
import { categoriesOf } from '@/ui/data/widget/chart/chart_option';
import type { ChartPlan, TrackballBehavior } from '@/ui/data/widget/chart/chart_types';
import type { SeriesColors } from '@/ui/data/widget/chart/series_colors';
import { QualitySegIndex } from './quality_cubit';

/**
 * The date serves as both the position and the shown text; no value text is given, unlike the
 * chapter points.
 */
export const AvgRetentionItemEx = {
  avgChartPoint: (i: AvgRetentionItem): ChartDataPoint =>
    new ChartDataPoint({
      x: i.date,
      y: realOf(i.retainedRate),
      yIsReal: true,
      showX: i.date,
      isPercent: true,
    }),
};

/**
 * Both points of a chapter use its order as x, so the kept and lost values fall on the same
 * category, while the pop-up text carries the chapter's name.
 */
export const ChapterRetentionItemChartEx = {
  retentionChartPoint: (i: ChapterRetentionItem): ChartDataPoint =>
    new ChartDataPoint({
      x: i.text.chapter_order,
      y: realOf(i.text.retained_rate),
      yIsReal: true,
      showY: i.text.retained_rate_text,
      showX: i.text.chapter_name,
      isPercent: true,
    }),
  lostChartPoint: (i: ChapterRetentionItem): ChartDataPoint =>
    new ChartDataPoint({
      x: i.text.chapter_order,
      y: realOf(i.text.flow_rate),
      yIsReal: true,
      showY: i.text.flow_rate_text,
      showX: i.text.chapter_name,
      isPercent: true,
    }),
};

/** The measured size of a legend title of 11 × s points. */
export type TitleMeasure = (title: string) => { w: number; h: number };

/**
 * Only the width is measured; the height is taken as 1.2 times the font size, so 13.2 at s = 1.
 */
export const measureLegendTitle =
  (s: number): TitleMeasure =>
  (title) => ({ w: canvasMeasure(title, { fontSize: 11 * s }), h: 11 * s * 1.2 });

/**
 * The words view's height: the legend's lines as the titles fill the width W, plus room for the
 * rows of the pop-up; at least 265 × s. Other views are 265 × s.
 */
export function retentionChartHeight(
  seg: QualitySegIndex,
  titles: readonly string[],
  width: number,
  s: number,
  measure: TitleMeasure = measureLegendTitle(s),
): number {
  if (seg !== QualitySegIndex.wordsRetained) return 265 * s;
  let lineWidth = 0;
  let h = 0;
  for (const t of titles) {
    const m = measure(t);
    // The first title opens the first line; with no titles h stays 0 here and the minimum below
    // decides.
    if (h === 0) h = m.h + 8 * s;
    lineWidth += m.w + 30 * s;
    // A title that no longer fits starts a new line, and its own width, with 30 × s added for each
    // entry, becomes that line's start.
    if (lineWidth > width) {
      lineWidth = m.w + 30 * s;
      h += m.h + 8 * s;
    }
  }
  // At s = 1 and width 200, six titles 100 wide take 130 each, so each has its own line: 6 × 21.2
  // = 127.2. Adding 8 × 14 + 60 = 172 gives 299.2, above the minimum of 265.
  h += (titles.length + 2) * 14 * s + 60;
  return Math.max(h, 265 * s);
}

/**
 * Only the list of the selected view is read. The colours belong to the words series by index, so
 * a shortened word list must keep every series in its place.
 */
export interface RetentionData {
  seg: QualitySegIndex;
  avgList: readonly AvgRetentionItem[];
  chapterList: readonly ChapterRetentionItem[];
  wordList: readonly WordsRetentionList[];
  wordColors: readonly SeriesColors[];
}

/**
 * Chapters and the daily average have their own branches; any other view is drawn as words. The
 * caller's trackball is passed through unchanged in each case.
 */
export function retentionChartSpec(m: ChartMixin, d: RetentionData, trackball: TrackballBehavior): ChartPlan {
  if (d.seg === QualitySegIndex.chapterRetained) {
    const kept = d.chapterList.map(ChapterRetentionItemChartEx.retentionChartPoint);
    const lost = d.chapterList.map(ChapterRetentionItemChartEx.lostChartPoint);
    return {
      categories: categoriesOf([kept, lost]),
      xAxis: m.chapterXAxis(),
      yAxes: [m.numericAxisY2(), m.numericAxisY1()],
      series: [
        m.valueSeries(kept, '本章留存率', { axisName: 'AxisY1' }),
        m.valueSeries(lost, '较上章流失率', { axisName: 'AxisY2' }),
      ],
      legend: { kind: 'wrap', count: 0 },
      trackball,
    };
  }
  if (d.seg === QualitySegIndex.avgRetained) {
    const points = d.avgList.map(AvgRetentionItemEx.avgChartPoint);
    return {
      categories: categoriesOf([points]),
      xAxis: m.dateTimeXAxis(),
      yAxes: [m.numericAxisY3()],
      series: [m.valueSeries(points, '平均留存率', { axisName: 'AxisY3' })],
      legend: { kind: 'wrap', count: 0 },
      trackball,
    };
  }
  const lists = d.wordList.map(WordsRetentionListEx.toRetentionItems);
  return {
    categories: categoriesOf(lists),
    xAxis: m.dateTimeXAxis(),
    yAxes: [m.numericAxisY3()],
    series: d.wordList.map((l, i) => {
      // A series without a colour gets options with no colour key at all, not one set to
      // undefined.
      const c = d.wordColors[i]?.pick(m.isDark);
      return m.valueSeries(lists[i] ?? [], l.title, c === undefined ? {} : { c });
    }),
    legend: { kind: 'wrap', count: d.wordList.length },
    trackball,
  };
}
