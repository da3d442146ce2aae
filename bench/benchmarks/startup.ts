import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type CDPSession, chromium } from 'playwright-core';
import { startLocalPlatform } from '../../local-platform/server';
import { chromiumArgs, findChromium } from '../../scripts/lib/chromium.mjs';
import { buildBarePage } from '../bare_page/build_bare_page';
import { type Benchmark, type Figure, median } from '../bench_kit';

const dist = resolve('dist');
// Nine in turns: the ratio of two medians holds better on a busy machine.
const runs = 9;
/** A mid-range phone: the CPU slowed four times through the DevTools protocol. */
const cpuSlowdown = 4;

/** The scripts and stylesheets index.html loads before anything else. */
function initialAssets(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1] as string);
  return refs.filter((r) => readdirSync(join(dist, 'assets')).includes(r.slice('assets/'.length)));
}

/** The app proper, which the start loads right after its first frame. */
function appChunk(): string {
  const name = readdirSync(join(dist, 'assets')).find((f) => /^app_main-.*\.js$/.test(f));
  if (!name) throw new Error('the build has no app_main chunk');
  return `assets/${name}`;
}

/**
 * The app's first-frame mark, read through the bare DevTools protocol: Playwright's own page
 * helpers (`waitForFunction`) inject a script of their own, whose evaluation on the slowed CPU
 * would land inside the very window being measured.
 */
async function firstFrameMark(cdp: CDPSession, mark = 'velloran-first-frame'): Promise<number> {
  const expression = `performance.getEntriesByName('${mark}')[0]?.startTime ?? -1`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    const at = Number(result.value);
    if (at >= 0) return at;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`no ${mark} mark within 30 s`);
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

    // The yardstick: the same build tool drawing one line with React alone, served the same way.
    const bareDist = await buildBarePage();
    const app = readFileSync(join(dist, appChunk()));
    const platform = await startLocalPlatform({ port: 0, test: false, dbFile: ':memory:', distDir: dist });
    const bare = await startLocalPlatform({ port: 0, test: false, dbFile: ':memory:', distDir: bareDist });
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const frames: number[] = [];
    const appFrames: number[] = [];
    const bareFrames: number[] = [];
    const firstFrameOf = async (url: string, appFrame?: number[]) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 760 }, isMobile: true });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        await page.goto(url);
        const first = await firstFrameMark(cdp);
        appFrame?.push(await firstFrameMark(cdp, 'velloran-app-first-frame'));
        return first;
      } finally {
        await context.close();
      }
    };
    try {
      // Taken in turns, so a change of the machine's load falls on both alike.
      for (let i = 0; i < runs; i++) {
        frames.push(await firstFrameOf(platform.url, appFrames));
        bareFrames.push(await firstFrameOf(bare.url));
      }
    } finally {
      await browser.close();
      await platform.close();
      await bare.close();
    }
    const first = median(frames);
    const yardstick = median(bareFrames);
    return [
      { name: 'initial JS and CSS', value: raw, unit: 'bytes', note: `${assets.length} files` },
      { name: 'initial JS and CSS, gzip', value: gz, unit: 'bytes' },
      {
        name: 'the app, loaded right after the first frame, gzip',
        value: gzipSync(app, { level: 9 }).length,
        unit: 'bytes',
      },
      {
        name: 'navigation to first frame of the root view',
        value: first,
        unit: 'ms',
        note: `median of ${runs}, CPU slowed ${cpuSlowdown}×; target under 500`,
      },
      {
        name: 'navigation to first frame of the app with its routes (loaded after the first frame)',
        value: median(appFrames),
        unit: 'ms',
        note: `median of ${runs}, same run and slowdown`,
      },
      {
        name: 'navigation to first frame of a bare React page drawing one line',
        value: yardstick,
        unit: 'ms',
        note: `median of ${runs}, same run and slowdown`,
      },
      {
        name: 'first frame of the root view against the bare page',
        value: Math.round((first / yardstick) * 100) / 100,
        unit: '×',
        note: 'target at most 1.3',
      },
    ];
  },
};
