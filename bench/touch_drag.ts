import type { Page } from 'playwright-core';

/**
 * Sideways drags by touch on the test build, and the longest main-thread task meanwhile: what the
 * benchmarks of linked sideways tables share.
 */

/** From now on, the page's longest main-thread task (0 while none reached 50 ms). */
export async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  return () => page.evaluate(() => (window as unknown as { __longest: number }).__longest);
}

/**
 * Four drags of 30 moves across `x` to `x + width` at height `y`: right to left, back, and again.
 * `afterDrag` runs after each, given its number (even: towards the left).
 */
export async function dragSideways(
  page: Page,
  area: { x: number; width: number; y: number },
  afterDrag: (pass: number) => Promise<void> = async () => {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { x, width, y } = area;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  for (let pass = 0; pass < 4; pass++) {
    const [from, to] = pass % 2 === 0 ? [x + width - 5, x + 5] : [x + 5, x + width - 5];
    await touch('touchStart', from);
    for (let i = 1; i <= 30; i++) await touch('touchMove', from + ((to - from) * i) / 30);
    await touch('touchEnd', to);
    await afterDrag(pass);
  }
  await cdp.detach();
}
