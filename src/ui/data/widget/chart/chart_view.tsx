/**
 * A chart on screen: loads the chart chunk on first use, draws the plan on a canvas (again on
 * every new plan or theme mode), keeps the size in step with its box, and draws our legend and
 * our pop-up. The handle opens or hides the pop-up from outside (the retention card's newest-day
 * pop-up).
 */
import type { ChartConfiguration, Chart as ChartJs } from 'chart.js';
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { afterNextPaint } from '@/common/utils/after_next_paint';
import { scrollParent } from '@/ui/data/widget/scroll_parent';
import { chartDescription } from './chart_description';
import { ChartLegend } from './chart_legend';
import type { ChartMixin } from './chart_mixin';
import { chartConfig, chartDatasets, groupOf, withSelectedDay } from './chart_option';
import { categoryScale, chartOverlay } from './chart_overlay';
import type { ChartPlan } from './chart_types';
import { loadChartRuntime } from './load_chart_runtime';
import { popUpWidget } from './pop_up_card';
import { popUpPlace } from './pop_up_place';
import { refreshDatasetsInPlace } from './refresh_datasets';
import { samePlanContent } from './same_plan_content';
import './chart_view.css';

type ChartClass = Awaited<ReturnType<typeof loadChartRuntime>>['Chart'];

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
  const canvas = useRef<HTMLCanvasElement>(null);
  const tipBox = useRef<HTMLDivElement>(null);
  const lib = useRef<ChartClass | null>(null);
  const chart = useRef<ChartJs | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [selected, setSelected] = useState<boolean[]>(() => allOn(plan));
  const legendListener = useRef(onLegendChange);
  legendListener.current = onLegendChange;
  const itemTapListener = useRef(onItemTap);
  itemTapListener.current = onItemTap;

  // The plan and toolkit last drawn, the trackball's category and height (null when closed), and
  // the selected day.
  const drawn = useRef<{ plan: ChartPlan; mixin: ChartMixin } | null>(null);
  const tip = useRef<{ index: number; y: number } | null>(null);
  const selectedDay = useRef<number | null>(null);
  // A new plan over the same series (new data, another theme mode) keeps what the legend hid.
  const shown = useRef<{ names: string; on: boolean[] }>({ names: '', on: [] });
  shown.current.on = selected;

  const openTip = useCallback((index: number, y?: number) => {
    const c = chart.current;
    const d = drawn.current;
    const holder = tipBox.current;
    const x = c && d ? categoryScale(c) : undefined;
    if (!c || !d || !holder || !x) return;
    const at = { index, y: y ?? tip.current?.y ?? (c.chartArea.top + c.chartArea.bottom) / 2 };
    tip.current = at;
    c.render();
    const content = d.plan.trackball.build(groupOf(d.plan, shown.current.on, index));
    if (!content) {
      holder.replaceChildren();
      return;
    }
    holder.replaceChildren(popUpWidget(d.mixin, content));
    const place = popUpPlace(
      { x: x.getPixelForValue(index), y: at.y },
      { w: holder.offsetWidth, h: holder.offsetHeight },
      { w: c.width, h: c.height },
    );
    holder.style.transform = `translate(${place.left}px, ${place.top}px)`;
  }, []);

  const closeTip = useCallback(() => {
    if (!tip.current) return;
    tip.current = null;
    tipBox.current?.replaceChildren();
    chart.current?.render();
  }, []);

  /** Applies the legend's selection and the selected day to the drawn datasets. */
  const restyle = useCallback(() => {
    const c = chart.current;
    const d = drawn.current;
    if (!c || !d) return;
    const on = shown.current.on;
    const fresh = withSelectedDay(chartDatasets(d.plan, on), selectedDay.current);
    fresh.forEach((f, i) => {
      const dataset = c.data.datasets[i];
      if (dataset) Object.assign(dataset, f);
    });
    on.forEach((v, i) => {
      c.setDatasetVisibility(i, v);
    });
    c.update('none');
    if (tip.current) openTip(tip.current.index);
  }, [openTip]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads the chart again.
  useEffect(() => {
    let gone = false;
    let observer: ResizeObserver | undefined;
    const el = box.current;
    const cv = canvas.current;
    // A tap opens the trackball at the nearest category; one on a drawn column is an item tap too.
    const onTap = (e: MouseEvent) => {
      const c = chart.current;
      const d = drawn.current;
      const x = c && d ? categoryScale(c) : undefined;
      const n = d?.plan.categories.length ?? 0;
      if (!c || !x || n === 0) return;
      const { left, right, top, bottom } = c.chartArea;
      // The edge categories sit on the plot's edges: a finger on them counts as on the plot.
      const slack = 10;
      if (e.offsetX < left - slack || e.offsetX > right + slack || e.offsetY < top || e.offsetY > bottom)
        return;
      const index = Math.max(0, Math.min(n - 1, Math.round(x.getValueForPixel(e.offsetX) ?? 0)));
      openTip(index, e.offsetY);
      const hit = itemTapListener.current
        ? c.getElementsAtEventForMode(e, 'index', { intersect: true }, false)[0]
        : undefined;
      if (hit) itemTapListener.current?.(hit.index);
    };
    cv?.addEventListener('click', onTap);
    setFailed(false);
    loadChartRuntime().then(
      (runtime) => {
        if (gone || !el) return;
        lib.current = runtime.Chart;
        // The first report is the size the chart was made at: no second layout for it.
        observer = new ResizeObserver(() => {
          const c = chart.current;
          if (!c || (el.clientWidth === c.width && el.clientHeight === c.height)) return;
          c.resize(el.clientWidth, el.clientHeight);
          if (tip.current) openTip(tip.current.index);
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
      cv?.removeEventListener('click', onTap);
      observer?.disconnect();
      chart.current?.destroy();
      chart.current = null;
      tip.current = null;
      tipBox.current?.replaceChildren();
      setReady(false);
    };
  }, [attempt]);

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

  // Drawn in the commit that brings the plan, not in a task after it: the answer's chart is on
  // the canvas before the frame that shows the rest of the page.
  useLayoutEffect(() => {
    const Chart = lib.current;
    if (!ready || !Chart) return;
    const names = JSON.stringify(plan.series.map((x) => x.name));
    const on = names === shown.current.names ? shown.current.on : allOn(plan);
    shown.current = { names, on };
    setSelected(on);
    const last = drawn.current;
    if (chart.current && last && last.mixin === mixin && samePlanContent(last.plan, plan)) {
      // The same chart again (a refresh whose answer did not change): nothing to draw, and the
      // pop-up and selected day stay; later taps read the new plan.
      drawn.current = { plan, mixin };
      return;
    }
    const draw = () => {
      const el = box.current;
      const cv = canvas.current;
      if (!el || !cv) return;
      // A new drawing closes the pop-up and drops the selected day (this draw clears the line).
      tip.current = null;
      tipBox.current?.replaceChildren();
      selectedDay.current = null;
      drawn.current = { plan, mixin };
      const config = chartConfig(plan, on) as unknown as ChartConfiguration;
      const c = chart.current;
      if (c) {
        const animated = config.options?.animation !== false;
        if (refreshDatasetsInPlace(c.data as never, config.data as never, animated)) {
          // Kept datasets keep what the legend hid before; this drawing shows `on`.
          on.forEach((v, i) => {
            c.setDatasetVisibility(i, v);
          });
        } else c.data = config.data;
        c.options = config.options ?? {};
        c.update();
        return;
      }
      cv.width = el.clientWidth;
      cv.height = el.clientHeight;
      chart.current = new Chart(cv, {
        ...config,
        plugins: [
          chartOverlay(() =>
            tip.current && drawn.current
              ? { behavior: drawn.current.plan.trackball, index: tip.current.index }
              : null,
          ),
        ],
      });
    };
    if (near.current) {
      draw();
      return;
    }
    // NOTE: a chart screens away draws once the frame is painted, so that the charts near sight,
    // redrawn from the same answers, do not wait for it.
    return afterNextPaint(draw);
  }, [ready, plan, mixin]);

  // One handler for every drawing, so the legend is not drawn again for each new plan.
  const latestPlan = useRef(plan);
  latestPlan.current = plan;
  const toggle = useCallback(
    (name: string) => {
      const s = drawn.current?.plan ?? latestPlan.current;
      const cur = shown.current.on;
      const first = s.series.findIndex((x) => x.name === name);
      if (first < 0) return;
      // Series of one name show and hide together, as the legend lists them by name.
      const on = cur[first] === false;
      const next = s.series.map((x, i) => (x.name === name ? on : cur[i] !== false));
      shown.current.on = next;
      setSelected(next);
      restyle();
      legendListener.current?.(next);
    },
    [restyle],
  );

  useImperativeHandle(
    handle,
    () => ({
      showTipAt(x: string) {
        const d = drawn.current;
        if (!d) return;
        const dataIndex = d.plan.categories.indexOf(x);
        if (dataIndex < 0 || !d.plan.series.some((s) => s.points.length > 0)) return;
        openTip(dataIndex);
      },
      selectCluster(dataIndex: number) {
        if (!chart.current || dataIndex < 0) return;
        selectedDay.current = dataIndex;
        restyle();
        openTip(dataIndex);
      },
      hideTip() {
        closeTip();
      },
    }),
    [openTip, closeTip, restyle],
  );

  return (
    <div className="chart-view" data-testid={testId}>
      <div ref={box} className="chart-view__plot" data-testid="chart-plot" style={{ height }}>
        <canvas
          ref={canvas}
          className="chart-view__canvas"
          role="img"
          aria-label={chartDescription(plan, selected)}
        />
        <div ref={tipBox} className="chart-view__tip" />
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
        onToggle={toggle}
      />
    </div>
  );
}
