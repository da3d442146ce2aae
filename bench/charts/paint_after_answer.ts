import type { Page } from 'playwright-core';

/**
 * What starts a redraw: a tap on an element, repeated until `busy` (a selector) matches, which it
 * does until the answer is drawn; or the bare chart page's own fetch-and-draw.
 */
export type Redraw = { tap: string; busy: string } | { drawFrom: string };

/**
 * From the last answer a chart waits for to that chart painted, measured in the page: clears the
 * resource timings (the browser keeps only 250, which a signed-in app has long used up), starts
 * the redraw, waits until the page says it has drawn the answer and one more frame is painted,
 * and gives the chart canvas' last drawing call less the end of the newest answer whose address holds
 * one of `answerPaths`. Throws when there was no answer or no change, since such a run measured
 * nothing.
 */
export async function paintAfterAnswer(
  page: Page,
  o: { canvas: string; answerPaths: string[]; redraw: Redraw },
): Promise<number> {
  // Two pages share the browser: the one measured is the one in front, as a phone's would be.
  await page.bringToFront();
  const r = await page.evaluate(async ({ canvas: canvasSelector, answerPaths, redraw }) => {
    const canvas = document.querySelector(canvasSelector);
    if (!(canvas instanceof HTMLCanvasElement)) return { error: `no chart at ${canvasSelector}` };
    const ctx = canvas.getContext('2d');
    if (!ctx) return { error: 'no drawing context' };
    performance.clearResourceTimings();
    // The chart's drawing calls on its own context, the last one timed: a canvas has no DOM change.
    let last = 0;
    const drawing = ['clearRect', 'fillRect', 'fill', 'stroke', 'fillText'] as const;
    const own = ctx as unknown as Record<string, unknown>;
    for (const name of drawing) {
      const original = ctx[name] as (...a: unknown[]) => unknown;
      own[name] = (...a: unknown[]) => {
        last = performance.now();
        return original.apply(ctx, a);
      };
    }
    const since = performance.now();
    // Each wait below is one painted frame: a frame callback runs before the paint, a task
    // queued from it after. (Written out each time: a named function in here would be wrapped
    // by the bench's loader in a helper the page lacks.)
    if ('tap' in redraw) {
      // A tap inside the tab's one-second lock is dropped: tap again until the refresh runs,
      // then wait until it has drawn its answer.
      while (!document.querySelector(redraw.busy)) {
        if (performance.now() - since > 20_000) return { error: 'the tap started no refresh' };
        (document.querySelector(redraw.tap) as HTMLElement | null)?.click();
        await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      }
      while (document.querySelector(redraw.busy)) {
        if (performance.now() - since > 20_000) return { error: 'the refresh did not end' };
        await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      }
    } else {
      await window.drawAnswer?.(redraw.drawFrom);
    }
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    for (const name of drawing) delete own[name];
    const end = Math.max(
      0,
      ...performance
        .getEntriesByType('resource')
        .filter((e) => answerPaths.some((p) => e.name.includes(p)))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
    );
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
