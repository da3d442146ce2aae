import { expect, type Locator, type Page } from '@playwright/test';
import { EditorScreen } from './editor_page';

/** The unsplit draft of the story 归途. */
export const unsplitStory = {
  client_id: 5,
  book_id: 2013,
  chapter_id: 35002,
  chapter_type: 1,
  editor_type: 2,
};

export interface SplitLog {
  creates: { force: string; title_mode: string }[];
  cancels: string[];
  decisions: { decision_status: string }[];
}

/** The story editor with its smart split: the sheet, the polling dialog and the result page. */
export class SmartSplitScreen extends EditorScreen {
  constructor(page: Page) {
    super(page);
  }
  /** How the next tasks run ({polls, fail}); answers what the platform was sent. */
  async script(body: { polls?: number; fail?: boolean } = {}): Promise<SplitLog> {
    const r = await this.page.request.post('/__test/smart-split', { data: body });
    return ((await r.json()) as { data: SplitLog }).data;
  }
  get sheet(): Locator {
    return this.page.getByTestId('split-preference-sheet');
  }
  get polling(): Locator {
    return this.page.getByTestId('split-polling');
  }
  get result(): Locator {
    return this.page.getByTestId('split-result-page');
  }
  get resultTitles(): Locator {
    return this.result.getByTestId('split-result-text').locator('h3');
  }
  navAction(name: string): Locator {
    return this.page.getByTestId('editor-page').getByRole('button', { name, exact: true });
  }
  async publishFailsHeaderCheck(): Promise<void> {
    await this.navAction('发布').click();
    await expect(this.sheet).toBeVisible();
    await expect(this.sheet).toContainText('章节格式不满足发布要求');
  }
  async startSplit(): Promise<void> {
    await this.sheet.getByRole('button', { name: '开始拆分' }).click();
  }
  resultButton(name: '撤销' | '重新拆分' | '保存分章结果'): Locator {
    return this.result.getByRole('button', { name, exact: true });
  }
}
