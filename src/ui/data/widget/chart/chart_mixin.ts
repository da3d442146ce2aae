/**
 * The chart toolkit: colours, text styles, the named axes (as the chart library's scale options)
 * and the two line-like series of every chart (as its dataset options). Built for one theme mode: the view builds a new one when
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
import { roomCategoryScaleId } from './room_category_option';

type Option = Record<string, unknown>;
type Formatter = (text: string) => string;

/** Every label's font: the app's number face. */
export const chartFontFamily = 'MiSans, "Noto Sans CJK SC", sans-serif';

interface RangedScale {
  min: number;
  max: number;
  height: number;
  ticks: { value: number }[];
  $dataRange?: { min: number; max: number };
}

/**
 * A value axis over the data's own minimum and maximum: labelled at the whole steps inside it
 * (worked out over the widened range, then the range goes back to the data's), and at the two
 * ends themselves where they leave a label's room to the nearest step.
 */
function ownRange(labelPx: number) {
  return {
    afterDataLimits(scale: RangedScale) {
      scale.$dataRange = { min: scale.min, max: scale.max };
    },
    afterBuildTicks(scale: RangedScale) {
      const r = scale.$dataRange;
      if (!r || r.min >= r.max) return;
      const inside = scale.ticks.filter((t) => t.value >= r.min && t.value <= r.max);
      const room = scale.height > 0 ? ((r.max - r.min) * labelPx * 1.5) / scale.height : 0;
      const apart = (v: number) => inside.every((t) => Math.abs(t.value - v) >= room);
      const ends = [r.min, r.max].filter((v) => inside.length < 2 || apart(v)).map((value) => ({ value }));
      scale.ticks = [...inside, ...ends].sort((a, b) => a.value - b.value);
      scale.min = r.min;
      scale.max = r.max;
    },
  };
}

/**
 * The room on either side of an axis' labels; with the plot's own padding it leaves about the
 * room the axes had before (8 between axis and label, 4 to the edge).
 */
