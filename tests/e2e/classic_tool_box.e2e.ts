/*
 * Drives two tools of the classic editor, version history and find and replace, and checks that
 * what they do reaches the editor's own body. Both tests load the same draft, open a tool from the
 * tool box, act on that tool's page and read the body again once that page is gone. In the history
 * test the body is edited between two visits, so its version counts depend on that order.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ClassicEditorScreen } from './pages/classic_editor_page';
import { WritingTools } from './pages/writing_tools_page';

/** A classic draft of the chapter-search scenario, its text loaded. */
const openDraft = (page: Page, baseURL: string) =>
  ClassicEditorScreen.openDraft(page, baseURL, 'chapter_search', 37101, '林间有风');

test.describe('the tool box on the classic pages', () => {
  test('"工具箱", history: an older version restored replaces the body with "版本恢复成功"', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openDraft(page, baseURL as string);
    const tools = new WritingTools(page);
    const rows = page.getByTestId('history-row');
    // Opening the page keeps the text as it stands as a version: first the loaded one.
    await tools.openToolBox();
    await tools.toolBox.getByRole('button', { name: '历史版本' }).click();
    // The baseline for the second visit: one version now, two after the sentence typed below, so
    // the later count shows that the edit became a version of its own.
    await expect(rows).toHaveCount(1);
    await page.getByTestId('history-page').getByTestId('nav-back').click();
    await expect(page.getByTestId('history-page')).toBeHidden();

    await ed.body.locator('p').last().click();
    await page.keyboard.press('End');
    await page.keyboard.insertText('天黑了。');
    await expect(ed.body).toContainText('天黑了。');

    await tools.openToolBox();
    await shot('classic-tool-box');
    await expectAccessibleInBothModes(page, 'classic tool box');
    await tools.toolBox.getByRole('button', { name: '历史版本' }).click();
    await expect(page.getByTestId('history-page')).toBeVisible();
    await expect(rows).toHaveCount(2);
    await expect(page.getByTestId('history-text')).toContainText('天黑了。');
    // The last row is the older version: the typed sentence is in the text shown before this click
    // and gone after it, so the restore acts on the text as loaded.
    await rows.last().click();
    await expect(page.getByTestId('history-text')).not.toContainText('天黑了。');
    await page.getByTestId('history-restore').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '版本恢复' });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('history-page')).toBeHidden();
    await expect(page.getByTestId('toast')).toHaveText('版本恢复成功');
    await expect(ed.body).toContainText('回望树林。');
    await expect(ed.body).not.toContainText('天黑了。');
    await expect(ed.title).toContainText('林');
    await shot('classic-restored');
  });

  test('"工具箱", find and replace: the replaced text comes back into the classic body', async ({
    page,
    baseURL,
  }) => {
    const ed = await openDraft(page, baseURL as string);
    const tools = new WritingTools(page);
    await tools.openToolBox();
    await tools.toolBox.getByRole('button', { name: '查找替换' }).click();
    await expect(page.getByTestId('search-word-page')).toBeVisible();
    await page.getByTestId('search-word-field').fill('林');
    await page.getByTestId('search-word-find').click();
    // Waiting for the count lets the search finish before anything is replaced; it reads as the
    // first of five matches.
    await expect(page.getByTestId('search-word-count')).toHaveText('1/5');
    await page.getByTestId('replace-word-field').fill('森');
    await page.getByTestId('search-word-replace-all').click();
    await expect(page.getByTestId('toast')).toHaveText('全部替换完成');
    await page.getByTestId('search-word-page').getByTestId('nav-back').click();
    await expect(page.getByTestId('search-word-page')).toBeHidden();
    await expect(ed.body).toContainText('森间有风。');
    // This sentence held two matches, 林子 and 树林, so replacing just one match per paragraph would
    // fail here.
    await expect(ed.body).toContainText('他走出森子，回望树森。');
  });
});
