import { expect, type Page } from '@playwright/test';
import { MySayScreen } from './my_say_page';

/** Pictures for the photo picker's test form: a 2×2 PNG and a 1×1 GIF. */
export const fixturePhotos = {
  png: {
    name: 'cover.png',
    type: 'image/png',
    base64:
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  },
  gif: {
    name: 'moving.gif',
    type: 'image/gif',
    base64: 'R0lGODlhAQABAIAAAP8AAP///yH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==',
  },
} as const;

/** The say composer and the sheets it opens. */
export class SayComposerScreen {
  constructor(readonly page: Page) {}

  /** From the say feed's write button. */
  static async fromFeed(page: Page): Promise<{ feed: MySayScreen; composer: SayComposerScreen }> {
    const feed = await MySayScreen.open(page);
    await feed.root().getByTestId('my-say-write').click();
    const composer = new SayComposerScreen(page);
    await composer.expectOpen();
    return { feed, composer };
  }

  /** Opened straight over the home page with route arguments. */
  static async open(page: Page, args: Record<string, unknown> = {}): Promise<SayComposerScreen> {
    await page.evaluate((a) => void window.__velloran?.nav.openPage('/create_my_say_page', a), args);
    const composer = new SayComposerScreen(page);
    await composer.expectOpen();
    return composer;
  }

  root() {
    return this.page.getByTestId('create-my-say-page');
  }
  async expectOpen() {
    await expect(this.root().getByText('发表说说', { exact: true })).toBeVisible();
    // The components arrive with the start-up answers.
    await expect(this.root().getByTestId('say-op')).toHaveCount(3);
  }
  field() {
    return this.root().getByTestId('say-text');
  }
  pics() {
    return this.root().getByTestId('say-pic');
  }
  component(title: string) {
    return this.root().getByTestId('say-op').filter({ hasText: title });
  }
  async addPictures(photos: readonly { name: string; type: string; base64: string }[]) {
    await this.page.evaluate((p) => window.__velloran?.photos.choose(p), [...photos]);
    await this.root().getByTestId('say-pic-add').click();
  }
  async back() {
    await this.page.evaluate(() => window.__velloran?.back());
    await expect(this.root()).toHaveCount(0);
  }

  /** The stored draft of an account, as the app keeps it. */
  async storedDraft(accountId: string): Promise<Record<string, unknown> | null> {
    const raw = await this.page.evaluate(
      (id) => localStorage.getItem(`CapacitorStorage.my_say_content${id}`),
      accountId,
    );
    return raw ? (JSON.parse(raw) as Record<string, unknown>) : null;
  }
}
