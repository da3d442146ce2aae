/**
 * A chart on screen: loads the chart chunk on first use, applies the spec's option (again on
 * every new spec or theme mode), keeps the size in step with its box, and draws our legend. The
 * handle opens or hides the pop-up from outside (the retention card's newest-day pop-up).
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ChartLegend } from './chart_legend';
import type { ChartMixin } from './chart_mixin';
import { chartOption } from './chart_option';
import type { ChartSpec } from './chart_types';
import { loadEcharts } from './load_echarts';
import './chart_view.css';

type EChart = ReturnType<Awaited<ReturnType<typeof loadEcharts>>['init']>;

export interface ChartHandle {
  /** Opens the pop-up at a category text; nothing when the chart has no such category. */
  showTipAt(x: string): void;
  hideTip(): void;
}

export interface ChartViewProps {
  mixin: ChartMixin;
  spec: ChartSpec;
  /** The plot's height; the legend follows below it. */
  height: number;
  handle?: Ref<ChartHandle>;
  testId?: string;
  /** Hears the legend's selection after each tap, in series order. */
  onLegendChange?: (visible: readonly boolean[]) => void;
}

const allOn = (spec: ChartSpec) => spec.series.map(() => true);

export function ChartView({ mixin, spec, height, handle, testId, onLegendChange }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChart | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [selected, setSelected] = useState<boolean[]>(() => allOn(spec));
  const specRef = useRef(spec);
  specRef.current = spec;
  const legendListener = useRef(onLegendChange);
  legendListener.current = onLegendChange;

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
          const s = specRef.current;
          const next = s.series.map((x) => sel[x.name] !== false);
          setSelected(next);
          if (s.restyle) c.setOption({ series: s.restyle(next) });
          legendListener.current?.(next);
        });
        observer = new ResizeObserver(() => c.resize());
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

  // A new spec over the same series (new data, another theme mode) keeps what the legend hid.
  const shown = useRef<{ names: string; on: boolean[] }>({ names: '', on: [] });
  shown.current.on = selected;
  useEffect(() => {
    const c = chart.current;
    if (!ready || !c) return;
    const names = JSON.stringify(spec.series.map((x) => x.name));
    const on = names === shown.current.names ? shown.current.on : allOn(spec);
    shown.current = { names, on };
    setSelected(on);
    const option = chartOption(spec, mixin);
    option.legend = {
      ...(option.legend as object),
      selected: Object.fromEntries(spec.series.map((x, i) => [x.name, on[i] !== false])),
    };
    if (spec.restyle) option.series = spec.restyle(on);
    c.setOption(option, { notMerge: true });
  }, [ready, spec, mixin]);

  useImperativeHandle(
    handle,
    () => ({
      showTipAt(x: string) {
        const c = chart.current;
        const s = specRef.current;
        const dataIndex = s.categories.indexOf(x);
        if (!c || dataIndex < 0) return;
        const seriesIndex = s.series.findIndex((ser) => ser.points.length > 0);
        if (seriesIndex < 0) return;
        c.dispatchAction({ type: 'showTip', seriesIndex, dataIndex });
      },
      hideTip() {
        try {
          chart.current?.dispatchAction({ type: 'hideTip' });
        } catch {
          // Hiding a pop-up that is not there is no failure.
        }
      },
    }),
    [],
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
        spec={spec.legend}
        series={spec.series}
        selected={selected}
        onToggle={(name) => chart.current?.dispatchAction({ type: 'legendToggleSelect', name })}
      />
    </div>
  );
}
