import { resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { seedAppConfig } from '../local-platform/seed/seed_data';
import { type LocalPlatform, startLocalPlatform } from '../local-platform/server';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium.mjs';

/**
 * The test build (dist-test) in Chromium at 360 x 760, past the consent and signed in as the
 * seeded author, over a fresh local platform: what the benchmarks behind sign-in start from.
 * Only the test build can sign in without a login page; `release` opens the release build (dist)
 * instead and signs in on its login page by taps, for a figure that must not carry the test
 * build's debug output. The release build has no test hooks (`window.__velloran`).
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
    release?: boolean;
    /** On to the home page's tabs after signing in, where an author's taps begin (test build). */
    home?: boolean;
    /** A platform scenario set before sign-in (setting one ends the sessions it replaces). */
    scenario?: string;
  } = {},
): Promise<SignedInApp> {
  const platform = await startLocalPlatform({
    port: 0,
    test: true,
    dbFile: ':memory:',
    // BENCH_DIST: another build of the same kind, to alternate runs of two versions.
    distDir: resolve(process.env.BENCH_DIST ?? (o.release ? 'dist' : 'dist-test')),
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
    // Granted, so the invitation to turn on notifications does not cover the tab bar (the test
    // build is told through its hooks).
    if (o.release) await context.grantPermissions(['notifications']);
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
    if (o.scenario)
      await fetch(`${platform.url}/__test/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name: o.scenario }),
      });
    await page.goto(platform.url);
    if (o.release) await signInByTaps(page);
    else await signInByHook(page, platform.url);
    if (o.home && !o.release) await openHome(page);
    return { platform, browser, context, page, close };
  } catch (e) {
    await close();
    throw e;
  }
}

async function signInByHook(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => window.__velloran !== undefined && document.querySelector('.navigator'));
  const session = (await (await fetch(`${url}/__test/request_chain/session`, { method: 'POST' })).json())
    .data as { id: string; token: string; pen_name: string };
  await page.evaluate(
    (s) => window.__velloran?.userStore.signIn({ ...s, account_id: s.id, phone: '13800000000' }),
    session,
  );
}

/** The home page as the app enters it, with the notification invitation already answered. */
async function openHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__velloran?.home.setNotificationPermission('granted'));
  await page.evaluate(() => void window.__velloran?.nav.routeAppEntry('/app_entry'));
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
}

/** The seeded author's phone and password on the login page, as an author signs in. */
async function signInByTaps(page: Page): Promise<void> {
  await page.getByTestId('to-password-login').click({ timeout: 30_000 });
  await page.getByTestId('login-account').last().locator('input').fill('13800000000');
  await page.getByTestId('login-password').last().locator('input').fill('Velloran2026');
  await page.getByTestId('privacy-check').last().click();
  await page.getByText('登录', { exact: true }).last().click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
}
