/**
 * A chart on screen: loads the chart chunk on first use, applies the plan's option (again on
 * every new plan or theme mode), keeps the size in step with its box, and draws our legend. The
 * handle opens or hides the pop-up from outside (the retention card's newest-day pop-up).
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { afterNextPaint } from '@/common/utils/after_next_paint';
import { scrollParent } from '@/ui/data/widget/scroll_parent';
import { ChartLegend } from './chart_legend';
import type { ChartMixin } from './chart_mixin';
import { chartOption, trackballOption } from './chart_option';
import type { ChartPlan } from './chart_types';
import { loadEcharts } from './load_echarts';
import './chart_view.css';

type EChart = ReturnType<Awaited<ReturnType<typeof loadEcharts>>['init']>;

export interface ChartHandle {
  /** Opens the pop-up at a category text; nothing when the chart has no such category. */
  showTipAt(x: string): void;
  hideTip(): void;
  /** Selects the category at `dataIndex` in every series (a whole day), then opens its pop-up. */
  selectCluster(dataIndex: number): void;
}

export interface ChartViewProps {
  mixin: ChartMixin;
  plan: ChartPlan;
  /** The plot's height; the legend follows below it. */
  height: number;
  handle?: Ref<ChartHandle>;
  testId?: string;
  /** Hears the legend's selection after each tap, in series order. */
  onLegendChange?: (visible: readonly boolean[]) => void;
  /** Hears a tap on a drawn point or column, with its category index. */
  onItemTap?: (dataIndex: number) => void;
}

const allOn = (plan: ChartPlan) => plan.series.map(() => true);

export function ChartView({
  mixin,
  plan,
  height,
  handle,
  testId,
  onLegendChange,
  onItemTap,
}: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChart | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [selected, setSelected] = useState<boolean[]>(() => allOn(plan));
  const planRef = useRef(plan);
  planRef.current = plan;
  const legendListener = useRef(onLegendChange);
  legendListener.current = onLegendChange;
  const itemTapListener = useRef(onItemTap);
  itemTapListener.current = onItemTap;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads the chart again.
  useEffect(() => {
    let gone = false;
    let observer: ResizeObserver | undefined;
    setFailed(false);
    loadEcharts().then(
      (lib) => {
        const el = box.current;
        if (gone || !el) return;
        const c = lib.init(el, null, { renderer: 'svg' });
        chart.current = c;
        c.on('legendselectchanged', (e: unknown) => {
          const sel = (e as { selected: Record<string, boolean> }).selected;
          const s = planRef.current;
          const next = s.series.map((x) => sel[x.name] !== false);
          setSelected(next);
          if (s.restyle) c.setOption({ series: s.restyle(next) });
          legendListener.current?.(next);
        });
        c.on('click', (e: unknown) => {
          const i = (e as { dataIndex?: number }).dataIndex;
          if (typeof i === 'number') itemTapListener.current?.(i);
        });
        // The first tap after a redraw adds the trackball and opens it where the tap was; from
        // then on the trackball hears taps itself.
        c.getZr().on('click', (e) => {
          if (trackballOn.current) return;
          addTrackball();
          c.dispatchAction({ type: 'showTip', x: e.offsetX, y: e.offsetY });
        });
        // The first report is the size the chart was made at: no second layout for it.
        observer = new ResizeObserver(() => {
          if (el.clientWidth !== c.getWidth() || el.clientHeight !== c.getHeight()) c.resize();
        });
        observer.observe(el);
        setReady(true);
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
      setReady(false);
    };
  }, [attempt]);

  // The plan and toolkit last drawn, and whether that drawing has its trackball yet.
  const drawn = useRef<{ plan: ChartPlan; mixin: ChartMixin } | null>(null);
  const trackballOn = useRef(false);
  const addTrackball = useCallback(() => {
    const c = chart.current;
    const d = drawn.current;
    if (!c || !d || trackballOn.current) return;
    c.setOption(trackballOption(d.plan, d.mixin));
    trackballOn.current = true;
  }, []);

  // Whether the plot is within a screen of what its scroller shows; until told, it counts as near.
  const near = useRef(true);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const o = new IntersectionObserver(
      (entries) => {
        for (const e of entries) near.current = e.isIntersecting;
      },
      { root: scrollParent(el), rootMargin: '100% 0px' },
    );
    o.observe(el);
    return () => o.disconnect();
  }, []);

  // A new plan over the same series (new data, another theme mode) keeps what the legend hid.
  const shown = useRef<{ names: string; on: boolean[] }>({ names: '', on: [] });
  shown.current.on = selected;
  useEffect(() => {
    const c = chart.current;
    if (!ready || !c) return;
    const names = JSON.stringify(plan.series.map((x) => x.name));
    const on = names === shown.current.names ? shown.current.on : allOn(plan);
    shown.current = { names, on };
    setSelected(on);
    const draw = () => {
      c.setOption(chartOption(plan, on), { notMerge: true });
      drawn.current = { plan, mixin };
      trackballOn.current = false;
    };
    if (near.current) {
      draw();
      return;
    }
    // NOTE: a chart screens away draws once the frame is painted, so that the charts near sight,
    // redrawn from the same answers, do not wait for it.
    return afterNextPaint(draw);
  }, [ready, plan, mixin]);

  useImperativeHandle(
    handle,
    () => ({
      showTipAt(x: string) {
        const c = chart.current;
        const s = planRef.current;
        const dataIndex = s.categories.indexOf(x);
        if (!c || dataIndex < 0) return;
        const seriesIndex = s.series.findIndex((ser) => ser.points.length > 0);
        if (seriesIndex < 0) return;
        addTrackball();
        c.dispatchAction({ type: 'showTip', seriesIndex, dataIndex });
      },
      selectCluster(dataIndex: number) {
        const c = chart.current;
        const s = planRef.current;
        if (!c || dataIndex < 0) return;
        addTrackball();
        const seriesIndex = s.series.map((_, i) => i);
        c.dispatchAction({ type: 'select', seriesIndex, dataIndex });
        c.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex });
      },
      hideTip() {
        if (!trackballOn.current) return;
        try {
          chart.current?.dispatchAction({ type: 'hideTip' });
        } catch {
          // Hiding a pop-up that is not there is no failure.
        }
      },
    }),
    [addTrackball],
  );

  return (
    <div className="chart-view" data-testid={testId}>
      <div ref={box} className="chart-view__plot" data-testid="chart-plot" style={{ height }}>
        {failed ? (
          <button type="button" className="chart-view__retry" onClick={() => setAttempt((n) => n + 1)}>
            图表加载失败，点击重试
          </button>
        ) : null}
      </div>
      <ChartLegend
        mixin={mixin}
        plan={plan.legend}
        series={plan.series}
        selected={selected}
        onToggle={(name) => chart.current?.dispatchAction({ type: 'legendToggleSelect', name })}
      />
    </div>
  );
}
