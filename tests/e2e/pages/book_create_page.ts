import { expect, type Locator, type Page } from '@playwright/test';
import { openHome, postTestSwitch, signIn } from '../fixtures';

/** The book-creation flow from the write tab: pen-name prompt, site choice, form and pickers. */
export class BookCreateScreen {
  constructor(
    readonly page: Page,
    readonly baseURL: string,
  ) {}

  /** The write tab of an author, fresh from a reset; the pen name verified unless asked otherwise. */
  async openWriteTab(userId = '10001', { verified = true, phone = '13800000000' } = {}): Promise<void> {
    await postTestSwitch(this.baseURL, '/__test/reset');
    // The list view, where a new book shows as the first row.
    await this.page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.isWriteCard', 'false');
      localStorage.setItem('CapacitorStorage.story_isWriteCard', 'false');
    });
    await signIn(this.page, { id: userId, account_id: userId, phone, has_verified_pen_name: verified });
    await this.page.evaluate(() => window.__velloran?.home.setTabs(['write', 'my']));
    await openHome(this.page);
    await expect(this.page.getByTestId('write-create')).toBeVisible();
  }

  toast(text: string): Locator {
    return this.page.getByTestId('toast').filter({ hasText: text });
  }
  /** Waits until no toast is left, as the accessibility scan wants. */
  async noToasts(): Promise<void> {
    await expect(this.page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  }
  sheet(id: string): Locator {
    return this.page.getByTestId(id);
  }
  form(): Locator {
    return this.sheet('new-book-sheet');
  }
  /** The form's inputs take their text as a person types it. */
  async type(testId: string, text: string): Promise<void> {
    const input = this.form().getByTestId(testId);
    await input.fill('');
    await input.pressSequentially(text);
  }
  async fillNames(names: string[]): Promise<void> {
    await this.form().getByTestId('names-row').click();
    const sheet = this.sheet('role-name-sheet');
    await expect(sheet).toBeVisible();
    for (const [i, n] of names.entries()) await sheet.getByTestId(`role-input-${i + 1}`).fill(n);
    await sheet.getByTestId('role-sure').click();
    await expect(sheet).toHaveCount(0);
  }
  async pickCategory(first: string, second: string): Promise<void> {
    await this.form().getByTestId('category-row').click();
    const sheet = this.sheet('book-category-sheet');
    await sheet.getByRole('button', { name: first, exact: true }).click();
    await sheet.getByRole('button', { name: second, exact: true }).click();
    await sheet.getByTestId('category-sure').click();
    await expect(sheet).toHaveCount(0);
  }
  async pickTags(names: string[]): Promise<void> {
    await this.form().getByTestId('tag-row').click();
    const sheet = this.sheet('book-tag-sheet');
    for (const n of names) await sheet.getByRole('button', { name: n, exact: true }).click();
    await sheet.getByTestId('tag-sure').click();
    await expect(sheet).toHaveCount(0);
  }
  /** The form filled for a Dovrin novel, up to "创建". */
  async fillNovelForm(name: string): Promise<void> {
    await this.type('book-name', name);
    await this.type('book-intro', '渡口的灯一夜未灭，新来的摆渡人守着它。');
    await this.fillNames(['林舟', '苏晚']);
    await this.form().getByRole('button', { name: '男生' }).click();
    await this.pickCategory('玄幻', '东方玄幻');
    await this.pickTags(['热血', '轻松', '天才']);
  }
  /** A Dovrin novel created from the write tab by "创建": the cover maker opens next. */
  async createNovel(name: string): Promise<this> {
    await this.openWriteTab();
    await this.page.getByTestId('write-create').click();
    await this.sheet('select-site-sheet').getByRole('button', { name: 'Dovrin中文网' }).click();
    await this.fillNovelForm(name);
    await this.form().getByTestId('create-book').click();
    return this;
  }
  /** What the platform received with the last create request. */
  async lastCreate(): Promise<Record<string, string> | null> {
    const r = await this.page.request.get('/__test/book_create/last');
    return ((await r.json()) as { data: { fields: Record<string, string> | null } }).data.fields;
  }
}
