import { expect, type Page } from '@playwright/test';
import { pngOf } from './note_page';

/** The thread composer ("发表主题") and feedback form, with its sheets. */
export class ComposeScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('[data-route="/bbs/publish_page"]');
  }
  title() {
    return this.root().getByRole('textbox', { name: '标题' });
  }
  content() {
    return this.root().getByTestId('publish-content');
  }
  publish() {
    return this.root().getByRole('button', { name: '发表', exact: true });
  }
  pictures() {
    return this.root().getByTestId('publish-pic');
  }
  /** How far the caret's bottom sits above the tool area riding on the keyboard (negative: under it). */
  caretClearance(): Promise<number> {
    return this.root().evaluate((root) => {
      const sel = window.getSelection();
      if (!sel || sel.rangeCount === 0) return Number.NaN;
      const r = document.createRange();
      r.setStart(sel.focusNode as Node, sel.focusOffset);
      const rects = r.getClientRects();
      const caret =
        rects.length > 0 ? rects[rects.length - 1] : (sel.focusNode as Element).getBoundingClientRect?.();
      const tools = root.querySelector('.publish-tools')?.getBoundingClientRect();
      return caret && tools ? tools.top - caret.bottom : Number.NaN;
    });
  }
  /** The routes on the stack, bottom first. */
  routes(): Promise<string[]> {
    return this.page
      .locator('[data-route]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
  }

  /** From the forum tab's write button, through the rules alert the first time. */
  async openFromForum(): Promise<void> {
    await this.page.getByTestId('bbs-publish').click();
    await this.page.getByTestId('suitble-alert-sure').click();
    await expect(this.root()).toBeVisible();
  }

  async chooseCategory(parent: string, child: string): Promise<void> {
    await this.root().getByTestId('publish-category').click();
    const sheet = this.page.getByTestId('category-sheet');
    await sheet.getByRole('button', { name: parent }).click();
    await sheet.getByTestId('category-children').getByRole('button', { name: child }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(this.root().getByTestId('publish-category')).toContainText(`${parent}-${child}`);
  }

  /** Queues a picture for the album and taps the add tile. */
  async addPicture(name: string): Promise<void> {
    const base64 = pngOf(60, 40);
    await this.page.evaluate(
      (p) => window.__velloran?.photos.choose([{ name: p.name, type: 'image/png', base64: p.base64 }]),
      { name, base64 },
    );
    await this.root().getByTestId('publish-add-pic').click();
  }

  async chooseIdentity(name: string): Promise<void> {
    await this.root().getByTestId('publish-identity').click();
    const sheet = this.page.getByTestId('identity-picker');
    await sheet.getByRole('button', { name, exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(this.root().getByTestId('publish-identity')).toContainText(name);
  }
}
