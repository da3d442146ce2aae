/**
 * Our own legend under a chart: a tap shows or hides that series through the chart. `wrap`
 * (`legend`) lets items run onto further lines; `scroll` (`legendV3`) keeps one sideways line.
 */
import { memo } from 'react';
import { colorToCss } from '@/platform/text/hex_color';
import type { ChartMixin } from './chart_mixin';
import type { ChartSeries, LegendSpec } from './chart_types';

export interface ChartLegendProps {
  mixin: ChartMixin;
  plan: LegendSpec;
  series: readonly ChartSeries[];
  selected: readonly boolean[];
  onToggle: (name: string) => void;
}

/** The gap after item `index` of the wrapping legend: none when index + 1 equals the count given. */
export function wrapGapAfter(index: number, count: number): boolean {
  return index + 1 !== count;
}

/** The gap before item `index` of the scrolling legend: every item but the first has one. */
export function scrollGapBefore(index: number): boolean {
  return index !== 0;
}

function Legend({ mixin: m, plan, series, selected, onToggle }: ChartLegendProps) {
  const s = m.scale;
  return (
    <div className={`chart-legend chart-legend--${plan.kind}`} data-testid="chart-legend">
      {series.map((item, i) => {
        const on = selected[i] !== false;
        const color = item.color !== 0 ? item.color : m.legendColorByName(item.name);
        const before = plan.kind === 'scroll' && scrollGapBefore(i) ? 20 : 0;
        const after = plan.kind === 'wrap' && wrapGapAfter(i, plan.count) ? 20 * s : 0;
        return (
          <button
            type="button"
            // Names can repeat (two series titled alike); the position keeps them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the legend follows the series order.
            key={i}
            className="chart-legend__item"
            data-testid="chart-legend-item"
            aria-pressed={on}
            style={{ marginLeft: before, marginRight: after }}
            onClick={() => onToggle(item.name)}
          >
            <span
              className="chart-legend__dot"
              style={{
                width: 6 * m.scale2,
                height: 6 * m.scale2,
                borderRadius: 3 * m.scale2,
                // A hidden series keeps its name readable and greys its dot.
                background: on ? colorToCss(color) : m.css(m.colorFFE6E6E6),
                marginRight: (plan.kind === 'scroll' ? 6 : 4) * s,
              }}
            />
            <span
              style={{
                fontSize: 11 * s,
                color: m.css(m.textFF666666),
                textDecoration: on ? 'none' : 'line-through',
              }}
            >
              {item.name}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Two legends draw alike: the same toolkit, selection and tap handler, the same kind, and the same
 * series names and colours in order. A refresh brings new series objects with new points; their
 * legend is the one already drawn.
 */
export function sameLegend(a: ChartLegendProps, b: ChartLegendProps): boolean {
  return (
    a.mixin === b.mixin &&
    a.selected === b.selected &&
    a.onToggle === b.onToggle &&
    a.plan.kind === b.plan.kind &&
    (a.plan.kind === 'scroll' || b.plan.kind === 'scroll' || a.plan.count === b.plan.count) &&
    a.series.length === b.series.length &&
    a.series.every((x, i) => x.name === b.series[i]?.name && x.color === b.series[i]?.color)
  );
}

export const ChartLegend = memo(Legend, sameLegend);
