import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { ChapterManager } from './pages/chapter_manager_page';
import { EditorScreen } from './pages/editor_page';
import { NoteScreen } from './pages/note_page';
import { WritingTools } from './pages/writing_tools_page';

/**
 * The platform's times are China times. Where the device reads another zone, the chapter detail's
 * time line, the history list and the notes list name the zone ("北京时间") beside them, as the
 * publish sheets do; a device in China reads them plain.
 */

/** 第1章 渡口 went out on 1 March 2026 at 20:00 in China. */
const firstChapterTime = '2026-03-01 20:00';

async function openFirstChapter(page: Page): Promise<void> {
  await signIn(page);
  const cm = new ChapterManager(page);
  await cm.open(2001, 1);
  await cm.rows('chapter-row').filter({ hasText: '第1章 渡口' }).click();
  await expect(page.getByTestId('chapter-detail-page')).toBeVisible();
}

test.describe('China times on a New York device', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the chapter detail and its history versions say "北京时间"', async ({ page, baseURL, shot }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
    await openFirstChapter(page);
    await expect(page.getByTestId('chapter-time')).toContainText(`${firstChapterTime} 北京时间`);
    await shot('chapter detail time line');
    await expectAccessibleInBothModes(page, 'chapter detail in New York');

    // From the detail into the editor, and its tool box's history versions.
    await page.getByText('修改章节内容').click();
    // The writing guide shows on the editor's first opening.
    await new EditorScreen(page).dismissGuide();
    const tools = new WritingTools(page);
    await tools.openToolBox();
    await tools.toolBox.getByRole('button', { name: '历史版本' }).click();
    const history = page.getByTestId('history-page');
    await expect(history.getByTestId('history-row').first()).toBeVisible();
    await expect(history.getByTestId('history-zone')).toHaveText('北京时间');
    await shot('history list');
    await expectAccessibleInBothModes(page, 'history list in New York');
  });

  test('the notes list says "北京时间" after each note’s time', async ({ page, baseURL, shot }) => {
    const made = (await postTestSwitch(baseURL ?? '', '/__test/author-notes', {
      title: '人物小传',
      content: '<p>沈舟</p>',
    })) as { data: { thread_id: number } };
    expect(made.data.thread_id).toBeGreaterThan(0);
    await signIn(page);
    const notes = new NoteScreen(page);
    await notes.openNotesPage();
    const list = notes.web.frame().getByTestId('notes-list');
    await expect(list).toContainText('人物小传');
    await expect(list.locator('.meta').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 北京时间$/);
    await shot('notes list');
    await expectAccessibleInBothModes(page, 'notes list in New York');
  });
});

test('a device on China time reads the same times plain', async ({ page, baseURL }) => {
  await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
  await openFirstChapter(page);
  await expect(page.getByTestId('chapter-time')).toContainText(firstChapterTime);
  await expect(page.getByTestId('chapter-time')).not.toContainText('北京时间');
});
