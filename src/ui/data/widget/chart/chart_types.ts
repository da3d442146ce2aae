/**
 * What a chart is built from: named series over category points, the axes by name, the legend
 * kind and the trackball. `ChartMixin` makes the chart library's scale and dataset options; the
 * view draws the legend, the pop-up and the trackball's line itself.
 */
import type { Argb } from '@/common/easy_theme/color_token';
import type { ChartDataPoint } from './chart_data_point';
import type { PopUpContent } from './pop_up_builders';

/**
 * Horizontal axes are "AxisX1" to "AxisX4", vertical ones "AxisY1" to "AxisY6"; "AxisY6Right"
 * is "AxisY6" on the right, for series of a much smaller scale in the same chart.
 */
export type AxisName = `AxisX${1 | 2 | 3 | 4}` | `AxisY${1 | 2 | 3 | 4 | 5 | 6}` | 'AxisY6Right';

/** A point of the day income chart: a date text, a value, its display text and a label. */
export interface IncomeChartData {
  readonly kind: 'income';
  readonly date: string;
  readonly value: number;
  readonly valueText: string;
  readonly label: string;
}

export type ChartPoint = ChartDataPoint | IncomeChartData;

/** A series as the legend, the pop-up and the stacked columns see it. */
export interface ChartSeries {
  name: string;
  /** The series colour; the legend colour table fills it in when the caller gave none. */
  color: Argb;
  points: readonly ChartPoint[];
  /** The chart library's dataset options (line, stacked line or stacked column). */
  option: Record<string, unknown>;
}

/** The trackball's grouping at a position: the point index of each visible series and the series. */
export interface TrackballGroup {
  indexes: readonly number[] | undefined;
  series: readonly ChartSeries[] | undefined;
}

export interface TrackballBehavior {
  /** The vertical line's colour; transparent draws no visible line. */
  lineColor: Argb;
  dashed: boolean;
  /** The pop-up's content, or null for no pop-up. */
  build: (group: TrackballGroup) => PopUpContent | null;
}

export type LegendSpec =
  /** Wrapping items; the gap after an item is left out when its index + 1 equals `count`. */
  | { kind: 'wrap'; count: number }
  /** One line that scrolls sideways, a gap before every item but the first. */
  | { kind: 'scroll' };

export interface ChartPlan {
  /** The category axis' texts, in list order. */
  categories: readonly string[];
  /** The category axis' scale options; `id` is its name. */
  xAxis: Record<string, unknown>;
  /** The primary vertical axis first, then any extra axis: scale options, `id` their names. */
  yAxes: readonly Record<string, unknown>[];
  series: readonly ChartSeries[];
  legend: LegendSpec;
  trackball: TrackballBehavior;
  /**
   * The dataset options for a legend selection, when they depend on it (the stacked columns'
   * corners): applied at every build and after every legend tap.
   */
  restyle?: (visible: readonly boolean[]) => Record<string, unknown>[];
}
