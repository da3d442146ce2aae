import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { test as base, type Page } from '@playwright/test';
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

/** Waits until the app has drawn its first frame and its test hooks are there. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__velloran !== undefined && document.querySelector('.navigator'));
}
