import type { Locator, Page } from '@playwright/test';
import { postTestSwitch } from '../fixtures';

/** How many answers the platform holds back now (`/__test/hold`). */
export const heldCount = async (baseURL: string): Promise<number> =>
  ((await postTestSwitch(baseURL, '/__test/held')) as { data: { waiting: number } }).data.waiting;

/** The app's loading overlay, up while a request started by a tap has not been answered. */
export const loadingOverlay = (page: Page): Locator => page.getByTestId('loading-overlay');
