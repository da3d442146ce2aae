/*
 * Drives the chapter editor in a browser and compares the save status it shows with what the
 * server has stored for chapter 30003. Three scenarios run once per editor generation through a
 * shared loop, and the last one runs on the current editor alone. Test switches on the server play
 * the other side, either writing the chapter from elsewhere or forcing a particular answer. Where
 * a conflict is wanted, the page's own first save has to land before the foreign write, so that
 * the page holds a version that can fall behind.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, pauseClockAfter, postTestSwitch, secondPhone, test } from './fixtures';
import {
  AutoSaveScreen,
  ClassicAutoSaveScreen,
  expectStored,
  saveLog,
  savePath,
} from './pages/auto_save_probe';

/** Where the editor reads the chapter as the platform holds it. */
const detailPath = '/api/v2/book-chapter/chapter-index';

/** Both editor generations on the seed book's draft; their saves go through the one save road. */
const bothEditors = {
  // Takes only the page, yet the loop can call it with a base URL too, so both entries are opened
  // by the same call.
  current: (p: Page) => AutoSaveScreen.onDraft(p),
  classic: (p: Page, baseURL: string) => ClassicAutoSaveScreen.onClassicDraft(p, baseURL),
} as const;

/**
 * Read through `expect.poll`, because a save reaches the server some time after the typing that
 * caused it.
 */
const version = async (page: Page) => (await saveLog(page, '30003')).version;

/** From now on the platform's conflict answers carry the version and no text, as some do. */
async function conflictsWithoutText(page: Page): Promise<void> {
  // The handler stays on the page after this returns, so install it before the typing whose save
  // should conflict.
  await page.route(`**${savePath}`, async (route) => {
    // The real request still goes out, so the server itself decides whether there is a conflict;
    // only its answer is altered.
    const res = await route.fetch();
    const body = (await res.json()) as { data?: Record<string, unknown> };
    if (body.data?.is_conflict) delete body.data.chapter_content;
    // Status and headers come from the real response, while `json` replaces its body.
    await route.fulfill({ response: res, json: body });
  });
}

