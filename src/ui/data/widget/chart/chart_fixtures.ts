/** Theme modes and small series for the chart toolkit's tests. */
import { AppThemeMode } from '@/common/easy_theme/app_theme_mode';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { ChartDataPoint, type ChartDataPointInit } from './chart_data_point';
import type { ChartSeries, IncomeChartData } from './chart_types';

export const light = new AppThemeMode(ThemeMode.light);
export const dark = new AppThemeMode(ThemeMode.dark);

/**
 * `o` is spread last and wins, but changing `x` alone leaves `showX` at the default date.
 */
export const point = (o: Partial<ChartDataPointInit> = {}) =>
  new ChartDataPoint({ x: '2024-05-01', y: 1, showX: '2024-05-01', ...o });

/**
 * `valueText` follows the `value` argument, so 5 gives "5"; a `value` passed in `o` does not
 * change it.
 */
export const income = (value: number, o: Partial<IncomeChartData> = {}): IncomeChartData => ({
  kind: 'income',
  date: '2024-05-01',
  value,
  valueText: String(value),
  label: '收入：',
  ...o,
});

/**
 * Colour 0 makes the legend look the colour up by name.
 */
export const series = (name: string, points: ChartSeries['points'], color = 0): ChartSeries => ({
  name,
  color,
  points,
  option: {},
});
