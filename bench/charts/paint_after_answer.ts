import type { Page } from 'playwright-core';

/** What starts a redraw: a tap on an element, or the bare chart page's own fetch-and-draw. */
export type Redraw = { tap: string } | { drawFrom: string };

/**
 * From the last answer a chart waits for to that chart painted, measured in the page: clears the
 * resource timings (the browser keeps only 250, which a signed-in app has long used up), starts
 * the redraw, waits until the chart's SVG has not changed for 400 ms, and gives the last change
 * less the end of the newest answer whose address holds one of `answerPaths`. Throws when there was no answer or no change, since such a
 * run measured nothing.
 */
export async function paintAfterAnswer(
  page: Page,
  o: { svg: string; answerPaths: string[]; redraw: Redraw },
): Promise<number> {
  // Two pages share the browser: the one measured is the one in front, as a phone's would be.
  await page.bringToFront();
  const r = await page.evaluate(async ({ svg: svgSelector, answerPaths, redraw }) => {
    const svg = document.querySelector(svgSelector);
    if (!svg) return { error: `no chart at ${svgSelector}` };
    performance.clearResourceTimings();
    let last = 0;
    const mo = new MutationObserver(() => {
      last = performance.now();
    });
    mo.observe(svg, { subtree: true, childList: true, attributes: true });
    const since = performance.now();
    if ('tap' in redraw) (document.querySelector(redraw.tap) as HTMLElement | null)?.click();
    else void window.drawAnswer?.(redraw.drawFrom);
    // Settled: an answer is in, and the chart has not changed for 400 ms since it came. (No
    // named function in here: the bench's loader would wrap it in a helper the page lacks.)
    let end = 0;
    for (;;) {
      await new Promise((r) => setTimeout(r, 100));
      end = Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((e) => answerPaths.some((p) => e.name.includes(p)))
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      );
      if (end > 0 && last > end && performance.now() - last > 400) break;
      if (performance.now() - since > 20_000) break;
    }
    mo.disconnect();
    if (!end) return { error: `no answer of ${answerPaths.join(', ')}` };
    if (last <= end) return { error: 'the chart did not change after the answer' };
    return { ms: last - end };
  }, o);
  if ('error' in r) throw new Error(`chart paint not measured: ${r.error}`);
  return r.ms as number;
}

declare global {
  interface Window {
    drawAnswer?: (url: string) => Promise<void>;
  }
}
