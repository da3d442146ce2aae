import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { ChapterManager } from './pages/chapter_manager_page';
import { EditorScreen } from './pages/editor_page';
import { longBody, PublishScreen } from './pages/publish_page';

/** A new chapter of a book from its manager, guide dismissed, title and body typed. */
async function newChapter(page: Page, book: number, client: number, title: string, body: string) {
  await signIn(page);
  await new ChapterManager(page).open(book, client);
  await page.getByTestId('chapter-create').click();
  const ed = new EditorScreen(page);
  await ed.dismissGuide();
  await ed.title.click();
  await page.keyboard.insertText(title);
  await ed.tapBody();
  await page.keyboard.insertText(body);
  return { ed, p: new PublishScreen(page) };
}

test.describe('submitting from the editor', () => {
  test('a chapter written and published now lands in the manager', async ({ page, shot }) => {
    const { p } = await newChapter(page, 2001, 1, '渡河', longBody('甲'));
    await p.action('发布').click();
    await expect(p.sheet).toBeVisible();
    await expect(p.sheet).toContainText('第3章 渡河');
    await expect(p.sheet).toContainText('长夜行舟');
    await expect(p.sheet.getByTestId('disclaimer-row')).toContainText('本人原创');
    await shot('publish-sheet');
    await expectAccessibleInBothModes(page, 'publish confirmation');
    await shot('publish-sheet-after-scan');
    await p.confirm.click();
    await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
    await p.expectToast('已发布');
    await expect(page.getByTestId('chapter-manager-page')).toContainText('渡河');
  });
});

test.describe('publishing faults and checks', () => {
  test('a double tap with the answers held back opens one sheet and publishes once', async ({
    page,
    baseURL,
  }) => {
    const { p } = await newChapter(page, 2001, 1, '双击', longBody('乙'));
    const base = baseURL ?? '';
    await postTestSwitch(base, '/__test/hold', { path: '/api/v2/book-chapter/chapter-check' });
    await p.action('发布').click();
    // Past the bar's own 2 s tap lock, while the check is still unanswered.
    await page.waitForTimeout(2300);
    await p.action('发布').click();
    await postTestSwitch(base, '/__test/release');
    await expect(p.sheet).toHaveCount(1);
    await expect(p.sheet).toBeVisible();
    await postTestSwitch(base, '/__test/hold', { path: '/api/v2/book-chapter/draft-publish' });
    await p.confirm.click();
    await page.waitForTimeout(1300);
    await p.confirm.click();
    await postTestSwitch(base, '/__test/release');
    await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
    await expect(page.getByTestId('chapter-manager-page').getByText('双击')).toHaveCount(1);
    await expect(p.sheet).toHaveCount(0);
  });

  test('timed publishing asks for a date first and takes a checked time', async ({ page, shot }) => {
    const { p } = await newChapter(page, 2001, 1, '定时', longBody('丙'));
    await p.action('发布').click();
    await p.sheet.getByTestId('publish-timed').check();
    await p.confirm.click();
    await expect(p.sheet.getByRole('alert')).toHaveText('请选择日期');
    await shot('timed-no-date');
    await expectAccessibleInBothModes(page, 'publish confirmation timed');
    await p.sheet.getByTestId('publish-date').click();
    await p.pickCurrent();
    await expect(p.sheet.getByRole('alert')).toHaveCount(0);
    await p.confirm.click();
    await expect(p.sheet.getByRole('alert')).toHaveText('请选择时间');
    // The time wheel starts a minute from now: a time the platform accepts.
    await p.sheet.getByTestId('publish-time').click();
    await p.pickCurrent();
    await p.confirm.click();
    await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
    await p.expectToast('定时已发布');
  });

  test('a forbidden word is marked in the text and named in the alert', async ({ page, shot }) => {
    const { p } = await newChapter(page, 2001, 1, '敏感', `${longBody('丁')}这里写了违禁词。`);
    await p.action('发布').click();
    const alert = page.getByRole('dialog').filter({ hasText: '内容敏感词提示' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('违禁词');
    await expect(page.locator('.ql-editor [data-forbidden]').first()).toContainText('违禁词');
    await shot('forbidden');
    await expectAccessibleInBothModes(page, 'forbidden words alert');
  });

  test('a numbered book whose number skips asks to correct it', async ({ page, shot }) => {
    await signIn(page);
    const ed = new EditorScreen(page);
    const p = new PublishScreen(page);
    await ed.open({ client_id: 3, book_id: 2002, chapter_id: 0, chapter_type: 1, editor_type: 1 });
    await ed.dismissGuide();
    await ed.tapBody();
    await page.keyboard.insertText(longBody('戊'));
    await ed.title.click();
    await ed.title.press('End');
    await page.keyboard.insertText('远方');
    await ed.titleCaret(1);
    await page.keyboard.insertText('5');
    await expect(ed.title).toHaveValue(/第5章\s*远方/);
    await p.action('发布').click();
    const alert = page.getByTestId('publish-confirm-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('检测到章节序号不连续');
    await expect(alert.getByRole('button', { name: '更正序号去发布' })).toBeVisible();
    await shot('gap-alert');
    await expectAccessibleInBothModes(page, 'number gap alert');
    await alert.getByTestId('publish-confirm-choice').click();
    await expect(alert.getByRole('button', { name: '去发布', exact: true })).toBeVisible();
    await alert.getByTestId('publish-confirm-choice').click();
    await alert.getByRole('button', { name: '更正序号去发布' }).click();
    await expect(p.sheet).toContainText('第2章 远方');
  });
});
