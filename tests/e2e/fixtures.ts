import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { test as base, type Page } from '@playwright/test';
import { seedAppConfig } from '../../local-platform/seed/seed_data';
import { type LocalPlatform, startLocalPlatform } from '../../local-platform/server';

// Overridable so that several builds can be tried side by side.
export const screensDir = resolve(process.env.VELLORAN_SCREENS_DIR ?? 'test-results/screens');
const distDir = resolve(process.env.VELLORAN_E2E_DIST ?? 'dist-test');

interface WorkerFixtures {
  platform: LocalPlatform;
}

interface TestFixtures {
  /** Saves a screenshot under test-results/screens with this name. */
  shot: (name: string) => Promise<void>;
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
    await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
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

export { expect } from '@playwright/test';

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
