import { expect, type Locator, type Page } from '@playwright/test';

/** What a chart's canvas shows, read from the chart library's instance of that canvas. */
export interface DrawnChart {
  /** Each scale's drawn tick labels (after overlapping ones were skipped), by scale name. */
  ticks: Record<string, string[]>;
  /** Each dataset's name and whether it is shown. */
  datasets: { label: string; visible: boolean }[];
  /** Each dataset's fill colour at each category (columns), or its one colour. */
  fills: (string | string[])[];
  /** The canvas' accessible name. */
  name: string;
}

/** The chart drawn on the canvas inside `plot` (a chart-plot), or null before its first drawing. */
export function drawnChart(plot: Locator): Promise<DrawnChart | null> {
  return plot.locator('canvas').evaluate((canvas) => {
    const chart = window.__velloran?.charts.library()?.getChart(canvas as HTMLCanvasElement);
    if (!chart) return null;
    const ticks: Record<string, string[]> = {};
    for (const [id, scale] of Object.entries(chart.scales))
      ticks[id] = scale.ticks.map((t) => String(t.label));
    return {
      ticks,
      datasets: chart.data.datasets.map((d, i) => ({
        label: d.label ?? '',
        visible: chart.isDatasetVisible(i),
      })),
      fills: chart.data.datasets.map((d) =>
        Array.isArray(d.backgroundColor) ? d.backgroundColor.map(String) : String(d.backgroundColor),
      ),
      name: canvas.getAttribute('aria-label') ?? '',
    };
  });
}

/** Every tick label the chart drew, all scales together. */
export async function drawnLabels(plot: Locator): Promise<string[]> {
  const c = await drawnChart(plot);
  return c ? Object.values(c.ticks).flat() : [];
}

/** Waits until the chart inside `plot` has drawn its series and axes. */
export async function waitForDrawnChart(plot: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const c = await drawnChart(plot);
      return c !== null && c.datasets.length > 0 && Object.values(c.ticks).some((t) => t.length > 0);
    })
    .toBe(true);
}

/** A finger tap in the middle of the plot, straight above the category axis label `label`. */
export async function tapCanvasAt(page: Page, plot: Locator, label: string): Promise<void> {
  const canvas = plot.locator('canvas');
  const x = await canvas.evaluate((el, text) => {
    const chart = window.__velloran?.charts.library()?.getChart(el as HTMLCanvasElement);
    const scale = chart && Object.values(chart.scales).find((s) => s.axis === 'x');
    const i = scale ? scale.ticks.findIndex((t) => String(t.label) === text) : -1;
    return scale && i >= 0 ? scale.getPixelForTick(i) : null;
  }, label);
  const box = await canvas.boundingBox();
  if (x === null || !box) throw new Error(`no chart label ${label}`);
  await page.touchscreen.tap(box.x + x, box.y + box.height / 2);
}

/** One stacked series' band at a category: the values of its lower and upper edge, as drawn. */
export interface DrawnBand {
  bottom: number;
  top: number;
  /** Whether the canvas between the two edges is painted (an area, not a bare line). */
  shaded: boolean;
}

/** The band the series `label` draws above the category axis label `category`. */
export function drawnBand(plot: Locator, label: string, category: string): Promise<DrawnBand | null> {
  return plot.locator('canvas').evaluate(
    (canvas, [name, at]) => {
      const el = canvas as HTMLCanvasElement;
      const chart = window.__velloran?.charts.library()?.getChart(el);
      if (!chart) return null;
      const x = Object.values(chart.scales).find((s) => s.axis === 'x');
      const index = x ? x.ticks.findIndex((t) => String(t.label) === at) : -1;
      const mine = chart.data.datasets.findIndex((d) => d.label === name);
      if (!x || index < 0 || mine < 0) return null;
      const meta = chart.getDatasetMeta(mine);
      const y = chart.scales[meta.yAxisID ?? ''];
      const point = meta.data[index];
      if (!y || !point) return null;
      // The visible series stacked under this one end where this one begins.
      const under = chart.data.datasets
        .map((_, i) => i)
        .filter((i) => i < mine && chart.isDatasetVisible(i))
        .at(-1);
      const lower = under === undefined ? undefined : chart.getDatasetMeta(under).data[index];
      const topPx = point.y;
      // The lowest series fills down to the plot's foot, which need not be 0.
      const bottomPx = lower ? lower.y : chart.chartArea.bottom;
      const ratio = el.width / el.clientWidth;
      // Just left of the point, where only the band itself is drawn.
      const pixel = el
        .getContext('2d')
        ?.getImageData(
          Math.round((point.x - 4) * ratio),
          Math.round(((topPx + bottomPx) / 2) * ratio),
          1,
          1,
        ).data;
      return {
        bottom: lower ? Math.round(y.getValueForPixel(lower.y) ?? 0) : 0,
        top: Math.round(y.getValueForPixel(topPx) ?? 0),
        shaded: pixel !== undefined && (pixel[3] ?? 0) > 0,
      };
    },
    [label, category] as const,
  );
}
