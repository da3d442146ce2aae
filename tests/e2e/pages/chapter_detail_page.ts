import { expect, type Locator, type Page } from '@playwright/test';

/** The chapter detail page and the author's say editor, as the author sees them. */
export class ChapterDetailScreen {
  constructor(readonly page: Page) {}

  async open(args: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((a) => void window.__velloran?.nav.openPage('/chapter_detail', a), args);
    await expect(this.root).toBeVisible();
  }
  get root(): Locator {
    return this.page.getByTestId('chapter-detail-page');
  }
  get title(): Locator {
    return this.page.getByTestId('chapter-title');
  }
  get toast(): Locator {
    return this.page.getByTestId('toast');
  }
  async toastGone(): Promise<void> {
    await expect(this.toast).toHaveCount(0, { timeout: 4000 });
  }
  get say(): Locator {
    return this.page.getByTestId('author-say-page');
  }
  get sayEditor(): Locator {
    return this.say.locator('.ql-editor');
  }
  /** Opens the author's say editor from the floating bar and types after what is there. */
  async writeSay(text: string): Promise<void> {
    await this.page.getByTestId('chapter-author-say-button').click();
    await expect(this.say).toBeVisible();
    await this.sayEditor.click();
    await this.page.keyboard.press('End');
    await this.page.keyboard.insertText(text);
  }
}
