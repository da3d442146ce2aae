import { resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { seedAppConfig } from '../local-platform/seed/seed_data';
import { type LocalPlatform, startLocalPlatform } from '../local-platform/server';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium.mjs';

/**
 * The test build (dist-test) in Chromium at 360 x 760, past the consent and signed in as the
 * seeded author, over a fresh local platform: what the benchmarks behind sign-in start from.
 * Only the test build can sign in without a login page.
 */
export interface SignedInApp {
  platform: LocalPlatform;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export async function openSignedInApp(
  o: {
    storage?: Record<string, string>;
    /** Script text run in the page before the app's own code. */
    init?: string;
  } = {},
): Promise<SignedInApp> {
  const platform = await startLocalPlatform({
    port: 0,
    test: true,
    dbFile: ':memory:',
    // BENCH_DIST: another build of the same kind, to alternate runs of two versions.
    distDir: resolve(process.env.BENCH_DIST ?? 'dist-test'),
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const close = async () => {
    await browser.close();
    await platform.close();
  };
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 760 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(
      ({ agreements, extra }) => {
        localStorage.setItem('CapacitorStorage.user_agree_privacy', 'true');
        localStorage.setItem('CapacitorStorage.app_config', agreements);
        localStorage.setItem('velloran.test.holdSplash', '1');
        for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
      },
      { agreements: JSON.stringify(seedAppConfig.h5_page_config), extra: o.storage ?? {} },
    );
    if (o.init) await page.addInitScript({ content: o.init });
    await page.goto(platform.url);
    await page.waitForFunction(() => window.__velloran !== undefined && document.querySelector('.navigator'));
    const session = (
      await (await fetch(`${platform.url}/__test/request_chain/session`, { method: 'POST' })).json()
    ).data as { id: string; token: string; pen_name: string };
    await page.evaluate(
      (s) => window.__velloran?.userStore.signIn({ ...s, account_id: s.id, phone: '13800000000' }),
      session,
    );
    return { platform, browser, context, page, close };
  } catch (e) {
    await close();
    throw e;
  }
}
