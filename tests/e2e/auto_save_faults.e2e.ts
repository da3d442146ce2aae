import type { Browser, Page } from '@playwright/test';
import {
  type RestartablePlatform,
  startRestartablePlatform,
} from '../../local-platform/testing/restartable_platform';
import { expectAccessibleInBothModes } from './a11y';
import { distDir, expect, pauseClockAfter, postTestSwitch, secondPhone, signIn, test } from './fixtures';
import {
  AutoSaveScreen,
  ClassicAutoSaveScreen,
  compareText,
  draft,
  draftCopyKey,
  expectStored,
  knownText,
  refuseCopyWrites,
  saveLog,
  savePath,
  storedCopy,
} from './pages/auto_save_probe';
import { ChapterManager } from './pages/chapter_manager_page';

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

// The fault matrix: each row types a known text with line breaks into the seed draft (empty at
// the start), injects its fault, reopens the chapter as the author would, names what the author
// sees, and ends with the platform holding every character typed, none lost and none doubled.
// Each row has a platform of its own on a database file, so that a row can restart it.

const matrix = test.extend<{ host: RestartablePlatform }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern.
  host: async ({}, use) => {
    const host = await startRestartablePlatform({ distDir });
    await use(host);
    await host.close();
  },
  baseURL: async ({ host }, use) => {
    await use(host.url);
  },
});

interface Row {
  name: string;
  /** Characters of the known text. */
  length?: number;
  /** The page's clock is Playwright's from the start, so a row can place a reload in time. */
  clock?: boolean;
  /** The row waits for the client's own request time-out. */
  slow?: boolean;
  /** The text ends on another device; the row checks that device's editor itself. */
  endsElsewhere?: boolean;
  /** The row runs in dark mode. */
  dark?: boolean;
  /** The page's clock is Playwright's from the start, set to this time. */
  clockAt?: string;
  /** The row also runs on the classic draft page, whose saves go through the same chain. */
  classic?: boolean;
  /**
   * From the open draft to the reopened chapter: types `text`, injects the fault, reopens and
   * asserts what the author sees. Answers the text the draft must hold at the end.
   */
  run(c: RowContext): Promise<string>;
}

interface RowContext {
  page: Page;
  browser: Browser;
  ed: AutoSaveScreen;
  host: RestartablePlatform;
  baseURL: string;
  /** The row's known text, ending with a line break. */
  text: string;
  shot: (name: string) => Promise<void>;
  /** The chapter whose text is compared at the end: the seed draft unless the row made another. */
  chapterId: string;
}

/** The known text cut at line breaks into `n` parts of about equal size. */
function parts(text: string, n: number): string[] {
  const lines = text.split(/(?<=\n)/);
  const out: string[] = [];
  const size = text.length / n;
  let cur = '';
  for (const line of lines) {
    cur += line;
    if (cur.length >= size && out.length < n - 1) {
      out.push(cur);
      cur = '';
    }
  }
  out.push(cur);
  return out;
}

const held = async (baseURL: string) =>
  ((await postTestSwitch(baseURL, '/__test/held')) as { data: { waiting: number } }).data.waiting;

/**
 * Types the first half of the text with the answer to its save held back: the platform has taken
 * that half, the page does not know yet. Answers the second half.
 */
async function firstHalfHeld(c: RowContext): Promise<string> {
  const [first, second] = parts(c.text, 2) as [string, string];
  await postTestSwitch(c.baseURL, '/__test/hold', { path: savePath });
  await c.ed.tapBody();
  await c.ed.typeLines(first);
  await expect.poll(() => held(c.baseURL)).toBe(1);
  return second;
}

/** The app loaded again and signed in, the draft opened (a dialog may stand over it). */
async function reopen(c: RowContext): Promise<void> {
  await c.ed.reloadApp();
  await c.ed.open(draft);
}

/**
 * "是否加载本地版本" offers the copy; "继续本地版本" takes it and saves it. When the platform holds a
 * newer text than the one the copy was made from, "云端版本较新" warns first and "继续覆盖" goes on.
 */
