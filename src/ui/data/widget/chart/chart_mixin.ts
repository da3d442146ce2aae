/**
 * The chart toolkit: colours, text styles, the named axes and the two line-like series of every
 * chart, as the chart library's options. Built for one theme mode: the view builds a new one when
 * the mode changes, so every colour is set explicitly (the library's own theme never shows).
 */
import type { AppThemeMode } from '@/common/easy_theme/app_theme_mode';
import type { Argb } from '@/common/easy_theme/color_token';
import { screenScale, screenScale2 } from '@/common/utils/screen_scale';
import { colorToCss } from '@/platform/text/hex_color';
import type { ChartDataPoint } from './chart_data_point';
import { axisNumber, dateLabel, percentLabel, plainLabel } from './chart_labels';
import type { AxisName, ChartSeries, TrackballBehavior } from './chart_types';
import { legendColorByName } from './legend_colors';
import { builderA, builderB, builderC } from './pop_up_builders';

type Option = Record<string, unknown>;
type Formatter = (text: string) => string;

/** Every label's font: the app's number face. */
export const chartFontFamily = 'MiSans, "Noto Sans CJK SC", sans-serif';

export class ChartMixin {
  /** The widest the pop-up's title may be; absent means no limit. */
  popUpTitleMaxWidth: number | undefined;

  constructor(
    readonly mode: AppThemeMode,
    readonly scale = screenScale(),
    readonly scale2 = screenScale2(),
  ) {}

  get isDark(): boolean {
    return this.mode.brightness === 'dark';
  }
  css(c: Argb): string {
    return colorToCss(c);
  }

  get colorFFE6E6E6(): Argb {
    return this.mode.colorFFE6E6E6;
  }
  get colorFF78A6FF(): Argb {
    return this.mode.colorFF78A6FF;
  }
  get text66000000(): Argb {
    return this.mode.textFF999999;
  }
  get textFF666666(): Argb {
    return this.mode.textFF666666;
  }
  get color21000000(): Argb {
    return this.mode.color21000000;
  }
  get line3(): Argb {
    return this.mode.borderFFD8D8D8;
  }

  /** The label style of every axis. */
  get text66000000_11(): Option {
    return { color: this.css(this.text66000000), fontSize: 10 * this.scale, fontFamily: chartFontFamily };
  }
  get axisLine1(): Option {
    return { show: true, lineStyle: { width: 0.5, color: this.css(this.colorFF78A6FF) } };
  }
  get axisLine2(): Option {
    return { show: true, lineStyle: { width: 0.5, color: this.css(this.colorFFE6E6E6) } };
  }
  get majorTickLines_4(): Option {
    return {
      show: true,
      inside: true,
      length: 4,
      lineStyle: { width: 0.5, color: this.css(this.colorFFE6E6E6) },
    };
  }
  get majorTickLines_5(): Option {
    return {
      show: true,
      inside: true,
      length: 5,
      lineStyle: { width: 1, color: this.css(this.colorFFE6E6E6) },
    };
  }

  legendColorByName(name: string): Argb {
    return legendColorByName(this.mode, name);
  }

  private numericAxis(
    id: AxisName,
    places: number,
    format: Formatter,
    tick: number,
    extra: Option = {},
  ): Option {
    const transparent = 'rgba(0, 0, 0, 0)';
    return {
      id,
      type: 'value',
      // A widened range: out from the data to whole intervals, not from 0.
      scale: true,
      axisLine: { show: false, lineStyle: { color: transparent } },
      axisTick: {
        show: tick > 0,
        inside: false,
        length: tick,
        lineStyle: { width: 0.5, color: transparent },
      },
      splitLine: { show: true, lineStyle: { width: 0.5, color: this.css(this.colorFFE6E6E6) } },
      axisLabel: {
        ...this.text66000000_11,
        hideOverlap: true,
        rotate: 0,
        formatter: (v: number) => format(axisNumber(v, places)),
      },
      name: '',
      ...extra,
    };
  }

