import type { Page } from '@playwright/test';
import { expect, openApp } from '../fixtures';

/** The test build's kit page, the journeys' one way in to it. */
export class KitPage {
  constructor(readonly page: Page) {}

  /** Starts the app and opens the kit page; with a selector, scrolls that section into view. */
  async open(section?: string): Promise<void> {
    await openApp(this.page);
    await this.show(section);
  }

  /** Opens the kit page over an app that is already running (signed in, say). */
  async show(section?: string): Promise<void> {
    await this.page.evaluate(() => void window.__velloran?.nav.openPage('/__kit'));
    await expect(this.page.getByTestId('kit-page')).toBeVisible();
    if (section) await this.page.locator(section).scrollIntoViewIfNeeded();
  }
}