async function keepCopy(c: RowContext, { overCloud = false } = {}): Promise<void> {
  await expect(c.ed.dialog).toContainText('是否加载本地版本');
  await expect(c.ed.dialog).toContainText(/字数：\d+/);
  // A choice pending is never "已保存".
  await expect(c.ed.status.filter({ hasText: '已保存' })).toHaveCount(0);
  await c.ed.dialog.getByRole('button', { name: '继续本地版本' }).click();
  if (overCloud) {
    const warning = c.ed.dialog.filter({ hasText: '云端版本较新' });
    await expect(warning).toContainText('被覆盖的云端版本会保存到历史版本');
    // Under the warning the editor shows the cloud text, which is not the author's choice yet.
    await expect(c.ed.status.filter({ hasText: '已保存' })).toHaveCount(0);
    await c.shot('cloud newer warning');
    await expectAccessibleInBothModes(c.page, 'auto-save cloud newer warning');
    await warning.getByRole('button', { name: '继续覆盖' }).click();
  }
  await expect(c.ed.dialog).toHaveCount(0);
}

/**
 * A reload while offline, then the connection back. The web build cannot load its pages offline,
 * so the reload ends on the browser's error page; only what the app kept before it went counts.
 */
async function reloadOffline(c: RowContext): Promise<void> {
  // NOTE: the browser's offline emulation lets go of the leaving page for a moment: its "online"
  // event fires and a save it sends then reaches the platform (without the page's user agent,
  // unseen by Playwright), which a phone without a network never could. The platform refuses
  // saves for the length of the reload, so only what the app kept on the device counts.
  for (let i = 0; i < 5; i++)
    await postTestSwitch(c.baseURL, '/__test/force', { path: savePath, status: 503 });
  await c.page.reload().catch(() => undefined);
  await c.page.context().setOffline(false);
  await postTestSwitch(c.baseURL, '/__test/unforce');
}

/** The whole text typed offline under "离线保存", then the page reloaded while offline. */
async function typedOfflineAndReloaded(c: RowContext): Promise<void> {
  await c.page.context().setOffline(true);
  await c.ed.tapBody();
  await c.ed.typeLines(c.text);
  await expect(c.ed.status).toHaveText('离线保存');
  await reloadOffline(c);
}

/** Signed in again and reopened: the copy is offered, taken and saved. */
async function recovered(c: RowContext, options: { overCloud?: boolean } = {}): Promise<string> {
  await reopen(c);
  await keepCopy(c, options);
  await expect(c.ed.status).toHaveText('已保存');
  return c.text;
}

/** Left by the back button and reopened without a question: the platform had it all. */
async function leftAndReopened(c: RowContext): Promise<string> {
  await c.ed.back();
  await expect(c.ed.root).toHaveCount(0);
  await c.ed.open(draft);
  await expect(c.ed.body).toBeVisible();
  await expect(c.ed.status).toHaveText('已保存');
  await expect(c.ed.dialog).toHaveCount(0);
  return c.text;
}

/** Names the row's editor in screenshots, so the two editors' shots stay apart. */
const editorName = (c: RowContext) =>
  c.ed instanceof ClassicAutoSaveScreen ? 'classic auto-save' : 'auto-save';

/** The same draft open on another phone, in the row's editor. */
async function sameKindOn(c: RowContext, page: Page): Promise<AutoSaveScreen> {
  return c.ed instanceof ClassicAutoSaveScreen
    ? ClassicAutoSaveScreen.onClassicDraft(page, c.baseURL)
    : AutoSaveScreen.onDraft(page);
}

/** A second signed-in device with the same draft open. */
async function secondDevice(c: RowContext): Promise<{ ed: AutoSaveScreen; close(): Promise<void> }> {
  const page = await secondPhone(c.browser, c.baseURL);
  const ed = await AutoSaveScreen.onDraft(page);
  return { ed, close: () => page.context().close() };
}

/**
 * "+" in the chapter manager: the editor of a new chapter, whose server draft the editor makes
 * as it opens. The row's chapter becomes that one.
 */
