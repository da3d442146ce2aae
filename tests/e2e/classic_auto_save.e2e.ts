/*
 * Drives the classic editor through its automatic saving: online, offline, against a version
 * changed elsewhere, and with a copy already on the device when the page opens. The helpers sign
 * in and open a page, then each test types or plants text and compares three places: the status
 * label and dialogs on screen, the server's log from `saveLog`, and the device's copy from
 * `storedCopy`. Order matters throughout: copies are planted before the page opens, and a save has
 * to land before the next change depends on it.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { saveLog, savePath, storedCopy } from './pages/auto_save_probe';
import { ClassicEditorScreen } from './pages/classic_editor_page';

/** The seed book's draft in the classic draft page; its copy lies under the chapter's volume. */
const draftArgs = { bookId: 2001, chapterId: 30003, client_id: 1 };
/**
 * Joins the book, the chapter and the volume, so it has to change together with `draftArgs`.
 */
const draftCopyKey = 'localCacheKey_2001_30003_4001';

/** Signed in with the classic editor on, its first-use guide counted as seen (it would cover it). */
async function classicEditor(page: Page, baseURL: string): Promise<ClassicEditorScreen> {
  const ed = new ClassicEditorScreen(page);
  await ed.start(baseURL);
  // Runs after `start`, because localStorage belongs to the loaded page's origin, and before a
  // test opens an editor page.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.editor_mask', 'true'));
  return ed;
}

/**
 * For tests that begin with no copy on the device. Those that plant one call `classicEditor` and
 * open the page themselves, since the copy has to be there first.
 */
async function openDraft(page: Page, baseURL: string): Promise<ClassicEditorScreen> {
  const ed = await classicEditor(page, baseURL);
  await ed.open('/draft_editor_page', draftArgs);
  await expect(ed.body).toBeVisible();
  return ed;
}

/**
 * The leave, copy and conflict questions share this one dialog, so tests tell them apart by text.
 * The locator is looked up afresh at each use.
 */
const dialog = (page: Page) => page.getByTestId('two-btn-dialog');

