import { expect, type Page } from '@playwright/test';

/** A say's detail page, its comment cells and the reply sheet over it. */
export class BlogDetailScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.getByTestId('blog-detail-page');
  }
  scroller() {
    return this.root().getByTestId('blog-detail-scroll');
  }
  comments() {
    return this.root().getByTestId('say-comment');
  }
  comment(text: string) {
    return this.comments().filter({ hasText: text });
  }
  sheet() {
    return this.page.getByTestId('reply-sheet');
  }
  async loaded(): Promise<void> {
    await expect(this.root().getByTestId('say-detail-block')).toBeVisible();
  }
  /** Types into the open reply sheet and sends. */
  async send(text: string): Promise<void> {
    await this.sheet().getByTestId('reply-sheet-field').click();
    await this.page.keyboard.type(text);
    await this.sheet().getByText('发表', { exact: true }).click();
  }
  async toast(text: string): Promise<void> {
    await expect(this.page.getByTestId('toast').filter({ hasText: text }).first()).toBeVisible();
  }
  /** How far the element stands below the top of the list's view, in pixels. */
  async offsetFromTop(testId: string): Promise<number> {
    const [box, view] = await Promise.all([
      this.root().getByTestId(testId).boundingBox(),
      this.scroller().boundingBox(),
    ]);
    return (box?.y ?? Number.NaN) - (view?.y ?? 0);
  }
}
