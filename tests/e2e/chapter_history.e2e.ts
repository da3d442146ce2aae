/*
 * Checks the history page of the editor: restoring an older version, a failed detail request, and
 * a version saved before the chapter had a title. The first two tests use openEditor on an
 * existing chapter, while the third resets the data and starts a new chapter itself. Each test
 * reaches the list through openHistory, and the two restoring tests type between two visits so
 * that a second version exists to go back from. The body, and in the last test the title, is then
 * read to see what the restore changed.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { EditorScreen } from './pages/editor_page';
import { WritingTools } from './pages/writing_tools_page';

const chapter = { book_id: 2001, chapter_id: 37101, client_id: 1, editor_type: 2 } as const;

/**
 * Expects the editor to be on screen already, since the tool box is opened from there. It returns
 * once the history page shows, not once its rows have loaded, so callers wait for the rows or the
 * text themselves.
 */
async function openHistory(page: Page): Promise<void> {
  const tools = new WritingTools(page);
  await tools.openToolBox();
  await tools.toolBox.getByRole('button', { name: '历史版本' }).click();
  await expect(page.getByTestId('history-page')).toBeVisible();
}

async function openEditor(page: Page): Promise<EditorScreen> {
  await signIn(page);
  const ed = new EditorScreen(page);
  await ed.open(chapter);
  await ed.dismissGuide();
  await expect(ed.body).toContainText('林间有风');
  return ed;
}

test.describe('history versions', () => {
  test.beforeEach(async ({ baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'chapter_search' });
  });

  test('an older version is restored into the editor', async ({ page, shot }) => {
    const ed = await openEditor(page);
    await openHistory(page);
    const rows = page.getByTestId('history-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('当前');
    // With a single version, marked 当前, there is nothing to go back to, so restore is disabled.
    await expect(page.getByTestId('history-restore')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('history-page').getByTestId('nav-back').click();

    // Clicking the last paragraph and pressing End puts the caret after the final character, so
    // the sentence is added to the text and does not split it.
    await ed.body.locator('p').last().click();
    await page.keyboard.press('End');
    await page.keyboard.insertText('天黑了。');
    await expect(ed.body).toContainText('天黑了。');
    await openHistory(page);
    // The sentence typed since the first visit has become a version of its own. Row 0 is the
    // newest and is shown first; row 1 is the text as it was before the typing.
    await expect(rows).toHaveCount(2);
    await expect(page.getByTestId('history-text')).toContainText('天黑了。');
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('history-text')).not.toContainText('天黑了。');
    await expect(page.getByTestId('history-title')).toContainText('林间');
    // Picking a version must raise no toast; this also keeps the screenshot that follows free of
    // one.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await shot('older-version');
    await expectAccessibleInBothModes(page, 'history versions');

    await page.getByTestId('history-restore').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '版本恢复' });
    await expect(dialog).toContainText('是否还原到');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('history-page')).toBeHidden();
    await expect(page.getByTestId('toast')).toHaveText('版本恢复成功');
    await expect(ed.body).toContainText('回望树林。');
    await expect(ed.body).not.toContainText('天黑了。');
  });

  test('a failed detail shows the failure once and offers no restore', async ({ page, baseURL, shot }) => {
    await openEditor(page);
    // Forced after the editor has opened and before the history page asks for the detail, so that
    // the history page's own request meets the failure.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/book-chapter/history-detail',
      code: '50000',
      title: '服务繁忙',
    });
    await openHistory(page);
    await expect(page.getByText('历史记录获取失败，请重试')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(1);
    await expect(page.getByTestId('history-restore')).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's actionability checks, so the click is sent although the button is
    // marked disabled. The confirmation dialog must still not appear.
    await page.getByTestId('history-restore').click({ force: true });
    await expect(page.getByRole('dialog').filter({ hasText: '版本恢复' })).toHaveCount(0);
    // The failure toast must be gone before the screenshot and the accessibility scan, which are
    // about the page itself.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
    await shot('failed');
    await expectAccessibleInBothModes(page, 'history failure');
    // No switch is posted before the retry, so the test counts on the forced answer having been
    // used up by the first request.
    await page.getByText('重新获取').click();
    await expect(page.getByTestId('history-text')).toContainText('林间有风');
  });

  test("a new chapter's first version, saved before its title, restores its text and keeps the title", async ({
    page,
    baseURL,
    shot,
  }) => {
    // Runs after the beforeEach scenario and before sign-in, so the page loads the reset data and
    // not chapter_search.
    await postTestSwitch(baseURL ?? '', '/__test/reset');
    await signIn(page);
    const ed = new EditorScreen(page);
    // 长夜行舟 has chapters 1 and 2 and the draft 第3章 风向: the new chapter is the fourth.
    await ed.open({ book_id: 2001, chapter_id: 0, client_id: 1, editor_type: 1 });
    await ed.dismissGuide();
    await expect(page.getByTestId('editor-page').locator('.ed-title-prefix')).toHaveText('第4章');
    await ed.tapBody();
    await page.keyboard.insertText('雨还在下。');
    await expect(ed.body).toContainText('雨还在下。');
    await openHistory(page);
    const rows = page.getByTestId('history-row');
    // The first version holds 雨还在下。 and no typed title, because 夜渡 is entered after this visit.
    await expect(rows).toHaveCount(1);
    await page.getByTestId('history-page').getByTestId('nav-back').click();

    await ed.title.click();
    await page.keyboard.insertText('夜渡');
    await ed.body.locator('p').last().click();
    await page.keyboard.press('End');
    await page.keyboard.insertText('船夫没有来。');
    await expect(ed.body).toContainText('船夫没有来。');
    await openHistory(page);
    await expect(rows).toHaveCount(2);
    await expect(page.getByTestId('history-title')).toHaveText('第4章 夜渡');
    // Row 1 is that untitled first version; the heading checked just above belongs to the newer
    // one.
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('history-text')).not.toContainText('船夫没有来。');
    await page.getByTestId('history-restore').click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '版本恢复' })
      .getByRole('button', { name: '确认' })
      .click();
    await expect(page.getByTestId('toast')).toHaveText('版本恢复成功');
    await expect(ed.body).not.toContainText('船夫没有来。');
    await expect(ed.body).toContainText('雨还在下。');
    // The body went back to the first version, but the title typed later stays: an untitled
    // version must not blank it.
    await expect(ed.title).toHaveText('夜渡');
    await expect(page.getByTestId('editor-page').locator('.ed-title-prefix')).toHaveText('第4章');
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
    await shot('restored-keeps-title');
    await expectAccessibleInBothModes(page, 'editor after a restore');
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot('restored-keeps-title-dark');
  });
});