test.describe('what the save road says', () => {
  // The key becomes part of each test title and screenshot name, which keeps the two runs apart.
  for (const [editor, onDraft] of Object.entries(bothEditors)) {
    test(`${editor} editor: a conflict answered without the cloud text waits under "待选择版本"; "选择云端版本" reads the text and leaving keeps it`, async ({
      page,
      baseURL,
      shot,
    }) => {
      const ed = await onDraft(page, baseURL as string);
      await ed.typeInBody('本机先写');
      await expect.poll(() => version(page)).toBe(1);
      await expect(ed.status).toHaveText('已保存');
      // This write bypasses the page, which still believes version 1 is current, so its next save
      // is answered as a conflict.
      await postTestSwitch(baseURL as string, '/__test/write/edit-chapter', {
        chapter_id: '30003',
        content: '另一台设备写的整章',
      });
      await conflictsWithoutText(page);
      await ed.typeInBody('再写');
      await expect(ed.dialog).toContainText('版本冲突提示');
      // Nothing is being saved while the choice waits.
      await expect(ed.status).toHaveText('待选择版本');
      await expectAccessibleInBothModes(page, `${editor} conflict choice waiting`);
      await shot(`${editor} conflict choice waiting`);
      // The platform cannot give its text for a moment: the editor keeps its own and asks again.
      await postTestSwitch(baseURL as string, '/__test/force', { path: detailPath, status: 500 });
      // The forced 500 meets this click. The second click below must succeed with no reset in
      // between, so the failure has to be spent on this one read.
      await ed.dialog.getByRole('button', { name: '选择云端版本' }).click();
      await expect(ed.toast('云端版本读取失败，当前内容已保留')).toBeVisible();
      await expect(ed.dialog.getByRole('button', { name: '选择云端版本' })).toBeVisible();
      // Typing goes in at the start of the body: "本机先写" first, then "再写", gives "再写本机先写".
      await expect(ed.body).toContainText('再写本机先写');
      await expect(ed.status).toHaveText('待选择版本');
      await shot(`${editor} cloud text unread`);
      await ed.dialog.getByRole('button', { name: '选择云端版本' }).click();
      await expect(ed.body).toContainText('另一台设备写的整章');
      await expect(ed.status).toHaveText('已保存');
      // The author's own text is a history version; leaving stores nothing over the cloud text.
      expect((await saveLog(page, '30003')).history.map((h) => h.content)).toContainEqual(
        expect.stringContaining('再写本机先写'),
      );
      await ed.back();
      await expect(ed.root).toHaveCount(0);
      await expectStored(page, '30003', '另一台设备写的整章');
    });

    test(`${editor} editor: another device's save is offered within 30 s while this page shows "已保存"`, async ({
      page,
      browser,
      baseURL,
      shot,
    }) => {
      // Installed before the editor opens, so that the timers it starts run on the controlled
      // clock.
      await page.clock.install();
      const ed = await onDraft(page, baseURL as string);
      await ed.typeInBody('本机写的');
      await expect.poll(() => version(page)).toBe(1);
      await expect(ed.status).toHaveText('已保存');
      // This phone's time stands still while the other phone writes.
      await pauseClockAfter(page, 500);
      const phone = await secondPhone(browser, baseURL as string);
      const other = await onDraft(phone, baseURL as string);
      await other.startOfBody();
      await phone.keyboard.type('另一台手机写的');
      // Version 1 was this page's save and version 2 is the other phone's.
      await expect.poll(() => version(page)).toBe(2);
      // With the clock held, the page has not noticed version 2, so the dialog further down is
      // owed to the 30 seconds that follow.
      await expect(ed.dialog).toHaveCount(0);
      await expect(ed.status).toHaveText('已保存');
      await page.clock.runFor(30_000);
      // Time has to flow again before the dialog and the cloud choice, since anything there that
      // waits on a timer would otherwise stall.
      await page.clock.resume();
      await expect(ed.dialog).toContainText('版本冲突提示');
      await expect(ed.status).toHaveText('待选择版本');
      await shot(`${editor} other device found within 30 s`);
      await ed.dialog.getByRole('button', { name: '选择云端版本' }).click();
      await expect(ed.body).toContainText('另一台手机写的');
      await expect(ed.status).toHaveText('已保存');
      await phone.context().close();
    });

    test(`${editor} editor: a refusal for forbidden words names them under the bar with "保存失败" until the text changes`, async ({
      page,
      baseURL,
      shot,
    }) => {
      const ed = await onDraft(page, baseURL as string);
      // What the platform's content check answers for a forbidden word.
      await postTestSwitch(baseURL as string, '/__test/force', {
        path: savePath,
        code: '40002002',
        title: '["违禁词"]',
      });
      // The refusal is already set up at this point, so the save this typing triggers is the one
      // that meets it.
      await ed.typeInBody('违禁词');
      const reason = page.getByTestId('save-refusal');
      await expect(reason).toHaveText('内容敏感词：违禁词');
      await expect(ed.status).toHaveText('保存失败');
      // The answer's title is a JSON array written as text; the bar shows the bare word, and the
      // raw brackets and quotes must not surface as a toast.
      await expect(ed.toast('["违禁词"]')).toHaveCount(0);
      await shot(`${editor} refused for forbidden words`);
      await expectAccessibleInBothModes(page, `${editor} refused for forbidden words`);
      await page.emulateMedia({ colorScheme: 'dark' });
      await shot(`${editor} refused for forbidden words, dark`);
      await page.emulateMedia({ colorScheme: 'light' });
      // Offline and back: the text is still refused, and the page still says so.
      await page.context().setOffline(true);
      await expect(ed.status).toHaveText('离线保存');
      await page.context().setOffline(false);
      await expect(ed.status).toHaveText('保存失败');
      await expect(reason).toHaveText('内容敏感词：违禁词');
      // The author edits: the reason goes, and the new text is saved.
      await page.keyboard.press('Backspace');
      await expect(reason).toHaveCount(0);
      await expect(ed.status).toHaveText('已保存');
      // Backspace turns "违禁词" into "违禁". The empty-string fallback gives the matcher a string to
      // search even when no content is stored.
      await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('违禁');
    });
  }

  test('back from another window: the page asks the chapter’s version at once', async ({ page, baseURL }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    await ed.typeInBody('本机写的');
    await expect.poll(() => version(page)).toBe(1);
    await postTestSwitch(baseURL as string, '/__test/write/edit-chapter', {
      chapter_id: '30003',
      content: '别的窗口写的',
    });
    await expect(ed.status).toHaveText('已保存');
    // No clock is moved in this test; the focus event alone has to prompt the version check.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(ed.dialog).toContainText('版本冲突提示');
    await expect(ed.status).toHaveText('待选择版本');
    // Mirror of the cloud choice: the local text becomes the stored chapter, and the text from the
    // other window must survive in the history.
    await ed.dialog.getByRole('button', { name: '选择本地版本' }).click();
    await expect(ed.status).toHaveText('已保存');
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('本机写的');
    expect((await saveLog(page, '30003')).history.map((h) => h.content)).toContain('别的窗口写的');
  });
});
