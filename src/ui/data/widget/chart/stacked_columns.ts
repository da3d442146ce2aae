/**
 * The day income chart's stacked columns drawn as one rounded bar a day: the lowest positive
 * part gets rounded bottom corners, the highest rounded top corners, a lone part all four.
 * Parts of 0 or less are not drawn and not counted. There is no growth animation: every part
 * is drawn at its final size.
 */
import type { ChartMixin } from './chart_mixin';
import type { ChartSeries, IncomeChartData } from './chart_types';

export interface CornerFlags {
  isBottom: boolean;
  isTop: boolean;
}

const isIncome = (p: unknown): p is IncomeChartData =>
  typeof p === 'object' && p !== null && (p as IncomeChartData).kind === 'income';

/**
 * The corner flags of one layout and legend selection: made anew when either changes, and
 * within one it works out each data index once per series.
 */
export class StackedColumnCorners {
  private readonly cache = new Map<string, CornerFlags>();
  private visibleCache: number[] | undefined;

  /** `series` in plot order, which is also the stacking order from the bottom up. */
  constructor(
    private readonly series: readonly ChartSeries[],
    private readonly visible: readonly boolean[],
  ) {}

  /** The positions of the visible series. */
  get visibleStackRenderers(): readonly number[] {
    this.visibleCache ??= this.series.flatMap((_, i) => (this.visible[i] !== false ? [i] : []));
    return this.visibleCache;
  }

  cornerFlagsFor(seriesIndex: number, dataIndex: number): CornerFlags {
    const key = `${seriesIndex}:${dataIndex}`;
    let flags = this.cache.get(key);
    if (!flags) {
      flags = this.calculate(seriesIndex, dataIndex);
      this.cache.set(key, flags);
    }
    return flags;
  }

  private calculate(seriesIndex: number, dataIndex: number): CornerFlags {
    const kept = this.visibleStackRenderers.filter((i) => {
      const p = this.series[i]?.points[dataIndex];
      return isIncome(p) && p.value > 0;
    });
    const at = kept.indexOf(seriesIndex);
    if (at < 0) return { isBottom: false, isTop: false };
    return { isBottom: at === 0, isTop: at === kept.length - 1 };
  }
}

/** Corner radii of a part as [top-left, top-right, bottom-right, bottom-left]. */
export function cornerRadius(flags: CornerFlags, scale: number): [number, number, number, number] {
  if (flags.isBottom && flags.isTop) return [3 * scale, 3 * scale, 3 * scale, 3 * scale];
  if (flags.isTop) return [3, 3, 0, 0];
  if (flags.isBottom) return [0, 0, 3, 3];
  return [0, 0, 0, 0];
}

/** A part's radii as the library's bar corners. */
function corners([topLeft, topRight, bottomRight, bottomLeft]: [number, number, number, number]) {
  return { topLeft, topRight, bottomRight, bottomLeft };
}

/**
 * One stacked column dataset a source of income points, its parts rounded for this selection. A
 * part of 0 or less is no value (not drawn); every edge may be rounded, the stacked ones too.
 */
export function stackedColumnOptions(
  m: ChartMixin,
  series: readonly ChartSeries[],
  visible: readonly boolean[],
): Record<string, unknown>[] {
  const c = new StackedColumnCorners(series, visible);
  return series.map((s, si) => {
    const radii = s.points.map((_, i) => corners(cornerRadius(c.cornerFlagsFor(si, i), m.scale)));
    return {
      type: 'bar',
      label: s.name,
      stack: 'income',
      yAxisID: 'AxisY4',
      backgroundColor: m.css(s.color),
      borderWidth: 0,
      borderSkipped: false,
      animation: false,
      data: s.points.map((p) => (isIncome(p) && p.value > 0 ? p.value : null)),
      borderRadius: radii,
    };
  });
}
