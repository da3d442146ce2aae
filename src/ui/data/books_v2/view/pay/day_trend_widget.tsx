/**
 * "数据趋势": the server's series of one trend type and month as lines, the month picker, the
 * type chips the book offers, or "暂无作品数据" when the type and month have no series.
 */
import { useMemo } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { StringExtension } from '@/platform/text/string_extension';
import type { BookTvTrendConfig } from '@/services/data/book_detail_parts';
import type { TrendGroup, TrendGroupItem } from '@/services/data/pay_models';
import { ChartDataPoint } from '@/ui/data/widget/chart/chart_data_point';
import type { ChartMixin } from '@/ui/data/widget/chart/chart_mixin';
import { categoriesOf } from '@/ui/data/widget/chart/chart_option';
import type { ChartPlan } from '@/ui/data/widget/chart/chart_types';
import { ChartView } from '@/ui/data/widget/chart/chart_view';
import type { SeriesColors } from '@/ui/data/widget/chart/series_colors';
import { useChartMixin } from '@/ui/data/widget/chart/use_chart_mixin';
import type { TrendDataConfig } from '../../pay_cubit/pay_values';
import './pay_tab.css';

/**
 * The plotted height comes from yOrgValue, while the shown value comes from axisY, so the two can
 * differ in form. yIsReal is decided point by point: 12.5 gives true and 12 gives false, even
 * within one series.
 */
export const TrendGroupItemEx = {
  toChartDataPoint: (i: TrendGroupItem): ChartDataPoint =>
    new ChartDataPoint({
      x: i.axisX,
      y: i.yOrgValue,
      yIsReal: !Number.isInteger(i.yOrgValue),
      showY: i.axisY,
      showX: i.axisX,
      isPercent: true,
    }),
};
/**
 * Keeps the items' order and count, so a group without items becomes an empty list.
 */
export const TrendGroupEx = {
  toChartDatas: (g: TrendGroup): ChartDataPoint[] => g.items.map(TrendGroupItemEx.toChartDataPoint),
};

/**
 * Turns the groups of one type and month into a chart plan: one value series per group over shared
 * categories, with a single y axis scaled by the config's axisTuple.max. It changes none of its
 * inputs, which lets the widget cache the result.
 */
export function dayTrendSpec(
  m: ChartMixin,
  config: TrendDataConfig,
  colors: ReadonlyMap<TrendGroup, SeriesColors>,
): ChartPlan {
  // Converted once for two uses: the categories are drawn from all lists together, and each series
  // takes the list at its group's index. Filtering or sorting one side alone would pair titles
  // with the wrong points.
  const lists = config.groups.map(TrendGroupEx.toChartDatas);
  return {
    categories: categoriesOf(lists),
    xAxis: m.dateTimeXAxisV3(),
    yAxes: [m.numericAxisY5(config.axisTuple.max)],
    series: config.groups.map((g, i) => {
      // The map is keyed by the group object itself, so it must hold the very instances found in
      // config.groups; an equal copy finds nothing. A group without colours passes an empty
      // options object, with no c key at all.
      const c = colors.get(g)?.pick(m.isDark);
      return m.valueSeries(lists[i] ?? [], g.title, c === undefined ? {} : { c });
    }),
    legend: { kind: 'scroll' },
    trackball: m.trackballBehaviorV3(),
  };
}

export interface DayTrendWidgetProps {
  config: TrendDataConfig;
  /** Each group's colours, read once when its answer arrived. */
  colors: ReadonlyMap<TrendGroup, SeriesColors>;
  /**
   * Gets the type's number, not the chip's position in the row.
   */
  onTypeChange: (type: number) => Promise<void>;
  onMonthClick: () => Promise<void>;
  tip: string;
  trendTypes: readonly BookTvTrendConfig[];
}

export function DayTrendWidget({
  config,
  colors,
  onTypeChange,
  onMonthClick,
  tip,
  trendTypes,
}: DayTrendWidgetProps) {
  const m = useChartMixin();
  // The three dependencies are compared by identity, so a new plan needs a new mixin, config or
  // colour map. Filling the same map in place would leave the old plan on screen.
  const plan = useMemo(() => dayTrendSpec(m, config, colors), [m, config, colors]);
  return (
    <section className="pay-card pay-card--round" data-testid="day-trend">
      <div className="pay-card__title-row">
        <span className="pay-card__title">数据趋势</span>
        <button
          type="button"
          className="pay-trend__month"
          data-testid="trend-month"
          onClick={() => void onMonthClick()}
        >
          {StringExtension.monthShow(config.month)}
          <KXSvgPicture
            path="images/svg/icon_arrow_more.svg"
            width={csp(12)}
            height={csp(12)}
            color={tok('textFF666666')}
          />
        </button>
      </div>
      <div className="pay-card__tip">{tip}</div>
      {trendTypes.length > 0 ? (
        <div className="pay-trend__chips" role="tablist">
          {trendTypes.map((t, i) => {
            // A type the server left out counts as 1. The chosen chip is found by type and not by
            // place: with pIndex 3, the chip whose type is 3 is on, wherever it stands.
            const type = t.type ?? 1;
            const on = type === config.pIndex;
            // The chosen chip stays clickable, so tapping it calls onTypeChange again with the
            // same type.
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the offered types keep their order.
                key={i}
                type="button"
                role="tab"
                aria-selected={on}
                className={on ? 'pay-trend__chip pay-trend__chip--on' : 'pay-trend__chip'}
                onClick={() => void onTypeChange(type)}
              >
                {t.title ?? ''}
              </button>
            );
          })}
        </div>
      ) : null}
      {config.isEmpty ? (
        <KXEmptyWidget
          icon={KXEmptyIcon.nothing}
          iconSize={KXEmptyIconSize.s90x90}
          buttonLevel={KXButtonLevel.t12h28}
          title="暂无作品数据"
          height={csp(135)}
          fixedHeight
          backgroundColor="transparent"
        />
      ) : (
        <div className="pay-trend__chart">
          <ChartView mixin={m} plan={plan} height={csp(210)} testId="pay-trend-chart" />
        </div>
      )}
    </section>
  );
}
