import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { serveBuiltPage } from '../static_route';
import { paintAfterAnswer } from './paint_after_answer';

/** The bare chart pages (bench/charts/<name>, built into dist-bench by `npm run bench`) and where each draws. */
const pages = {
  bare_chartjs: '#plot',
  bare_echarts: '#plot canvas',
} as const;

export type BareChartPage = keyof typeof pages;

/**
 * A chart library alone, in its own context of the benchmark's browser at the app's size. It
 * draws whatever answer `answer` gives at the time of each run: the one the app last received.
 */
export async function openBareChart(
  browser: Browser,
  name: BareChartPage,
  answer: () => string,
  size: { width: number; height: number },
): Promise<{ paint(): Promise<number>; close(): Promise<void> }> {
  const dist = resolve('dist-bench', name);
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(
      `no bare chart page: run \`npx vite build --config bench/charts/${name}/vite.config.ts\``,
    );
  const origin = `http://${name.replace('_', '-')}.bench`;
  const context = await browser.newContext({
    viewport: { width: 360, height: 760 },
    isMobile: true,
    hasTouch: true,
  });
  await serveBuiltPage(context, origin, dist, { '/words.json': answer });
  const page = await context.newPage();
  // The app's plot size: the same pixels to draw.
  await page.goto(`${origin}/?w=${Math.round(size.width)}&h=${Math.round(size.height)}`);
  await page.waitForFunction(() => window.drawAnswer !== undefined);
  // The first drawing makes the chart; the measured runs redraw it, as the app's refreshes do.
  await page.evaluate(() => window.drawAnswer?.('/words.json'));
  await page.waitForSelector(pages[name], { state: 'attached' });
  return {
    paint: () =>
      paintAfterAnswer(page, {
        canvas: pages[name],
        answerPaths: ['/words.json'],
        redraw: { drawFrom: '/words.json' },
      }),
    close: () => context.close(),
  };
}