  /**
   * NOTE: its labels keep their full width ("12.75%"): cut to 28 units they read "13....", a
   * figure no author can use; the plot leaves them the room they need.
   */
  numericAxisY1(): Option {
    return this.numericAxis('AxisY1', 2, percentLabel, 6);
  }
  numericAxisY2(): Option {
    return this.numericAxis('AxisY2', 2, percentLabel, 6, {
      position: 'right',
      axisLabel: {
        ...this.text66000000_11,
        width: 100,
        overflow: 'truncate',
        formatter: (v: number) => percentLabel(axisNumber(v, 2)),
      },
    });
  }
  numericAxisY3(): Option {
    return this.numericAxis('AxisY3', 2, percentLabel, 0);
  }
  numericAxisY4(): Option {
    return this.numericAxis('AxisY4', 2, plainLabel, 0);
  }
  /** Fixed from 0 to `max` in about five whole-number steps, whatever the data. */
  numericAxisY5(max: number): Option {
    return this.numericAxis('AxisY5', 0, plainLabel, 0, {
      scale: false,
      min: 0,
      max,
      splitNumber: 5,
      minInterval: 1,
    });
  }
  /** The data's own minimum and maximum. */
  numericAxisY6(): Option {
    return this.numericAxis('AxisY6', 3, plainLabel, 0, { scale: false, min: 'dataMin', max: 'dataMax' });
  }
  /** "AxisY6" on the right of the plot, for the series of a much smaller scale. */
  numericAxisY6Right(): Option {
    return { ...this.numericAxisY6(), id: 'AxisY6Right', position: 'right', splitLine: { show: false } };
  }

  private categoryAxis(
    id: AxisName,
    between: boolean,
    line: Option,
    ticks: Option,
    extra: Option = {},
  ): Option {
    return {
      id,
      type: 'category',
      boundaryGap: between,
      axisLine: line,
      axisTick: { ...ticks, alignWithLabel: !between },
      splitLine: { show: false },
      axisLabel: { ...this.text66000000_11, hideOverlap: true, rotate: 0, formatter: dateLabel },
      ...extra,
    };
  }

  chapterXAxis(): Option {
    return this.categoryAxis('AxisX1', false, { ...this.axisLine1, onZero: false }, this.majorTickLines_4, {
      axisLabel: { ...this.text66000000_11, hideOverlap: true, rotate: 0, formatter: plainLabel },
    });
  }
  dateTimeXAxis(): Option {
    return this.categoryAxis('AxisX2', false, this.axisLine1, this.majorTickLines_4);
  }
  dateTimeXAxisV2(): Option {
    return this.categoryAxis('AxisX3', true, this.axisLine2, { show: false, length: 0 });
  }
  dateTimeXAxisV3(): Option {
    return this.categoryAxis('AxisX4', false, this.axisLine1, this.majorTickLines_5);
  }

  private lineOption(name: string, color: Argb, points: readonly ChartDataPoint[], extra: Option): Option {
    return {
      type: 'line',
      name,
      data: points.map((p) => [p.x, p.y]),
      showSymbol: false,
      symbol: 'none',
      label: { show: false },
      connectNulls: false,
      color: this.css(color),
      lineStyle: { width: 1.6, color: this.css(color) },
      // NOTE: no area is drawn: its fill would be wholly transparent (two clear gradient stops),
      // and an invisible shape per series is drawing work for nothing.
      emphasis: { disabled: true },
      ...extra,
    };
  }

  /** A line on the vertical axis named `axisName` (the primary one when absent). */
  valueSeries(
    points: readonly ChartDataPoint[],
    name: string,
    { axisName, c }: { axisName?: AxisName; c?: Argb } = {},
  ): ChartSeries {
    const color = c ?? this.legendColorByName(name);
    const axis = axisName ? { yAxisId: axisName } : { yAxisIndex: 0 };
    return {
      name,
      color,
      points,
      option: this.lineOption(name, color, points, { ...axis, animation: false }),
    };
  }

  /** A stacked line on "AxisY6": each series draws the running total. */
  stackSeries(points: readonly ChartDataPoint[], name: string, c?: Argb): ChartSeries {
    const color = c ?? this.legendColorByName(name);
    return {
      name,
      color,
      points,
      option: this.lineOption(name, color, points, {
        yAxisId: 'AxisY6',
        stack: 'flow',
        animationDuration: 1500,
      }),
    };
  }

  trackballBehavior(): TrackballBehavior {
    return { lineColor: this.line3, dashed: true, build: (g) => builderA(g, this.mode) };
  }
  trackballBehaviorV2(): TrackballBehavior {
    return { lineColor: 0, dashed: false, build: (g) => builderB(g, this.mode) };
  }
  trackballBehaviorV3(): TrackballBehavior {
    return { lineColor: this.line3, dashed: true, build: (g) => builderC(g, this.mode) };
  }
}
