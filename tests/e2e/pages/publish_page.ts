import { expect, type Locator, type Page } from '@playwright/test';

/** The editor's submit paths as the author sees them: the bar's actions, the sheets and alerts. */
export class PublishScreen {
  constructor(readonly page: Page) {}

  action(name: '发布' | '存草稿' | '更新章节'): Locator {
    return this.page.getByTestId('editor-page').getByRole('button', { name, exact: true });
  }
  get sheet(): Locator {
    return this.page.getByTestId('confirmed-publish-page');
  }
  get confirm(): Locator {
    return this.sheet.getByTestId('publish-confirm');
  }
  get toast(): Locator {
    return this.page.getByTestId('toast');
  }
  async expectToast(text: string): Promise<void> {
    await expect(this.toast).toContainText(text);
  }
  /** Waits until no toast is on screen (the scan judges the page, not a passing toast). */
  async toastGone(): Promise<void> {
    await expect(this.toast).toHaveCount(0, { timeout: 4000 });
  }
  /** Confirms the wheel picker's current value. */
  async pickCurrent(): Promise<void> {
    await this.page.getByTestId('date-picker-ok').click();
    await expect(this.page.getByTestId('date-picker-sheet')).toHaveCount(0);
  }
}

/** A body long enough for the book's 1000-word minimum, without a repeated paragraph. */
export function longBody(seed: string): string {
  const parts: string[] = [];
  for (let i = 0; parts.join('').length < 1100; i++) parts.push(`${seed}第${i}句写到渡口的风，`);
  return parts.join('');
}
