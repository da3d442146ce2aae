import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, test as base, expect, type Locator, type Page } from '@playwright/test';
import { seedAppConfig } from '../../local-platform/seed/seed_data';
import { testWorldMoment } from '../../local-platform/seed/world_story';
import { type LocalPlatform, startLocalPlatform } from '../../local-platform/server';
import { framesDrawn } from './pages/motion';
import { signInAuthor } from './pages/signed_in_author';

// Overridable so that several builds can be tried side by side.
export const screensDir = resolve(process.env.VELLORAN_SCREENS_DIR ?? 'test-results/screens');
export const distDir = resolve(process.env.VELLORAN_E2E_DIST ?? 'dist-test');

interface WorkerFixtures {
  platform: LocalPlatform;
}

interface TestFixtures {
  /** Saves a screenshot under test-results/screens with this name. */
  shot: (name: string) => Promise<void>;
}

/** The day the journeys' worlds stand on, and the platform's clock runs from: 20 December 2026, 10:00 in Shanghai. */
export const worldDay = new Date(testWorldMoment * 1000);

/**
 * Seeds the world of a scenario around `day` and stops both the platform's clock and the app's
 * on it, so that the app reads the day its rows are dated from.
 */
export async function worldOn(
  page: Page,
  baseURL: string,
  day = worldDay,
  scenario = 'seeded',
): Promise<void> {
  const now = Math.floor(day.getTime() / 1000);
  await postTestSwitch(baseURL, '/__test/scenario', { name: scenario, now });
  await postTestSwitch(baseURL, '/__test/clock', { now });
  await page.clock.setFixedTime(day);
}

/** Journeys against the test build, served with a fresh local platform per worker. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  platform: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern.
    async ({}, use) => {
      const platform = await startLocalPlatform({
        port: 0,
        test: true,
        dbFile: ':memory:',
        distDir,
      });
      await use(platform);
      await platform.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ platform }, use) => {
    await postTestSwitch(platform.url, '/__test/reset');
    await use(platform.url);
  },
  shot: async ({ page }, use, info) => {
    mkdirSync(screensDir, { recursive: true });
    await use(async (name) => {
      const file = `${info.titlePath.slice(1).join(' - ')} - ${name}`.replace(/[^\w\u4e00-\u9fa5 -]+/g, '_');
      await page.screenshot({ path: resolve(screensDir, `${file}.png`) });
    });
  },
});

export { expect };

/**
 * Taps a kit button once its short lock after the last tap has cleared: a journey moves faster
 * than a finger, and a tap inside the lock is dropped on purpose.
 */
export async function tapWhenUnlocked(button: Locator): Promise<void> {
  await expect(button).not.toHaveAttribute('data-tap-locked');
  await button.click();
}

/**
 * Stores the privacy consent and the platform's agreement versions, as a start after consent
 * finds them, so that a journey begins past the consent alerts.
 */
export async function storeConsent(page: Page): Promise<void> {
  await page.addInitScript((agreements) => {
    localStorage.setItem('CapacitorStorage.user_agree_privacy', 'true');
    if (localStorage.getItem('CapacitorStorage.app_config') === null) {
      localStorage.setItem('CapacitorStorage.app_config', agreements);
    }
  }, JSON.stringify(seedAppConfig.h5_page_config));
}

/**
 * Waits until the app has drawn its first frame and its test hooks are there. By default the
 * splash stays put (journeys open their own pages over it); `start: true` runs the start-up,
 * and `consent: false` makes it a fresh install.
 */
export async function openApp(
  page: Page,
  path = '/',
  { consent = true, start = false }: { consent?: boolean; start?: boolean } = {},
): Promise<void> {
  if (consent) await storeConsent(page);
  await page.addInitScript((hold) => {
    if (hold) localStorage.setItem('velloran.test.holdSplash', '1');
    else localStorage.removeItem('velloran.test.holdSplash');
  }, !start);
  await page.goto(path);
  await page.waitForFunction(() => window.__velloran !== undefined && document.querySelector('.navigator'));
}