async function newChapter(c: RowContext): Promise<void> {
  const upload = c.page.waitForResponse((r) => r.url().includes('/book-chapter/upload-chapter'));
  await c.page.getByTestId('chapter-create').click();
  const answer = (await (await upload).json()) as { data: { chapter_id: number } };
  c.chapterId = String(answer.data.chapter_id);
  await expect(c.ed.body).toBeVisible();
  // Loaded (its actions are drawn once the load is done) and empty: nothing is saved yet, so
  // nothing says so.
  await expect(c.ed.root.getByRole('button', { name: '存草稿' })).toBeVisible();
  await expect(c.ed.status).toHaveText('');
}

/** The seed draft left, the manager's drafts tab open, and "+" tapped there. */
async function newChapterFromManager(c: RowContext): Promise<ChapterManager> {
  await c.ed.back();
  // Leaving saves a history version first: the manager opened before the editor has gone would be
  // the page that leaving closes.
  await expect(c.ed.root).toHaveCount(0);
  const m = new ChapterManager(c.page);
  await m.open(2001, 1, 'draft');
  await newChapter(c);
  return m;
}

const rows: Row[] = [
  {
    name: 'offline, the page reloaded, online again',
    classic: true,
    async run(c) {
      await c.page.context().setOffline(true);
      await expect(c.ed.status).toHaveText('离线保存');
      await c.ed.tapBody();
      await c.ed.typeLines(c.text);
      await expect(c.ed.status).toHaveText('离线保存');
      await reloadOffline(c);
      return recovered(c);
    },
  },
  {
    name: 'a save held in flight and the page reloaded',
    classic: true,
    async run(c) {
      const second = await firstHalfHeld(c);
      await expect(c.ed.status).toHaveText('保存中');
      await c.ed.typeLines(second);
      // The held half lands after the reload: it is the copy's own save, not a newer cloud text,
      // so "继续本地版本" asks nothing more.
      await reopen(c);
      await keepCopy(c);
      await expect(c.ed.status).toHaveText('已保存');
      return c.text;
    },
  },
  ...(
    [
      ['typed', 'the page reloaded 0.5 s after the last keystroke', 2000],
      ['pasted', '50,000 characters pasted and the page reloaded 0.5 s later', 50_000],
    ] as const
  ).map(
    ([how, name, length]): Row => ({
      name,
      length,
      clock: true,
      classic: true,
      async run(c) {
        await c.ed.tapBody();
        // Time stands while the text goes in, then moves on 0.5 s: no save can have left yet,
        // however busy the machine. The stop lies a minute ahead, since the page's clock runs on
        // meanwhile and a stop in its past is refused; nothing is pending before the typing.
        await pauseClockAfter(c.page, 60_000);
        if (how === 'typed') await c.ed.typeLines(c.text);
        else await c.ed.paste(c.text);
        await c.page.clock.runFor(500);
        await c.page.clock.resume();
        return recovered(c);
      },
    }),
  ),
  {
    name: 'HTTP 500 on three saves in a row',
    classic: true,
    async run(c) {
      let failed = 0;
      c.page.on('response', (r) => {
        if (r.url().includes(savePath) && r.status() === 500) failed += 1;
      });
      for (let i = 0; i < 3; i++)
        await postTestSwitch(c.baseURL, '/__test/force', { path: savePath, status: 500 });
      await c.ed.tapBody();
      const chunks = parts(c.text, 4);
      // The author types on; the refused saves are sent again, later each time, by the page
      // itself as well, so the three refusals are spent by whichever save comes first.
      for (const [i, chunk] of chunks.entries()) {
        await c.ed.typeLines(chunk);
        if (i === 0) {
          await expect.poll(() => failed).toBeGreaterThanOrEqual(1);
          await expect(c.ed.status).toHaveText('保存失败');
        }
      }
      await expect.poll(() => failed).toBe(3);
      await expect(c.ed.status).toHaveText('已保存');
      return leftAndReopened(c);
    },
  },
  {
    name: "the platform's answer after the client's time-out",
    slow: true,
    async run(c) {
      const second = await firstHalfHeld(c);
      // The client gives up after its 10 s; the platform has taken the save meanwhile.
      await expect(c.ed.status).toHaveText('保存失败', { timeout: 20_000 });
      await postTestSwitch(c.baseURL, '/__test/release');
      await c.ed.typeLines(second);
      // The platform's text is the author's own of the timed-out save: nothing to choose.
      await expect(c.ed.status).toHaveText('已保存');
      await expect(c.ed.dialog).toHaveCount(0);
      return leftAndReopened(c);
    },
  },
  ...(['before', 'after'] as const).map(
    (when): Row => ({
      name: `the platform restarted ${when} the first incremental save`,
      classic: true,
      async run(c) {
        const chunks = parts(c.text, 3);
        await c.ed.tapBody();
        await c.ed.typeLines(chunks[0] ?? '');
        await expect.poll(async () => (await saveLog(c.page, '30003')).version).toBe(1);
        if (when === 'after') {
          await c.ed.typeLines(chunks[1] ?? '');
          await expect.poll(async () => (await saveLog(c.page, '30003')).version).toBe(2);
        }
        await c.host.restart();
        // The restarted platform still knows the version the editor saved against.
        expect((await saveLog(c.page, '30003')).version).toBe(when === 'after' ? 2 : 1);
        await c.ed.typeLines(when === 'after' ? (chunks[2] ?? '') : `${chunks[1]}${chunks[2]}`);
        // The restarted platform still knows the session: the next save goes through.
        await expect(c.ed.status).toHaveText('已保存');
        return leftAndReopened(c);
      },
    }),
  ),
  {
    name: 'two signed-in devices on a draft never saved',
    endsElsewhere: true,
    async run(c) {
      const other = await secondDevice(c);
      const theirs = knownText(800, 7);
      await c.ed.tapBody();
      await c.ed.typeLines(c.text);
      await expect.poll(async () => (await saveLog(c.page, '30003')).version).toBe(1);
      // The other device's first save would replace a text it never saw: the platform says so.
      await other.ed.tapBody();
      await other.ed.typeLines(theirs);
      await expect(other.ed.dialog).toContainText('版本冲突提示');
      // Nothing is being saved while the choice waits.
      await expect(other.ed.status).toHaveText('待选择版本');
      await other.ed.dialog.getByRole('button', { name: '选择本地版本' }).click();
      await expectStored(c.page, '30003', theirs);
      await expect(other.ed.status).toHaveText('已保存');
      expect(compareText(theirs, (await other.ed.paragraphs()).join('\n'))).toEqual({ lost: 0, extra: 0 });
      // What gave way is a history version, whole.
      const history = (await saveLog(c.page, '30003')).history.map((h) => compareText(c.text, h.content));
      expect(history).toContainEqual({ lost: 0, extra: 0 });
      await other.close();
      return theirs;
    },
  },
  {
    name: 'two signed-in devices on a saved draft',
    async run(c) {
      const [first, rest] = parts(c.text, 2) as [string, string];
      await c.ed.tapBody();
      await c.ed.typeLines(first);
      await expect.poll(async () => (await saveLog(c.page, '30003')).version).toBe(1);
      const other = await secondDevice(c);
      await c.ed.typeLines(rest);
      await expect.poll(async () => (await saveLog(c.page, '30003')).version).toBe(2);
      const theirs = knownText(600, 9);
      await other.ed.startOfBody();
      await other.ed.typeLines(theirs);
      await expect(other.ed.dialog).toContainText('版本冲突提示');
      await other.ed.dialog.getByRole('button', { name: '选择云端版本' }).click();
      await expect(other.ed.status).toHaveText('已保存');
      expect(compareText(c.text, (await other.ed.paragraphs()).join('\n'))).toEqual({ lost: 0, extra: 0 });
      // The other device's text gave way and is a history version, whole.
      const history = (await saveLog(c.page, '30003')).history.map((h) =>
        compareText(theirs + first, h.content),
      );
      expect(history).toContainEqual({ lost: 0, extra: 0 });
      await other.close();
      return c.text;
    },
  },
  {
    name: "the copy's storage refusing writes, offline",
    classic: true,
    async run(c) {
      const [first, last] = parts(c.text, 2) as [string, string];
      await c.page.context().setOffline(true);
      await refuseCopyWrites(c.page, true);
      await c.ed.tapBody();
      // Nothing could be kept, and the author is told so: the copy follows the first keys, so the
      // toast comes while the rest is still being typed.
      const told = c.ed.toast('离线版本保存失败，请检查手机存储空间').waitFor();
      await c.ed.typeLines(first);
      await told;
      await expect(c.ed.status).toHaveText('保存失败');
      await c.shot('copy refused');
      await expect(c.page.getByTestId('toast')).toHaveCount(0);
      await expectAccessibleInBothModes(c.page, 'auto-save copy refused');
      // The text is only in this page now: a reload asks before the page goes; staying keeps it.
      const asked = new Promise<string>((answer) =>
        c.page.once('dialog', (d) => {
          answer(d.type());
          void d.dismiss();
        }),
      );
      await c.page.evaluate(() => location.reload());
      expect(await asked).toBe('beforeunload');
      await expect(c.ed.body).toContainText(first.split('\n')[0] ?? '');
      // So does the back action.
      await c.page.evaluate(() => window.__velloran?.back());
      const question = c.ed.dialog.filter({ hasText: '内容未能保存' });
      await expect(question).toContainText('离开后将丢失');
      await expectAccessibleInBothModes(c.page, `${editorName(c)} text only in memory`);
      await c.shot('text only in memory');
      await question.getByRole('button', { name: '继续编辑' }).click();
      await expect(c.ed.dialog).toHaveCount(0);
      await expect(c.ed.root).toBeVisible();
      // Once the device takes the copy again, leaving asks nothing more of this kind.
      await refuseCopyWrites(c.page, false);
      await c.ed.typeLines(last);
      await expect(c.ed.status).toHaveText('离线保存');
      await reloadOffline(c);
      return recovered(c);
    },
  },
  {
    name: 'a text saved elsewhere over the offline copy: warned, and kept as history',
    classic: true,
    async run(c) {
      await typedOfflineAndReloaded(c);
      await postTestSwitch(c.baseURL, '/__test/write/edit-chapter', {
        chapter_id: '30003',
        content: '别处写的',
      });
      await recovered(c, { overCloud: true });
      const history = (await saveLog(c.page, '30003')).history.map((h) => h.content);
      expect(history.some((h) => h.includes('别处写的'))).toBe(true);
      return c.text;
    },
  },
  {
    name: 'HTTP 500 for a while, nothing typed after',
    classic: true,
    async run(c) {
      for (let i = 0; i < 3; i++)
        await postTestSwitch(c.baseURL, '/__test/force', { path: savePath, status: 500 });
      await c.ed.tapBody();
      await c.ed.typeLines(c.text);
      await expect(c.ed.status).toHaveText('保存失败');
      // No key is pressed again: the page sends the rest by itself once the platform answers.
      await expect(c.ed.status).toHaveText('已保存', { timeout: 20_000 });
      return leftAndReopened(c);
    },
  },
  {
    name: '"40002015" answered to every save',
    classic: true,
    clock: true,
    async run(c) {
      const [first, rest] = parts(c.text, 2) as [string, string];
      let refused = 0;
      c.page.on('response', async (r) => {
        if (!r.url().includes(savePath)) return;
        const body = (await r.json().catch(() => null)) as { errors?: { code?: string } } | null;
        if (JSON.stringify(body ?? {}).includes('40002015')) refused += 1;
      });
      await c.ed.tapBody();
      await c.ed.typeLines(first);
      await expect.poll(async () => (await saveLog(c.page, '30003')).version).toBe(1);
      for (let i = 0; i < 12; i++)
        await postTestSwitch(c.baseURL, '/__test/force', { path: savePath, code: '40002015' });
      await c.ed.typeLines(rest);
      // The refused increment, then the whole text at once, after 1 s and after 2 s …
      await expect.poll(() => refused, { timeout: 20_000 }).toBeGreaterThanOrEqual(4);
      await expect(c.ed.status).toHaveText('保存失败');
      // The copy keeps what the platform refuses.
      const copy = await storedCopy(c.page, draftCopyKey);
      expect(compareText(c.text, copy?.content ?? '').lost).toBe(0);
      // Nothing more is typed: the page tries on by itself, each try later (up to 30 s apart),
      // until the platform takes the text.
      const onItsOwn = (read: () => Promise<number> | number) =>
        expect.poll(
          async () => {
            await c.page.clock.runFor(10_000);
            return read();
          },
          { timeout: 30_000, intervals: [100] },
        );
      await onItsOwn(() => refused).toBe(12);
      await onItsOwn(async () => (await saveLog(c.page, '30003')).version).toBe(2);
      await expect(c.ed.status).toHaveText('已保存');
      return c.text;
    },
  },
  {
    name: "the copy's time on the device's clock",
    classic: true,
    clockAt: '2026-12-28T17:37:05Z',
    async run(c) {
      await typedOfflineAndReloaded(c);
      await reopen(c);
      // 17:37 UTC is 01:37 the next day on a phone in the platform's zone (UTC+8).
      await expect(c.ed.dialog).toContainText(/最后编辑时间：12月29日 01:3\d:\d\d/);
      await keepCopy(c);
      await expect(c.ed.status).toHaveText('已保存');
      return c.text;
    },
  },
  {
    name: 'two tabs on one chapter: an overwrite is announced and found when the page is in front',
    classic: true,
    async run(c) {
      const [first, rest] = parts(c.text, 2) as [string, string];
      await c.ed.tapBody();
      await c.ed.typeLines(first);
      await expect.poll(async () => (await saveLog(c.page, '30003')).version).toBe(1);
      const other = await sameKindOn(c, await secondPhone(c.browser, c.baseURL));
      await c.page.evaluate(() => window.__velloran?.lifecycle.emit('paused'));
      const theirs = knownText(300, 5);
      await other.startOfBody();
      await other.typeLines(theirs);
      await expect.poll(async () => (await saveLog(c.page, '30003')).version).toBe(2);
      // This tab's page comes back: the chapter is another's now, and the author chooses.
      await c.page.evaluate(() => window.__velloran?.lifecycle.emit('resumed'));
      await expect(c.ed.dialog).toContainText('版本冲突提示');
      await expect(c.ed.status).toHaveText('待选择版本');
      await expectAccessibleInBothModes(c.page, `${editorName(c)} overwrite found in front`);
      await c.shot('overwrite found in front');
      await c.ed.dialog.getByRole('button', { name: '选择本地版本' }).click();
      // The other tab's text went to history, and the author is told.
      await expect(c.ed.toast('云端版本已保存到历史版本')).toBeVisible();
      await expect(c.ed.status).toHaveText('已保存');
      await expectStored(c.page, '30003', first);
      const history = (await saveLog(c.page, '30003')).history.map((h) =>
        compareText(theirs + first, h.content),
      );
      expect(history).toContainEqual({ lost: 0, extra: 0 });
      await c.ed.typeLines(rest);
      await expectStored(c.page, '30003', c.text);
      await other.page.context().close();
      return c.text;
    },
  },
  {
    name: 'back at once after typing',
    classic: true,
    async run(c) {
      await c.ed.tapBody();
      await c.ed.typeLines(c.text);
      return leftAndReopened(c);
    },
  },
  {
    name: 'a saved draft edited offline and reopened from 草稿箱',
    dark: true,
    async run(c) {
      const [first, offline] = parts(c.text, 2) as [string, string];
      const m = await newChapterFromManager(c);
      await c.ed.tapBody();
      await c.ed.typeLines(first);
      await expect.poll(async () => (await saveLog(c.page, c.chapterId)).version).toBe(1);
      await c.page.context().setOffline(true);
      await expect(c.ed.status).toHaveText('离线保存');
      await c.ed.typeLines(offline);
      await c.ed.back();
      await expect(c.ed.root).toHaveCount(0);
      await c.page.context().setOffline(false);
      // Back online the author opens 草稿箱 again (the list left open was loaded offline).
      await c.page.evaluate(() => window.__velloran?.back());
      await expect(c.page.getByTestId('chapter-manager-page')).toHaveCount(0);
      await m.open(2001, 1, 'draft');
      const row = m.rows('draft-row').filter({ hasNotText: '风向' });
      await expect(row).toHaveCount(1);
      await row.getByTestId('row-edit').click();
      await keepCopy(c);
      await expect(c.ed.status).toHaveText('已保存');
      return c.text;
    },
  },
  {
    name: "+ for a new chapter right after another chapter's offline edit",
    async run(c) {
      const [first, offline] = parts(c.text, 2) as [string, string];
      const m = await newChapterFromManager(c);
      const edited = c.chapterId;
      await c.ed.tapBody();
      await c.ed.typeLines(first);
      await expect.poll(async () => (await saveLog(c.page, edited)).version).toBe(1);
      await c.page.context().setOffline(true);
      await c.ed.typeLines(offline);
      await c.ed.back();
      await expect(c.ed.root).toHaveCount(0);
      await c.page.context().setOffline(false);
      await newChapter(c);
      // The new chapter is offered nobody's copy.
      await expect(c.ed.dialog).toHaveCount(0);
      expect(await c.ed.body.innerText()).not.toContain('1行');
      await c.ed.back();
      await expect(c.ed.root).toHaveCount(0);
      await expect(m.rows('draft-row')).toHaveCount(3);
      // Its own chapter still finds it.
      c.chapterId = edited;
      await c.ed.open({ ...draft, chapter_id: Number(edited) });
      await keepCopy(c);
      return c.text;
    },
  },
];

