import type { Locator, Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, storeConsent, test } from './fixtures';
import { saveLog, storedCopy } from './pages/auto_save_probe';
import { ReachWalk, signInByTaps, type Tap } from './pages/reach_walk';

/** 第1章 渡口 of 长夜行舟, published, in volume 4001: its copy's key. */
const chapterId = '30001';
const copyKey = 'localCacheKey_2001_30001_4001';
const typed = '渡口的灯又亮了一盏';

const chapterOne: Tap[] = [
  { text: '长夜行舟', within: 'book-row' },
  { text: '第1章 渡口', within: 'chapter-row' },
  { text: '修改章节内容' },
];

/** Each editor generation: the page's own test id, and whether it opens with its first-use guide. */
const generations = [
  { name: 'current editor', classic: false, root: 'editor-page', guide: true },
  { name: 'classic page', classic: true, root: 'classic-editor-page', guide: false },
] as const;

/** 写作 → 长夜行舟 → 第1章 渡口 → 修改章节内容, by taps; the editor's page once it shows. */
async function openChapterByTaps(page: Page, root: string): Promise<Locator> {
  const walk = new ReachWalk(page);
  await walk.openTab('写作');
  for (const tap of chapterOne) await walk.tap(tap);
  await expect.poll(() => walk.topRoute()).toBe('/chapter_editor_page');
  const editor = page.getByTestId(root);
  await expect(editor).toBeVisible();
  return editor;
}

/** The first-use guide, closed as the author closes it. */
async function closeGuide(page: Page): Promise<void> {
  const guide = page.getByRole('button', { name: '我知道了' });
  await guide.click();
  await expect(guide).toBeHidden();
}

const dialog = (page: Page) => page.getByTestId('two-btn-dialog');

for (const g of generations) {
  test(`${g.name}: text typed on a published chapter and lost to a reload is offered back, then stored by 更新章节`, async ({
    page,
    baseURL,
    shot,
  }) => {
    const url = baseURL as string;
    // The remote switch as the platform serves it to this author's app.
    await postTestSwitch(url, '/__test/app_config', { app_enable_editorv3: !g.classic });
    await storeConsent(page);
    await page.goto(`${url}/`);
    await signInByTaps(page);
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
    let editor = await openChapterByTaps(page, g.root);
    const body = () => editor.getByTestId('editor-body').locator('.ql-editor');
    await expect(body()).toContainText('渡口');
    if (g.guide) await closeGuide(page);
    await body().click({ position: { x: 60, y: 20 } });
    await page.keyboard.press('Control+Home');
    await page.keyboard.insertText(typed);
    // The copy holds the typed text before the page goes.
    await expect.poll(async () => (await storedCopy(page, copyKey))?.content ?? '').toContain(typed);
    // Nothing went to the chapter: the published text changes only by 更新章节.
    expect((await saveLog(page, chapterId)).content ?? '').not.toContain(typed);

    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
    // The app started again on a device without notifications asks for them; the author declines.
    const invitation = page.getByTestId('notification-alert');
    await invitation.getByLabel('关闭').click();
    await expect(invitation).toHaveCount(0);
    editor = await openChapterByTaps(page, g.root);
    await expect(dialog(page)).toContainText('是否加载本地版本');
    await expect(dialog(page)).toContainText('本地存在离线版本，是否加载？');
    await expect(dialog(page)).toContainText(/最后编辑时间：\d\d月\d\d日 \d\d:\d\d:\d\d/);
    await expect(dialog(page)).toContainText(/字数：\d+/);
    await expect(dialog(page).getByRole('button', { name: '选择云端版本' })).toBeVisible();
    await shot('copy offered');
    await expectAccessibleInBothModes(page, `published copy offered - ${g.name}`);
    await dialog(page).getByRole('button', { name: '继续本地版本' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(body()).toContainText(typed);
    // Taken into the editor as an unsaved change, still not on the server.
    expect((await saveLog(page, chapterId)).content ?? '').not.toContain(typed);

    await editor.getByRole('button', { name: '更新章节', exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('更新成功 ，可返回列表查看更多章节');
    await expect.poll(async () => (await saveLog(page, chapterId)).content ?? '').toContain(typed);
    // Stored: the copy has nothing left to keep.
    await expect
      .poll(() => page.evaluate((k) => window.__velloran?.offlineCopy.exists(k), copyKey))
      .toBe(false);
    await expect(page.getByTestId('toast')).toBeHidden();
    await shot('updated');
    await expectAccessibleInBothModes(page, `published copy updated - ${g.name}`);
  });
}