const labelMargin = 6;
/** The opacity of a stacked band's fill (0x73 of 0xff): the line over it stays the stronger mark. */
const stackFillAlpha = 0x73;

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

  /** The tick label style of every axis: colour and font. */
  get text66000000_11(): Option {
    return {
      color: this.css(this.text66000000),
      font: { size: 10 * this.scale, family: chartFontFamily },
    };
  }
  /** An axis line (the scale's border). */
  get axisLine1(): Option {
    return { display: true, width: 0.5, color: this.css(this.colorFF78A6FF) };
  }
  get axisLine2(): Option {
    return { display: true, width: 0.5, color: this.css(this.colorFFE6E6E6) };
  }
  /** Tick marks standing up from the axis line into the plot (drawn by the chart overlay). */
  get majorTickLines_4(): Option {
    return { display: true, length: 4, width: 0.5, color: this.css(this.colorFFE6E6E6) };
  }
  get majorTickLines_5(): Option {
    return { display: true, length: 5, width: 1, color: this.css(this.colorFFE6E6E6) };
  }

  legendColorByName(name: string): Argb {
    return legendColorByName(this.mode, name);
  }

  /** A value axis as a linear scale: light grid lines, no axis line, about five steps. */
  private numericAxis(
    id: AxisName,
    places: number,
    format: Formatter,
    extra: { ticks?: Option } & Option = {},
  ): Option {
    const { ticks, ...rest } = extra;
    return {
      id,
      type: 'linear',
      axis: 'y',
      position: 'left',
      // A widened range: out from the data to whole steps, not from 0.
      beginAtZero: false,
      border: { display: false },
      grid: { display: true, color: this.css(this.colorFFE6E6E6), lineWidth: 0.5, drawTicks: false },
      ticks: {
        ...this.text66000000_11,
        padding: labelMargin,
        maxTicksLimit: 7,
        maxRotation: 0,
        callback: (v: number | string) => format(axisNumber(Number(v), places)),
        ...ticks,
      },
      ...rest,
    };
  }

  /**
   * NOTE: its labels keep their full width ("12.75%"): cut to 28 units they read "13....", a
   * figure no author can use; the plot leaves them the room they need.
   */
  numericAxisY1(): Option {
    return this.numericAxis('AxisY1', 2, percentLabel);
  }
  numericAxisY2(): Option {
    return this.numericAxis('AxisY2', 2, percentLabel, { position: 'right' });
  }
  numericAxisY3(): Option {
    return this.numericAxis('AxisY3', 2, percentLabel);
  }
  numericAxisY4(): Option {
    return this.numericAxis('AxisY4', 2, plainLabel);
  }
  /** Fixed from 0 to `max` in about five whole-number steps, whatever the data. */
  numericAxisY5(max: number): Option {
    return this.numericAxis('AxisY5', 0, plainLabel, {
      min: 0,
      max,
      ticks: { maxTicksLimit: 6, precision: 0 },
    });
  }
  /** The data's own minimum and maximum. */
  numericAxisY6(): Option {
    return this.numericAxis('AxisY6', 3, plainLabel, ownRange(10 * this.scale));
  }
  /** "AxisY6" on the right of the plot, for the series of a much smaller scale. */
  numericAxisY6Right(): Option {
    const y6 = this.numericAxisY6();
    return { ...y6, id: 'AxisY6Right', position: 'right', grid: { ...(y6.grid as Option), display: false } };
  }

  /**
   * A category axis. `between` centres each category between two ticks (columns); otherwise the
   * categories sit on the ticks, the first at the left edge. Labels that would overlap are skipped.
   */
  private categoryAxis(
    id: AxisName,
    between: boolean,
    line: Option,
    ticks: Option,
    format: Formatter = dateLabel,
    edgeRoom = 0,
  ): Option {
    return {
      id,
      type: edgeRoom > 0 ? roomCategoryScaleId : 'category',
      edgeRoom,
      axis: 'x',
      position: 'bottom',
      offset: between,
      border: line,
      grid: { display: false, drawTicks: false, offset: between },
      innerTicks: ticks,
      ticks: {
        ...this.text66000000_11,
        padding: labelMargin,
        autoSkip: true,
        maxRotation: 0,
        minRotation: 0,
        callback(this: { getLabelForValue(v: number): string }, v: number | string) {
          return format(this.getLabelForValue(Number(v)));
        },
      },
    };
  }

  chapterXAxis(): Option {
    return this.categoryAxis(
      'AxisX1',
      false,
      this.axisLine1,
      this.majorTickLines_4,
      plainLabel,
      8 * this.scale2,
    );
  }
  dateTimeXAxis(): Option {
    return this.categoryAxis(
      'AxisX2',
      false,
      this.axisLine1,
      this.majorTickLines_4,
      dateLabel,
      8 * this.scale2,
    );
  }
  dateTimeXAxisV2(): Option {
    return this.categoryAxis('AxisX3', true, this.axisLine2, { display: false, length: 0 });
  }
  dateTimeXAxisV3(): Option {
    return this.categoryAxis('AxisX4', false, this.axisLine1, this.majorTickLines_5, dateLabel, 14);
  }

  private lineOption(name: string, color: Argb, points: readonly ChartDataPoint[], extra: Option): Option {
    const css = this.css(color);
    return {
      type: 'line',
      label: name,
      data: points.map((p) => ({ x: p.x, y: p.y })),
      borderColor: css,
      backgroundColor: css,
      borderWidth: 1.6,
      pointRadius: 0,
      pointHoverRadius: 0,
      pointHitRadius: 0,
      spanGaps: false,
      // A plain line draws no area; a stacked one fills its band (see `stackSeries`).
      fill: false,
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
    return {
      name,
      color,
      points,
      // Without an axis name the chart puts it on its primary vertical axis.
      option: this.lineOption(name, color, points, {
        ...(axisName ? { yAxisID: axisName } : {}),
        animation: false,
      }),
    };
  }

  /**
   * A stacked area on "AxisY6", growing in over 1.5 s: its top edge is the running total and its
   * band, filled down to the series below, is as thick as its own figure.
   */
  stackSeries(points: readonly ChartDataPoint[], name: string, c?: Argb): ChartSeries {
    const color = c ?? this.legendColorByName(name);
    return {
      name,
      color,
      points,
      option: this.lineOption(name, color, points, {
        yAxisID: 'AxisY6',
        stack: 'flow',
        fill: 'stack',
        backgroundColor: this.css(((color & 0xffffff) | (stackFillAlpha << 24)) >>> 0),
        animation: { duration: 1500 },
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