/**
 * Posts to one of the local platform's test switches (scenario, force, hold, release) and
 * resolves with its answer once the platform has taken it. A switch it refused throws here: the
 * journey would otherwise go on in a world it did not set up and fail later, somewhere else.
 */
export async function postTestSwitch(
  baseURL: string,
  path: string,
  body: Record<string, unknown> = {},
): Promise<unknown> {
  const r = await fetch(`${baseURL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await r.text();
  const answer = switchAnswer(text);
  const refused = !r.ok || answer === undefined || (answer.errors ?? null) !== null;
  // A scenario answers with its name once its rows are in.
  const loaded =
    path !== '/__test/scenario' || (answer?.data as { scenario?: unknown })?.scenario === body.name;
  if (refused || !loaded) {
    throw new Error(
      `the platform did not take the test switch ${path} ${JSON.stringify(body)}: HTTP ${r.status} ${text.slice(0, 300)}`,
    );
  }
  return answer;
}

function switchAnswer(text: string): { data?: unknown; errors?: unknown } | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Pauses the page's installed clock `ms` after the page's now. The time is read from the page and
 * may have passed by the time the pause is asked for on a busy machine; then it is read again.
 */
export async function pauseClockAfter(page: Page, ms: number): Promise<void> {
  for (;;) {
    const at = await page.evaluate((step) => Date.now() + step, ms);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (e) {
      if (!String(e).includes('Cannot fast-forward to the past')) throw e;
    }
  }
}

/**
 * Releases the answers the platform held back on `path` and resolves once the page has read the
 * first of them and drawn a few frames since: an answer the app (wrongly) takes is on screen then.
 * Proving that nothing happens needs some bound; frames stretch with a busy machine, a fixed time
 * does not.
 */
export async function releaseHeld(page: Page, baseURL: string, path: string): Promise<void> {
  const answer = page.waitForResponse((r) => r.url().includes(path));
  await postTestSwitch(baseURL, '/__test/release');
  await (await answer).finished();
  await framesDrawn(page);
}

/** What the home endpoints of the local platform answer next. */
export async function setHome(baseURL: string, state: Record<string, unknown>): Promise<void> {
  await postTestSwitch(baseURL, '/__test/home/state', {
    flash: [],
    modelList: {},
    update: { update_type: '' },
    ...state,
  });
}

/** A signed-in author, without going through a login page; the home page's permission granted. */
export async function signIn(page: Page, profile: Record<string, unknown> = {}): Promise<void> {
  await openApp(page);
  await signInAuthor(page, profile);
  await page.evaluate(() => window.__velloran?.home.setNotificationPermission('granted'));
}

/** Opens the home page; the notification invitation stays away unless a journey denies the permission. */
export async function openHome(page: Page, permission: 'granted' | 'denied' = 'granted'): Promise<void> {
  await page.evaluate((p) => window.__velloran?.home.setNotificationPermission(p), permission);
  await page.evaluate(() => void window.__velloran?.nav.routeAppEntry('/app_entry'));
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/**
 * Every home pop-up at once, for an author without a phone (sign in as "10099"): the update
 * alert, an operation picture, then the notification invitation and the phone request.
 */
export async function stageHomePopUps(baseURL: string): Promise<void> {
  await setHome(baseURL, {
    update: {
      update_type: 'normal',
      version: '2.1.0',
      update_log: '1. 新增章节草稿同步\n2. 修复已知问题',
      download_url: 'https://x/app.apk',
    },
    modelList: {
      list: [{ image_link: '/api/v2/home/picture/op-1.svg', jump_url: '', id: 'op-1', should_report: true }],
    },
  });
  await postTestSwitch(baseURL, '/__test/home/user-without-phone');
  // The operation list must arrive before the update alert opens over the home page, as it does
  // when the splash has fetched it; a slower update answer stands in for that here.
  await postTestSwitch(baseURL, '/__test/force', { path: '/app', delayMs: 800 });
}

/** A second phone: the project's device settings, its own storage and so its own session. */
export async function secondPhone(browser: Browser, baseURL: string): Promise<Page> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent } =
    test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
    userAgent,
  });
  return context.newPage();
}