const editors = {
  current: { title: 'auto-save fault matrix: 0 characters lost', only: () => true },
  classic: { title: 'classic draft fault matrix: 0 characters lost', only: (r: Row) => r.classic === true },
} as const;

for (const [editor, { title, only }] of Object.entries(editors)) {
  matrix.describe(title, () => {
    for (const row of rows.filter(only)) {
      matrix(row.name, async ({ page, browser, baseURL, host, shot }) => {
        if (row.slow) matrix.slow();
        matrix.setTimeout(row.slow ? 120_000 : 60_000);
        if (row.clock) await page.clock.install();
        if (row.clockAt) await page.clock.install({ time: new Date(row.clockAt) });
        if (row.dark) await page.emulateMedia({ colorScheme: 'dark' });
        const ed =
          editor === 'classic'
            ? await ClassicAutoSaveScreen.onClassicDraft(page, baseURL as string)
            : await AutoSaveScreen.onDraft(page);
        const text = knownText(row.length ?? 2000, row.name.length);
        const c = { page, browser, ed, host, baseURL: baseURL as string, text, shot, chapterId: '30003' };
        const typed = await row.run(c);
        await expectStored(page, c.chapterId, typed);
        if (!row.endsElsewhere && (await ed.body.isVisible())) {
          expect(compareText(typed, (await ed.paragraphs()).join('\n'))).toEqual({ lost: 0, extra: 0 });
        }
      });
    }
  });
}

