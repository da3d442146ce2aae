import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type CDPSession, chromium } from 'playwright-core';
import { startLocalPlatform } from '../../local-platform/server';
import { chromiumArgs, findChromium } from '../../scripts/lib/chromium.mjs';
import { type Benchmark, type Figure, median } from '../bench_kit';

const dist = resolve('dist');
const runs = 5;
/** A mid-range phone: the CPU slowed four times through the DevTools protocol. */
const cpuSlowdown = 4;

/** The scripts and stylesheets index.html loads before anything else. */
function initialAssets(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1] as string);
  return refs.filter((r) => readdirSync(join(dist, 'assets')).includes(r.slice('assets/'.length)));
}

/**
 * The app's first-frame mark, read through the bare DevTools protocol: Playwright's own page
 * helpers (`waitForFunction`) inject a script of their own, whose evaluation on the slowed CPU
 * would land inside the very window being measured.
 */
async function firstFrameMark(cdp: CDPSession): Promise<number> {
  const expression = "performance.getEntriesByName('velloran-first-frame')[0]?.startTime ?? -1";
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    const at = Number(result.value);
    if (at >= 0) return at;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error('the root view drew no first frame within 30 s');
}

export const startup: Benchmark = {
  name: 'start-up',
  async run(): Promise<Figure[]> {
    const assets = initialAssets();
    let raw = 0;
    let gz = 0;
    for (const a of assets) {
      const bytes = readFileSync(join(dist, a));
      raw += bytes.length;
      gz += gzipSync(bytes, { level: 9 }).length;
    }

    const platform = await startLocalPlatform({ port: 0, test: false, dbFile: ':memory:', distDir: dist });
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const frames: number[] = [];
    try {
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 360, height: 760 }, isMobile: true });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        await page.goto(platform.url);
        frames.push(await firstFrameMark(cdp));
        await context.close();
      }
    } finally {
      await browser.close();
      await platform.close();
    }
    return [
      { name: 'initial JS and CSS', value: raw, unit: 'bytes', note: `${assets.length} files` },
      { name: 'initial JS and CSS, gzip', value: gz, unit: 'bytes' },
      {
        name: 'navigation to first frame of the root view',
        value: median(frames),
        unit: 'ms',
        note: `median of ${runs}, CPU slowed ${cpuSlowdown}×; target under 500`,
      },
    ];
  },
};
