import { expect, type Locator, type Page } from '@playwright/test';
import { stripedPng } from '../../../local-platform/seed/payout_rows';

/** A picture the picker's test form hands over: a PNG of about 17 KB. */
export const cardPhoto = (name = 'card.png') => ({
  name,
  type: 'image/png',
  base64: stripedPng(96, 60, [90, 140, 190]).toString('base64'),
});

/** The identity and bank card pages, opened by route as the mine tab's entry opens them. */
export class PayoutPages {
  constructor(readonly page: Page) {}

  async open(route: string, args: Record<string, unknown> = {}): Promise<void> {
    await this.page.evaluate(
      ([r, a]) => void window.__velloran?.nav.openPage(r as string, a as Record<string, unknown>),
      [route, args] as const,
    );
  }

  screen(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** Takes a photo for one picture cell (from the album unless told) and waits for its upload. */
  async uploadPhoto(
    side: number,
    name = `side${side}.png`,
    source: 'album' | 'camera' = 'album',
  ): Promise<void> {
    await this.page.evaluate((p) => window.__velloran?.photos.choose([p]), cardPhoto(name));
    await this.page.getByTestId(`pic-cell-${side}`).click();
    const row = source === 'album' ? '从手机相册中选择' : '拍照';
    await this.page.getByTestId('take-photo-sheet').getByRole('button', { name: row }).click();
    await expect(this.page.getByTestId(`pic-cell-${side}`)).toHaveAttribute('data-state', 'picture');
  }

  field(label: string): Locator {
    return this.page.locator(`textarea#verify-${label}`);
  }

  row(label: string): Locator {
    return this.page.getByTestId(`row-${label}`);
  }

  button(text: string): Locator {
    return this.page.getByRole('button', { name: text, exact: true });
  }

  /** The nav bar's back of the page with this test id. */
  async back(testId: string): Promise<void> {
    await this.screen(testId).getByTestId('nav-back').first().click();
    await expect(this.screen(testId)).toHaveCount(0);
  }

  toast(text: string): Locator {
    return this.page.getByTestId('toast').filter({ hasText: text });
  }

  privateFiles(): Promise<string[]> {
    return this.page.evaluate(() => window.__velloran?.files.list('private_pictures') ?? Promise.resolve([]));
  }
}
