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