test.describe('classic auto-save', () => {
  test('a draft saves while typed; offline it says "离线保存", and the copy is offered on reopening', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openDraft(page, baseURL as string);
    // Holding the save request keeps "保存中" on screen long enough to be read; without it the answer
    // could arrive before the check.
    await postTestSwitch(baseURL as string, '/__test/hold', { path: savePath });
    await ed.caretAtStart();
    await page.keyboard.insertText('雨夜');
    await expect(ed.saveStatus).toHaveText('保存中');
    await shot('saving');
    await postTestSwitch(baseURL as string, '/__test/release');
    await expect(ed.saveStatus).toHaveText('已保存');
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('雨夜');
    await expectAccessibleInBothModes(page, 'classic draft saved');

    // The status has to turn with nothing typed; the text that follows is then written wholly
    // offline.
    await page.context().setOffline(true);
    await expect(ed.saveStatus).toHaveText('离线保存');
    await page.keyboard.insertText('离线写的');
    await expect
      .poll(async () => (await storedCopy(page, draftCopyKey))?.content ?? '')
      .toContain('离线写的');
    await shot('offline');
    await ed.root.getByTestId('nav-back').click();
    await expect(dialog(page)).toContainText('确定退出编辑章节吗？');
    await shot('leave-dialog');
    await dialog(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect(ed.root).toHaveCount(0);
    // The server never had the offline text; the device does.
    expect((await saveLog(page, '30003')).content ?? '').not.toContain('离线写的');
    // Leaving the page must not drop the copy: the question on reopening depends on it.
    expect((await storedCopy(page, draftCopyKey))?.content ?? '').toContain('离线写的');

    await page.context().setOffline(false);
    await ed.open('/draft_editor_page', draftArgs);
    await expect(dialog(page)).toContainText('是否加载本地版本');
    await expect(dialog(page)).toContainText(/最后编辑时间：\d\d月\d\d日 \d\d:\d\d:\d\d/);
    await expect(dialog(page)).toContainText(/字数：\d+/);
    await shot('copy-dialog');
    await expectAccessibleInBothModes(page, 'classic copy dialog');
    await dialog(page).getByRole('button', { name: '继续本地版本' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(ed.body).toContainText('离线写的');
    // The server has to hold the text first; only then is the device's copy expected to be gone.
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('离线写的');
    await expect
      .poll(() => page.evaluate((k) => window.__velloran?.offlineCopy.exists(k), draftCopyKey))
      .toBe(false);
    await expect(ed.saveStatus).toHaveText('已保存');
  });

  test('a version changed elsewhere: "版本冲突提示", and "选择云端版本" shows the server text', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openDraft(page, baseURL as string);
    await ed.caretAtStart();
    await page.keyboard.insertText('我先写');
    // Waits for the first save to land, so that the write from elsewhere comes after it and the
    // next typing meets a changed version.
    await expect.poll(async () => (await saveLog(page, '30003')).version).toBe(1);
    await postTestSwitch(baseURL as string, '/__test/write/edit-chapter', {
      chapter_id: '30003',
      content: '另一台设备写的',
    });
    // Goes in at the caret, right behind the first words, which is why the history is searched for
    // "我先写再写" as one run.
    await page.keyboard.insertText('再写');
    await expect(dialog(page)).toContainText('版本冲突提示');
    await shot('conflict');
    await expectAccessibleInBothModes(page, 'classic conflict dialog');
    await dialog(page).getByRole('button', { name: '选择云端版本' }).click();
    await expect(ed.body).toContainText('另一台设备写的');
    await expect(ed.saveStatus).toHaveText('已保存');
    // The text that gave way is kept on the server as a history version.
    const log = await saveLog(page, '30003');
    expect(log.history.map((h) => h.content).join('')).toContain('我先写再写');
  });

  test("a current editor's copy of a new chapter is offered by the classic new-chapter page", async ({
    page,
    baseURL,
  }) => {
    const ed = await classicEditor(page, baseURL as string);
    // Chapter 0 stands for a chapter not yet created, matching the `chapterId: 0` opened below.
    // The call gives back the key the copy lies under, used to read it again.
    const base = await page.evaluate(() =>
      window.__velloran?.offlineCopy.writeCurrent(2001, 0, '新章标题', '新编辑器写的新章'),
    );
    await ed.open('/create_editor_page', { bookId: 2001, chapterId: 0, client_id: 1 });
    await expect(dialog(page)).toContainText('是否加载本地版本');
    // Nothing has been written over the copy while the question is open.
    expect((await storedCopy(page, base as string))?.content).toBe('新编辑器写的新章');
    await dialog(page).getByRole('button', { name: '继续本地版本' }).click();
    await expect(ed.body).toContainText('新编辑器写的新章');
    await expect(ed.title).toHaveText('新章标题');
    await expect(ed.saveStatus).toHaveText('已保存');
    // Saved into the book's new-chapter slot: left and opened again, the page shows it, no question.
    await ed.root.getByTestId('nav-back').click();
    await expect(ed.root).toHaveCount(0);
    await ed.open('/create_editor_page', { bookId: 2001, chapterId: 0, client_id: 1 });
    await expect(ed.body).toContainText('新编辑器写的新章');
    await expect(ed.saveStatus).toHaveText('已保存');
    // Checked last, once the text and the status are up; earlier, a dialog still to come would
    // pass as absent.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"继续本地版本" keeps the chapter number of the copy, and the copy is saved whole', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await classicEditor(page, baseURL as string);
    // The final 7 is the copy's chapter number, and it must come back as "第7章" in the title area.
    await page.evaluate(() =>
      window.__velloran?.offlineCopy.writeClassic(2001, 30003, '风向', '离线写的一段', 7),
    );
    await ed.open('/draft_editor_page', draftArgs);
    await expect(dialog(page)).toContainText('是否加载本地版本');
    // Nothing is claimed saved while the author chooses.
    await expect(ed.saveStatus.filter({ hasText: '已保存' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '继续本地版本' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(ed.body).toContainText('离线写的一段');
    await expect(ed.root.getByTestId('classic-title-area')).toContainText('第7章');
    await expect(ed.saveStatus).toHaveText('已保存');
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('离线写的一段');
    await shot('copy kept with its number');
    await expectAccessibleInBothModes(page, 'classic copy kept with its number');
  });

  test('the published chapter keeps a history version when the network comes back', async ({
    page,
    baseURL,
  }) => {
    const ed = await classicEditor(page, baseURL as string);
    await ed.open('/chapter_editor_page', { bookId: 2002, chapterId: 38001, client_id: 3, chapter_type: 1 });
    await expect(ed.body).toBeVisible();
    // The chapter may already have versions, so the test compares with this count: from 2, say, it
    // expects 3.
    const before = (await saveLog(page, '38001')).history.length;
    await page.context().setOffline(true);
    // Waits until the page itself knows it is offline; reconnecting sooner could leave it with no
    // change to react to. The check and the listener run in one go, so the event cannot slip
    // between them.
    await page.evaluate(
      () =>
        new Promise((r) =>
          navigator.onLine ? window.addEventListener('offline', r, { once: true }) : r(null),
        ),
    );
    await page.context().setOffline(false);
    await expect.poll(async () => (await saveLog(page, '38001')).history.length).toBe(before + 1);
    // The newest version is read from the end of the list. A missing version or missing content
    // becomes an empty string and fails as well.
    const last = (await saveLog(page, '38001')).history.at(-1);
    expect(last?.content ?? '').not.toBe('');
  });
});
