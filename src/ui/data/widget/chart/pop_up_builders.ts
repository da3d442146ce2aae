/**
 * The trackball pop-up's content, built from the trackball's grouping at a position. Pure over
 * the grouping: the chart library empties its lists once the pop-up is built.
 */
import type { AppThemeMode } from '@/common/easy_theme/app_theme_mode';
import type { Argb } from '@/common/easy_theme/color_token';
import { FlowDataEx } from '@/services/data/flow_composition_model';
import { ChartDataPoint, numberText } from './chart_data_point';
import type { ChartSeries, IncomeChartData, TrackballGroup } from './chart_types';
import { legendColorByName } from './legend_colors';

/** One row of the pop-up. */
export interface PopUpItem {
  dotColor: Argb;
  /** The series name followed by "：". */
  label: string;
  value: string;
  valueColor: Argb;
}

export interface PopUpContent {
  title: string;
  items: readonly PopUpItem[];
}

const isIncome = (p: unknown): p is IncomeChartData =>
  typeof p === 'object' && p !== null && (p as IncomeChartData).kind === 'income';

const dotOf = (mode: AppThemeMode, s: ChartSeries) =>
  s.color !== 0 ? s.color : legendColorByName(mode, s.name);

/** A point's value text: `showY`, else `y` with "%" when it is a percentage, else `y`. */
export function pointValueText(p: ChartDataPoint): string {
  if (p.showY !== undefined) return p.showY;
  const y = numberText(p.y, p.yIsReal);
  return p.isPercent ? `${y}%` : y;
}

/** The readers' total of a day, by its label. */
export type DayTotal = (day: string) => number | undefined;
const tableDayTotal: DayTotal = (day) => FlowDataEx.totalOf(day)?.totalReadUv;

/** Builder A, for `ChartDataPoint` charts: a date title of a flow chart gets the day's readers. */
export function builderA(
  group: TrackballGroup,
  mode: AppThemeMode,
  dayTotal: DayTotal = tableDayTotal,
): PopUpContent | null {
  const indexes = group.indexes ?? [];
  const series = group.series ?? [];
  if (indexes.length !== series.length) return null;
  const items: PopUpItem[] = [];
  let title = '';
  let totalSeen = false;
  let total = 0;
  series.forEach((s, i) => {
    const p = s.points[indexes[i] ?? -1];
    if (!(p instanceof ChartDataPoint)) return;
    items.push({
      dotColor: dotOf(mode, s),
      label: `${s.name}：`,
      value: pointValueText(p),
      valueColor: mode.textFF0A0A0A,
    });
    if (title === '') title = p.showX;
    if (p.isFlowData) {
      totalSeen = true;
      const t = dayTotal(p.x);
      if (t !== undefined) total = t;
    }
  });
  if (totalSeen && title.length === 10) title = `${title.slice(5)} 阅读UV：${total}`;
  return { title, items };
}

/** Builder B, for the day income chart: rows with a value text, titled by the last row's date. */
export function builderB(group: TrackballGroup, mode: AppThemeMode): PopUpContent | null {
  const series = group.series ?? [];
  if (series.length === 0) return null;
  const items: PopUpItem[] = [];
  let title = '';
  series.forEach((s, i) => {
    const p = s.points[group.indexes?.[i] ?? 0];
    if (!isIncome(p) || p.valueText === '') return;
    items.push({
      dotColor: s.color !== 0 ? s.color : mode.colorFFFFAE00,
      label: p.label,
      value: p.valueText,
      valueColor: mode.textFF0A0A0A,
    });
    title = p.date;
  });
  return { title, items };
}

/** Builder C, for the paid-channel day trend: the first series' index serves every series. */
export function builderC(group: TrackballGroup, mode: AppThemeMode): PopUpContent | null {
  const index = group.indexes?.[0] ?? 0;
  const items: PopUpItem[] = [];
  let title = '';
  for (const s of group.series ?? []) {
    const p = s.points[index];
    const point = p instanceof ChartDataPoint ? p : undefined;
    items.push({
      dotColor: s.color,
      label: `${s.name}：`,
      value: point ? (point.showY ?? numberText(point.y, point.yIsReal)) : '',
      valueColor: mode.textFF0A0A0A,
    });
    if (point) title = point.x;
  }
  return { title, items };
}
