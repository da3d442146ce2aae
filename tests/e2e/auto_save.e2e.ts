/*
 * Follows an author's text through auto-save: to the platform, into the offline copy on the
 * device, and back into the editor on reopening. `AutoSaveScreen` types and exposes the status
 * text and dialogs, `saveLog` reads what the platform holds and `storedCopy` what the device
 * holds, so a test can compare the three. Lost connections, refusals and rival devices are
 * simulated with `setOffline`, aborted routes and `postTestSwitch`, and must be in place before
 * the save they affect is sent.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import {
  AutoSaveScreen,
  draftCopyKey,
  expectStored,
  paragraphsOf,
  saveLog,
  savePath,
  storedCopy,
} from './pages/auto_save_probe';

test.describe('auto-save', () => {
  test('typing saves whole first, then as deltas, and the text is there on reopening', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    // Holding the answer keeps the save in flight, so "保存中" lasts long enough to be seen. It stays
    // until the release below.
    await postTestSwitch(baseURL as string, '/__test/hold', { path: savePath });
    await ed.typeInBody('雨夜');
    await expect(ed.status).toHaveText('保存中');
    await shot('saving');
    await postTestSwitch(baseURL as string, '/__test/release');
    await expect(ed.status).toHaveText('已保存');
    // `typeInBody` puts its text in front of what is there, which is why the result reads "灯下雨夜"
    // although "雨夜" was typed first.
    await ed.typeInBody('灯下');
    await expect
      .poll(async () => (await saveLog(page, '30003')).saves.map((s) => s.kind))
      .toEqual(['full', 'delta']);
    const stats = await page.request.get(`/__test/request_chain/stats?path=${savePath}`);
    const received = ((await stats.json()) as { data: { received: Record<string, string> } }).data.received;
    expect(received.chapter_content_delta).toContain('%E7%81%AF%E4%B8%8B');
    // The delta names the version it builds on, here the 1 made by the first full save.
    expect(received.version).toBe('1');
    const log = await saveLog(page, '30003');
    expect(log.content).toContain('灯下雨夜');
    await shot('saved');
    await expectAccessibleInBothModes(page, 'editor auto-save');

    await page.getByTestId('editor-page').getByTestId('nav-back').click();
    // The editor must be gone before the draft is reopened, so that the text seen next was loaded
    // and is not left over from the old page.
    await expect(page.getByTestId('editor-page')).toHaveCount(0);
    await ed.openDraft();
    await expect(ed.body).toContainText('灯下雨夜');
  });

  test('offline typing survives a reload: "是否加载本地版本" with time and count, "继续本地版本" saves it', async ({
    page,
    shot,
  }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    await page.context().setOffline(true);
    await expect(ed.status).toHaveText('离线保存');
    await ed.typeInBody('离线写的');
    // The copy has to be in storage before the reload, because from then on it is the only place
    // that holds this text.
    await expect
      .poll(async () => (await storedCopy(page, draftCopyKey))?.content ?? '')
      .toContain('离线写的');
    // The connection comes back but the first save dies on the way; then the app is reloaded.
    await page.route(`**${savePath}`, (r) => r.abort());
    await page.context().setOffline(false);
    await expect(ed.status).toHaveText('保存失败');
    await ed.reloadApp();
    // Lifted only after the reload, so no save from the old page can get through, and before the
    // copy is taken, so that its save can.
    await page.unroute(`**${savePath}`);
    await ed.open({ book_id: 2001, chapter_id: 30003, client_id: 1, editor_type: 2 });
    await expect(ed.dialog).toContainText('是否加载本地版本');
    await expect(ed.dialog).toContainText(/最后编辑时间：\d\d月\d\d日 \d\d:\d\d:\d\d/);
    await expect(ed.dialog).toContainText(/字数：\d+/);
    await shot('load-cache-dialog');
    await expectAccessibleInBothModes(page, 'auto-save load cache dialog');
    // The back action leaves the dialog open.
    await page.evaluate(() => window.__velloran?.back());
    await expect(ed.dialog).toBeVisible();
    await ed.dialog.getByRole('button', { name: '继续本地版本' }).click();
    await expect(ed.dialog).toBeHidden();
    await expect(ed.body).toContainText('离线写的');
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('离线写的');
    // The copy is removed once the platform has the text; if it stayed, the next opening would
    // offer it again.
    await expect
      .poll(() => page.evaluate((k) => window.__velloran?.offlineCopy.exists(k), draftCopyKey))
      .toBe(false);
  });

  test('a version changed on another device offers "选择云端版本", which keeps the own text as history', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    await ed.typeInBody('我先写');
    await expect.poll(async () => (await saveLog(page, '30003')).version).toBe(1);
    // Writes the chapter behind the editor's back. The editor still builds on version 1, so its
    // next save, caused by the typing below, meets the conflict.
    await postTestSwitch(baseURL as string, '/__test/write/edit-chapter', {
      chapter_id: '30003',
      content: '另一台设备写的',
    });
    await ed.typeInBody('再写');
    await expect(ed.dialog).toContainText('版本冲突提示');
    await expect(ed.status).toHaveText('待选择版本');
    await shot('conflict-dialog');
    await expectAccessibleInBothModes(page, 'auto-save conflict dialog');
    await ed.dialog.getByRole('button', { name: '选择云端版本' }).click();
    await expect(ed.body).toContainText('另一台设备写的');
    await expect(ed.status).toHaveText('已保存');
    const log = await saveLog(page, '30003');
    // Taking the cloud text must not lose the author's own: both pieces, including the one whose
    // save was refused, have to be in the history.
    expect(log.history.map((h) => h.content).join('')).toContain('再写我先写');
  });

  test('a classic-form copy in the new-chapter slot is offered and goes into the new draft', async ({
    page,
  }) => {
    await signIn(page);
    const ed = new AutoSaveScreen(page);
    await ed.skipGuide();
    // Book 2001 with chapter 0 is the slot of a chapter not yet created, the same one as the key
    // `localCacheKey_2001_0` checked at the end.
    await page.evaluate(() =>
      window.__velloran?.offlineCopy.writeClassic(2001, 0, '旧稿标题', '经典编辑器写的'),
    );
    await ed.open({ book_id: 2001, chapter_id: 0, client_id: 1, editor_type: 1 });
    await expect(ed.dialog).toContainText('是否加载本地版本');
    // The seven characters of "经典编辑器写的" are counted; the four of the title are not.
    await expect(ed.dialog).toContainText('字数：7');
    // Offered before the new chapter's server draft is made.
    const uploads = async () => {
      let n = 0;
      // The upload exists under two API versions, and the hits are added up so that the count
      // holds whichever one the app calls.
      for (const v of ['v2', 'v3']) {
        const r = await page.request.get(
          `/__test/request_chain/stats?path=/api/${v}/book-chapter/upload-chapter`,
        );
        n += ((await r.json()) as { data: { hits: number } }).data.hits;
      }
      return n;
    };
    expect(await uploads()).toBe(0);
    await ed.dialog.getByRole('button', { name: '继续本地版本' }).click();
    await expect(ed.body).toContainText('经典编辑器写的');
    await expect(ed.title).toHaveText(/旧稿标题/);
    // Taking the copy creates the server draft exactly once: 0 before the choice, 1 after it.
    expect(await uploads()).toBe(1);
    await expect
      .poll(() => page.evaluate(() => window.__velloran?.offlineCopy.exists('localCacheKey_2001_0')))
      .toBe(false);
  });

  test('a new story saved on another device meanwhile offers "草稿冲突提示"; "取消" leaves the editor', async ({
    page,
    baseURL,
    shot,
  }) => {
    await signIn(page);
    const ed = new AutoSaveScreen(page);
    await ed.open({ book_id: 2003, chapter_id: 0, client_id: 5, editor_type: 1 });
    // Forced after opening, so that it is the first save of the new story that gets the conflict
    // code.
    await postTestSwitch(baseURL as string, '/__test/force', { path: savePath, code: '40002014' });
    await ed.typeInBody('新故事');
    await expect(ed.dialog).toContainText('草稿冲突提示');
    await expect(ed.dialog).toContainText('该草稿已在其他设备保存');
    await expect(ed.status).toHaveText('保存失败');
    await shot('draft-conflict');
    await expectAccessibleInBothModes(page, 'auto-save draft conflict dialog');
    await ed.dialog.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('editor-page')).toHaveCount(0);
    // What was typed stays in the book's new-story slot.
    expect((await storedCopy(page, 'localCacheKey_2003_0'))?.content).toContain('新故事');
  });

  test('keys typed one by one into the middle of a chapter are saved exactly: repeated commas, an emoji, Latin letters', async ({
    page,
  }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    // The seed draft's body starts empty, so the three lines typed are the whole chapter.
    expect(paragraphsOf((await ed.body.locator('p').allTextContents()).join('\n'))).toEqual([]);
    await ed.startOfBody();
    await ed.typeLines('第一段。\n第二段，写到这里\n第三段。');
    // The caret back at the end of the second paragraph, between the other two.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('End');
    // Two equal commas side by side give a text comparison more than one place to put the
    // insertion, and the emoji takes two UTF-16 code units, so a wrong offset would show up in the
    // stored text.
    await page.keyboard.type('，，夜色😀ab。');
    const typed = ['第一段。', '第二段，写到这里，，夜色😀ab。', '第三段。'].join('\n');
    await expectStored(page, '30003', typed);
    await expect(ed.status).toHaveText('已保存');

    await ed.back();
    await expect(ed.root).toHaveCount(0);
    await ed.openDraft();
    // Both sides go through `paragraphsOf`, so they are split by the same rule. The stored text
    // was checked above; this checks that it also loads back unchanged.
    expect(paragraphsOf((await ed.body.locator('p').allTextContents()).join('\n'))).toEqual(
      paragraphsOf(typed),
    );
  });
});
