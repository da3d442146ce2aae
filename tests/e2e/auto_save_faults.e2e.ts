import type { Page } from '@playwright/test';
import { expect, postTestSwitch, test } from './fixtures';
import { AutoSaveScreen, draft, draftCopyKey, saveLog, savePath, storedCopy } from './pages/auto_save_probe';

/** Every character typed is on the server or in the offline copy. */
async function heldSomewhere(page: Page, typed: string): Promise<boolean> {
  const server = (await saveLog(page, '30003')).content ?? '';
  const copy = (await storedCopy(page, draftCopyKey))?.content ?? '';
  return server.includes(typed) || copy.includes(typed);
}

test.describe('auto-save timing', () => {
  test('pauses under 1.5 s make one save; the 180 s timer keeps a history version', async ({ page }) => {
    await page.clock.install();
    const ed = await AutoSaveScreen.onDraft(page);
    await ed.typeInBody('一');
    await page.clock.runFor(1000);
    await page.keyboard.type('二');
    await page.clock.runFor(1000);
    expect((await saveLog(page, '30003')).saves).toHaveLength(0);
    await page.clock.runFor(600);
    await expect.poll(async () => (await saveLog(page, '30003')).saves.length).toBe(1);
    await expect(ed.status).toHaveText('已保存');
    await page.clock.runFor(180_000);
    await expect.poll(async () => (await saveLog(page, '30003')).history.length).toBe(1);
    expect((await saveLog(page, '30003')).saves).toHaveLength(1);
  });
});

test.describe('auto-save fault matrix', () => {
  test('offline in the middle of typing', async ({ page }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    await ed.typeInBody('甲乙');
    await page.context().setOffline(true);
    await page.keyboard.type('丙丁');
    await expect
      .poll(async () => (await storedCopy(page, draftCopyKey))?.content ?? '')
      .toContain('甲乙丙丁');
    await page.context().setOffline(false);
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('甲乙丙丁');
    await expect.poll(async () => (await storedCopy(page, draftCopyKey)) === null).toBe(true);
  });

  for (const [name, force] of [
    ['an HTTP 500 on a save', { path: savePath, status: 500 }],
    ['"40002015" on an increment', { path: savePath, code: '40002015' }],
  ] as const) {
    test(name, async ({ page, baseURL }) => {
      const ed = await AutoSaveScreen.onDraft(page);
      await ed.typeInBody('第一笔');
      await expect.poll(async () => (await saveLog(page, '30003')).version).toBe(1);
      await postTestSwitch(baseURL as string, '/__test/force', force);
      await ed.typeInBody('第二笔');
      await expect.poll(() => heldSomewhere(page, '第二笔第一笔')).toBe(true);
      if ('status' in force) {
        await expect(ed.status).toHaveText('保存失败');
        await ed.typeInBody('三');
      }
      await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('第二笔第一笔');
      await expect(ed.status).toHaveText('已保存');
    });
  }

  test('a save that times out', async ({ page }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    await page.route(`**${savePath}`, (r) => r.abort('timedout'));
    await ed.typeInBody('超时的字');
    await expect(ed.status).toHaveText('保存失败');
    expect((await storedCopy(page, draftCopyKey))?.content).toContain('超时的字');
    await page.unroute(`**${savePath}`);
    await ed.typeInBody('再');
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('再超时的字');
  });

  test('a reload between the writes of the copy leaves a whole copy', async ({ page }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    await page.context().setOffline(true);
    await ed.typeInBody('旧句');
    await expect.poll(async () => (await storedCopy(page, draftCopyKey))?.content ?? '').toContain('旧句');
    await page.keyboard.type('新');
    await page.route(`**${savePath}`, (r) => r.abort());
    await page.context().setOffline(false);
    await ed.reloadApp();
    const copy = await storedCopy(page, draftCopyKey);
    expect(copy?.content).toMatch(/旧句|新旧句/);
    expect(copy?.title).toBe('风向');
  });

  test('a version bumped on another device, the local version kept', async ({ page, baseURL }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    await ed.typeInBody('本机');
    await expect.poll(async () => (await saveLog(page, '30003')).version).toBe(1);
    await postTestSwitch(baseURL as string, '/__test/write/edit-chapter', {
      chapter_id: '30003',
      content: '别处',
    });
    await ed.typeInBody('又');
    await ed.dialog.getByRole('button', { name: '选择本地版本' }).click();
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('又本机');
    expect((await saveLog(page, '30003')).history.map((h) => h.content)).toContain('别处');
  });

  test('leaving right after typing while another save runs', async ({ page, baseURL }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    await postTestSwitch(baseURL as string, '/__test/hold', { path: savePath });
    await ed.typeInBody('先');
    await expect
      .poll(
        async () =>
          ((await postTestSwitch(baseURL as string, '/__test/held')) as { data: { waiting: number } }).data
            .waiting,
      )
      .toBe(1);
    await ed.typeInBody('后');
    await page.getByTestId('editor-page').getByTestId('nav-back').click();
    // Leaving waits for its own whole save, which queues behind the one held back.
    await postTestSwitch(baseURL as string, '/__test/release');
    await expect(page.getByTestId('editor-page')).toHaveCount(0);
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('后先');
  });

  test('the app paused and reopened', async ({ page }) => {
    const ed = await AutoSaveScreen.onDraft(page);
    // Saves get nowhere: only the copy written on pausing keeps the text.
    await page.route(`**${savePath}`, (r) => r.abort());
    await ed.typeInBody('后台前');
    await page.evaluate(() => window.__velloran?.lifecycle.emit('paused'));
    await expect.poll(async () => (await storedCopy(page, draftCopyKey))?.content ?? '').toContain('后台前');
    await ed.reloadApp();
    await page.unroute(`**${savePath}`);
    await ed.open(draft);
    await ed.dialog.getByRole('button', { name: '继续本地版本' }).click();
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('后台前');
  });
});