test.describe('auto-save faults', () => {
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
    await expect.poll(() => held(baseURL as string)).toBe(1);
    await ed.typeInBody('后');
    await ed.back();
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

test.describe('the save road', () => {
  const bothEditors = {
    current: (p: Page) => AutoSaveScreen.onDraft(p),
    classic: (p: Page, baseURL: string) => ClassicAutoSaveScreen.onClassicDraft(p, baseURL),
  } as const;
  for (const [editor, onDraft] of Object.entries(bothEditors)) {
    test(`${editor} editor: a second tab saves the chapter, and this tab offers the choice at once`, async ({
      page,
      baseURL,
      shot,
    }) => {
      const ed = await onDraft(page, baseURL as string);
      await ed.typeInBody('本页先写');
      await expect.poll(async () => (await saveLog(page, '30003')).version).toBe(1);
      await expect(ed.status).toHaveText('已保存');
      const tab = await page.context().newPage();
      const other = await onDraft(tab, baseURL as string);
      await other.startOfBody();
      await tab.keyboard.type('另一页写的');
      await expect.poll(async () => (await saveLog(page, '30003')).version).toBe(2);
      // Without typing here and without this page going to the background and back.
      await page.bringToFront();
      await expect(ed.dialog).toContainText('版本冲突提示');
      await expect(ed.status).toHaveText('待选择版本');
      await expectAccessibleInBothModes(page, `${editor} conflict offered at once by a second tab`);
      await shot('conflict offered at once');
      await ed.dialog.getByRole('button', { name: '选择云端版本' }).click();
      await expect(ed.status).toHaveText('已保存');
      await expect(ed.body).toContainText('另一页写的');
      await expect(ed.body).toContainText('本页先写');
      expect((await saveLog(page, '30003')).history.map((h) => h.content)).toContainEqual(
        expect.stringContaining('本页先写'),
      );
      await tab.close();
    });
  }

  test('a chapter over the length limit: the reason stays under the bar and the text is not sent again until cut', async ({
    page,
    shot,
  }) => {
    await page.clock.install();
    const ed = await AutoSaveScreen.onDraft(page);
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes(savePath)) sent += 1;
    });
    await ed.tapBody();
    await ed.paste(`${'长'.repeat(50_100)}`);
    await page.clock.runFor(1600);
    const reason = page.getByTestId('save-refusal');
    await expect(reason).toHaveText('正文字数超过50000字，请删减后再保存');
    await expect(ed.status).toHaveText('保存失败');
    await shot('refused for its length');
    expect(sent).toBe(1);
    await expectAccessibleInBothModes(page, 'a save refused for its length');
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot('refused for its length, dark');
    await page.emulateMedia({ colorScheme: 'light' });
    // Neither the catch-up nor the periodic save sends it again, and the reason stays.
    await page.clock.runFor(200_000);
    expect(sent).toBe(1);
    await expect(ed.status).toHaveText('保存失败');
    await expect(reason).toBeVisible();
    await ed.startOfBody();
    for (let i = 0; i < 200; i++) await page.keyboard.press('Delete');
    await expect(reason).toHaveCount(0);
    await page.clock.runFor(1600);
    await expect(ed.status).toHaveText('已保存');
    expect(((await saveLog(page, '30003')).content ?? '').length).toBeLessThanOrEqual(50_000);
  });

  test('the renderer killed in the middle of steady typing: the copy holds all but the last moments', async ({
    page,
    browser,
    baseURL,
  }) => {
    await page.clock.install({ time: new Date('2026-12-29T10:00:00+08:00') });
    const ed = await AutoSaveScreen.onDraft(page);
    // Saves get nowhere: only the copy keeps the text.
    await page.route(`**${savePath}`, (r) => r.abort());
    await ed.tapBody();
    // Time moves only as the keys are typed; a wait below lets the storage finish, not the timers run.
    await page.clock.pauseAt(new Date('2026-12-29T10:10:00+08:00'));
    const typed: string[] = [];
    for (let i = 0; i < 33; i++) {
      const key = String.fromCharCode(0x4e00 + i);
      await page.keyboard.type(key);
      typed.push(key);
      await page.clock.runFor(100);
    }
    // A key every 100 ms: the copy is never more than about three keys behind.
    const held = typed.slice(0, -3).join('');
    await expect.poll(async () => (await storedCopy(page, draftCopyKey))?.content ?? '').toContain(held);
    // Killed here: the device keeps what its storage holds at this instant, and no page-hide or
    // unload handler runs. The next start is a fresh browser over that storage.
    const kept = await page.context().storageState({ indexedDB: true });
    const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = test.info().project.use;
    const next = await browser.newContext({
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
      timezoneId,
      storageState: kept,
    });
    await page.context().close();
    const after = await next.newPage();
    const reopened = new AutoSaveScreen(after);
    await signIn(after);
    await reopened.open(draft);
    await expect(reopened.dialog).toContainText('是否加载本地版本');
    await expectAccessibleInBothModes(after, 'copy offered after a renderer crash');
    await after.screenshot({ path: test.info().outputPath('copy after a crash.png') });
    await reopened.dialog.getByRole('button', { name: '继续本地版本' }).click();
    await expect.poll(async () => (await saveLog(after, '30003')).content ?? '').toContain(held);
    await next.close();
  });
});
