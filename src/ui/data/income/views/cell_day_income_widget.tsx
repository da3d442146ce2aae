/** "日收明细": the last 7 or 30 days of one channel as stacked columns; a tap on a day lists its sources. */
import { useMemo, useRef } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { csp } from '@/common/utils/screen_scale';
import { daySelectLabel, daySelects } from '@/services/data/models/day_income_models';
import type { ChartHandle } from '@/ui/data/widget/chart/chart_view';
import { ChartView } from '@/ui/data/widget/chart/chart_view';
import { useChartMixin } from '@/ui/data/widget/chart/use_chart_mixin';
import { DetailButtonWidget } from '@/ui/data/widget/income/detail_button_widget';
import { dayIncomePlan } from '../day_income/day_income_chart';
import type { DayIncomeCubit } from '../day_income/day_income_cubit';
import type { IncomeSegment } from '../income_segment';
import type { IncomePageDelegate } from './income_page_delegate';
import { IncomeSegmented } from './income_segmented';

/**
 * Draws the daily income chart from a DayIncomeCubit, which holds the channel, the span of days
 * and the figures. Switches of channel or span first clear the chart's selection and then go to
 * the cubit, whose new state redraws the card and rebuilds the chart plan. Taps on a column go
 * straight to the chart through its handle and leave the cubit alone. With no figures, the spans,
 * chart and detail button give way to an empty notice, but the channel switch stays so the other
 * side can be reached.
 */
const segmentLabels = { dovrinAD: 'Dovrin广告', talvanePay: 'Talvane付费' } as const;
/**
 * Stands in on the card when the server's description is empty; the detail page is still sent the
 * empty one.
 */
const defaultDesc = '每日14点更新3日前日收数据';

export function CellDayIncomeWidget({
  cubit,
  delegate,
}: {
  cubit: DayIncomeCubit;
  delegate: IncomePageDelegate;
}) {
  // The values drawn are read from the cubit itself. The state serves to redraw the card and, as a
  // dependency of `plan`, to rebuild the chart.
  const state = useBloc(cubit);
  const m = useChartMixin();
  const chart = useRef<ChartHandle>(null);
  const lastSelected = useRef<number | null>(null);
  const trimmed = cubit.trimmed;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new state or a new hand-over brings a new copy.
  const plan = useMemo(() => dayIncomePlan(m, trimmed), [m, trimmed, state]);

  // A selection is an index into the columns, so after a change of channel or span the same index
  // would mean another day. It must go before the new data arrives.
  const clearSelection = () => {
    lastSelected.current = null;
    chart.current?.hideTip();
  };
  const onSegment = (s: IncomeSegment) => {
    clearSelection();
    cubit.changeSegmentAction(s);
  };
  const onDayTap = (index: number) => {
    // The same day again keeps it selected; the pop-up follows the tap either way.
    if (lastSelected.current !== index) lastSelected.current = index;
    // Called for a repeated tap as well, so that the pop-up can move to the new spot.
    chart.current?.selectCluster(index);
  };
  const onDetail = () => {
    // An empty Talvane side has no details to open, so the tap is dropped; the Dovrin side goes
    // through without this check.
    if (!cubit.isDovrin && cubit.talvane.isEmpty) return;
    // `detailMonth` may be empty, in which case the delegate puts in the current month.
    delegate.onDayIncomeClick(cubit.detailMonth, cubit.full.desc, cubit.isDovrin);
  };

  return (
    <div className="income-card income-day" data-testid="income-day-card">
      <div className="income-card__title income-card__title--padded">日收明细</div>
      <IncomeSegmented
        labels={segmentLabels}
        value={cubit.segment}
        testId="income-day-segments"
        onChange={onSegment}
      />
      {cubit.isEmpty ? (
        <KXEmptyWidget
          icon={KXEmptyIcon.nothing}
          iconSize={KXEmptyIconSize.s120x120}
          title="暂无日收数据"
          buttonLevel={KXButtonLevel.t12h28}
          fixedHeight={false}
          backgroundColor="transparent"
        />
      ) : (
        <>
          <div className="income-tabs" role="tablist" data-testid="income-day-spans">
            {daySelects.map((d) => (
              <button
                key={d}
                type="button"
                role="tab"
                aria-selected={d === cubit.daySelect}
                className={
                  d === cubit.daySelect ? 'income-tabs__tab income-tabs__tab--on' : 'income-tabs__tab'
                }
                onClick={() => {
                  // Picking the span that is already on also closes the pop-up, since this runs
                  // before the cubit is asked.
                  clearSelection();
                  cubit.changeSelDayAction(d);
                }}
              >
                {daySelectLabel[d]}
              </button>
            ))}
          </div>
          <div className="income-day__desc">{cubit.full.desc !== '' ? cubit.full.desc : defaultDesc}</div>
          <div className="income-day__range" data-testid="income-day-range">
            {cubit.rangString}
          </div>
          <ChartView
            mixin={m}
            plan={plan}
            height={csp(274)}
            handle={chart}
            testId="income-day-chart"
            onItemTap={onDayTap}
          />
          <DetailButtonWidget
            text={cubit.isDovrin ? 'Dovrin广告日收明细' : 'Talvane付费日收明细'}
            margin="0"
            testId="income-day-detail"
            onTap={onDetail}
          />
        </>
      )}
    </div>
  );
}
