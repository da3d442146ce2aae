/*
 * Checks how the editor's offline copy is keyed, written, moved, removed and reflected in the save
 * status, by driving a real `EditorCubit` over a faked platform. A test opens a chapter, types,
 * moves Vitest's fake clock forward, and then reads the outcome from the stores, the status
 * notifier or the calls a recording page collected. Being online or offline decides much of the
 * result: online, an accepted save leaves no copy due, while offline the copy is what holds the
 * text. Several tests open a second cubit over the same stores to see what a later opening would
 * find.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { type FilesLayer, files, installFiles, memoryFiles } from '@/platform/files/files';
import { preferences } from '@/platform/preferences/preferences';
import { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { writeService } from '@/services/write/write_service';
import { readEditorArgs } from '../cubit/editor_args';
import { EditorCubit } from '../cubit/editor_cubit';
import { SaveStatus } from '../model/editor_enums';
import { offlineCopy } from '../offline_copy/offline_copy';
import { copyFailedToast } from './auto_save_copy';
import {
  base,
  fakePlatform,
  ok,
  openDraft,
  recordingPage,
  setUpAutoSaveFixture,
  type,
} from './fixtures/auto_save_fixture';

setUpAutoSaveFixture();

/**
 * The key of book 7 while the chapter has no id: the last part is 0, and the volume does not show
 * in it.
 */
const slot = 'localCacheKey_7_0';
/** Past the copy's quiet time and its idle slice. */
const copyWritten = () => vi.advanceTimersByTimeAsync(700);

/** A new chapter of book 7: with the draft the editor makes first (id 42), or in a volume (no id). */
async function openNewChapter(kind: 'draft made first' | 'in a volume', draftId = 42) {
  // The answer carries the id the new chapter takes, so a second call with another `draftId` opens
  // a different chapter with a different key.
  vi.spyOn(writeService, 'uploadChapter').mockResolvedValue(
    ok(new UploadChapterResponse(1, 0, '', '', draftId)),
  );
  const { page, calls } = recordingPage();
  const args =
    kind === 'in a volume' ? { book_id: 7, client_id: 1, volume_id: 9 } : { book_id: 7, client_id: 1 };
  const c = new EditorCubit(readEditorArgs(args));
  // Set before `loadRequest`, so that whatever the page is told during loading lands in `calls`.
  c.autoSave.autoSaveUIDelegate = page;
  await c.loadRequest();
  return { c, calls };
}

describe('a copy belongs to its chapter', () => {
  type Case = [name: string, open: () => Promise<EditorCubit>, key: string];
  // The last column is the base key expected after the first keystroke, for example book 7 with
  // draft id 42 gives `localCacheKey_7_42`.
  const cases: Case[] = [
    ['a draft opened by its id', () => openDraft(), base],
    [
      'a new chapter whose draft the editor made first',
      async () => (await openNewChapter('draft made first')).c,
      'localCacheKey_7_42',
    ],
    ['a new chapter without an id yet', async () => (await openNewChapter('in a volume')).c, slot],
  ];
  it.each(cases)('%s: from the first keystroke under its own key', async (_n, open, key) => {
    fakePlatform('', 0);
    const c = await open();
    // Offline, no accepted save can make the text match the server's, which would leave no copy
    // due and nothing to read below.
    c.autoSave.onListenNetWorkChange('none');
    type(c, '第一笔');
    await copyWritten();
    expect((await offlineCopy.read(key))?.content).toContain('第一笔');
    if (key !== slot) expect(await offlineCopy.exists(slot)).toBe(false);
    c.close();
  });

  it('the copy of a chapter without an id moves to its key once the first draft save gives it one', async () => {
    fakePlatform('', 0);
    const { c } = await openNewChapter('in a volume');
    c.autoSave.onListenNetWorkChange('none');
    type(c, '还没有编号');
    await copyWritten();
    expect(await offlineCopy.exists(slot)).toBe(true);
    // What the first draft save does once it is answered.
    c.chapterId = 43;
    // The new `chapterId` already makes `cacheKeys` build fresh keys, so the bases to clear are
    // the new one and `ownBase`, still the slot. Without `ownBase` among them the old slot would
    // keep the text and offer it to the next new chapter.
    await c.autoSave.clearCache({ reNewOfflineCacheKey: true });
    type(c, '还没有编号，有了');
    await copyWritten();
    expect(await offlineCopy.exists(slot)).toBe(false);
    // A chapter with an id keeps its volume in the key.
    expect((await offlineCopy.read('localCacheKey_7_43_9'))?.content).toContain('有了');
    c.close();
  });

  it('+ for a new chapter right after another chapter was edited offline offers nothing', async () => {
    fakePlatform('', 0);
    const first = await openNewChapter('draft made first');
    first.c.autoSave.onListenNetWorkChange('none');
    type(first.c, '上一章离线写的');
    // Closed before the copy's quiet time has passed: the pending write must outlive the close, or
    // chapter 42 would have nothing to find further down.
    first.c.close();
    await copyWritten();
    // Id 43 gives the key `localCacheKey_7_43`, so the copy left under `localCacheKey_7_42` does
    // not concern this chapter.
    const next = await openNewChapter('draft made first', 43);
    expect(next.calls).toEqual([]);
    expect(next.c.autoSave.hasLocalCache).toBe(false);
    // Its own chapter still finds it.
    const again = new EditorCubit(
      readEditorArgs({ book_id: 7, chapter_id: 42, editor_type: 2, client_id: 1 }),
    );
    again.autoSave.autoSaveUIDelegate = recordingPage().page;
    await again.loadRequest();
    expect(again.autoSave.hasLocalCache).toBe(true);
    next.c.close();
    again.close();
  });
});

describe('the page going away', () => {
  it('writes the copy before the handler returns, and a reopen finds it', async () => {
    fakePlatform('', 0);
    const c = await openDraft();
    type(c, '刚打完就刷新');
    c.autoSave.flushCopyNow();
    // Nothing awaited: what a reload would find at once.
    expect(preferences().now?.get(base)).not.toBeNull();
    // Read from the preferences held in memory, which needs no await; the ordinary write goes
    // through the file layer and could not finish before the handler returns.
    expect(preferences().now?.get(`${base}version_content`)).toContain('刚打完就刷新');
    // The page dies: none of its timers fire any more.
    vi.clearAllTimers();
    // Moving by zero lets promises already under way settle without reaching any later timer.
    await vi.advanceTimersByTimeAsync(0);
    const { page, calls } = recordingPage();
    const reopened = await openDraft(page);
    expect(calls).toContain('cache');
    expect(reopened.autoSave.localSavedModel.content).toContain('刚打完就刷新');
    // Closed only now, so the copy found above must come from the flush and not from closing.
    c.close();
    reopened.close();
  });

  it('an ordinary reopen after an accepted save finds nothing', async () => {
    fakePlatform('', 0);
    const c = await openDraft();
    type(c, '存好了');
    await vi.advanceTimersByTimeAsync(1600);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    // The plan is made when the write runs: the text no longer differs from the server's, so the
    // flush may clear this page's copy or leave things alone, but not write one.
    c.autoSave.flushCopyNow();
    c.close();
    await vi.advanceTimersByTimeAsync(10);
    const { page, calls } = recordingPage();
    const reopened = await openDraft(page);
    expect(calls).toEqual([]);
    reopened.close();
  });
  it.each<[string, boolean]>([
    ['accepted: leaving writes no copy', true],
    ['refused: the copy stays for the next opening', false],
  ])("the author's own draft save %s", async (_n, accepted) => {
    fakePlatform('', 0);
    const c = await openDraft();
    c.autoSave.onListenNetWorkChange('none');
    type(c, '存成草稿');
    await copyWritten();
    // What the draft save does with its answer.
    if (accepted) {
      // Comes before the clearing: once the server is known to hold this text, the plan made on
      // closing finds no difference. In the other order, a write running in between could put the
      // copy back.
      c.autoSave.serverHoldsEditorText();
      await c.autoSave.clearCache();
    }
    c.close();
    await copyWritten();
    // Checked after another full quiet time, so a late write set off by closing would show here.
    expect(await offlineCopy.exists(base)).toBe(!accepted);
  });
});

describe('the status when the copy cannot be written', () => {
  /** A file store that refuses writes while `full` is set, as a full device does. */
  function fullDevice(): FilesLayer & { full: boolean } {
    const inner = memoryFiles();
    // Kept in a constant so that `writeText` reads `layer.full` at the time of the write; a test
    // can then free the device halfway through.
    const layer = {
      ...inner,
      full: true,
      writeText: async (d: Parameters<FilesLayer['writeText']>[0], p: string, t: string) => {
        // Thrown inside an async function, so the caller gets a rejected promise, and before
        // `inner` is touched, so nothing is stored.
        if (layer.full) throw new DOMException('quota', 'QuotaExceededError');
        await inner.writeText(d, p, t);
      },
    };
    return layer;
  }

  // `during` is the status while writes are refused, `after` the one once a write succeeds.
  type Case = [name: string, online: boolean, during: SaveStatus, after: SaveStatus];
  const cases: Case[] = [
    [
      'offline: 保存失败, never 离线保存, until a write succeeds',
      false,
      SaveStatus.fail,
      SaveStatus.disconnect,
    ],
    ['online: the saves speak for the text', true, SaveStatus.saved, SaveStatus.saved],
  ];
  it.each(cases)('%s', async (_n, online, during, after) => {
    fakePlatform('', 0);
    const device = fullDevice();
    installFiles(device);
    const c = await openDraft();
    if (!online) c.autoSave.onListenNetWorkChange('none');
    type(c, '写不进去');
    // Long enough for the copy's write and, online, for the save too. Online, a refused copy
    // leaves the status alone, so the accepted save shows.
    await vi.advanceTimersByTimeAsync(1600);
    expect(c.saveStatusNotifier.value).toBe(during);
    type(c, '写不进去，还是');
    await vi.advanceTimersByTimeAsync(1600);
    expect(c.saveStatusNotifier.value).toBe(during);
    // Told once, not at every change.
    expect(vi.mocked(AppOverlay.showToast).mock.calls.filter(([t]) => t === copyFailedToast)).toHaveLength(1);
    device.full = false;
    // A new change is needed: freeing the device alone proves nothing, and `copyFailed` is reset
    // only by a write that succeeds. Offline, that write also turns the status from `fail` to
    // `disconnect`.
    type(c, '写不进去，还是，好了');
    await vi.advanceTimersByTimeAsync(1600);
    expect(c.saveStatusNotifier.value).toBe(after);
    // Online the accepted save leaves no copy due, so there is content to read only offline.
    if (!online) expect((await offlineCopy.read(base))?.content).toContain('好了');
    c.close();
  });

  it('going offline after a refused write shows 保存失败 at once', async () => {
    fakePlatform('', 0);
    installFiles(fullDevice());
    const c = await openDraft();
    // The save fails as well: the text is neither on the server nor on the device.
    vi.spyOn(writeService, 'autoSave').mockResolvedValue(
      (await import('./fixtures/auto_save_fixture')).failed('-1') as never,
    );
    type(c, '两头都没有');
    await vi.advanceTimersByTimeAsync(1600);
    // The refused write came while online and only set `copyFailed`; `offlineStatus` reads that
    // flag now and gives `fail` instead of `disconnect`.
    c.autoSave.onListenNetWorkChange('none');
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.fail);
    expect(await files().readText('documents', `${base}version_content`)).toBeNull();
    c.close();
  });
});

describe('text the server holds after the author saved it', () => {
  type Case = [edit: string, title: string, text: string, unsaved: boolean];
  // Comparing lengths would miss the second and third rows. In the third, title and text run
  // together read the same before and after, 标题存好的正文; only the line break `editorHeld` puts
  // between them tells the two apart.
  const cases: Case[] = [
    ['nothing changed', '标题', '存好的正文', false],
    ['one character replaced, same length', '标题', '存好的正字', true],
    ['the title and text trade a character, same length', '标题存', '好的正文', true],
    ['one character added', '标题', '存好的正文。', true],
  ];
  it.each(cases)('%s', async (_edit, title, text, unsaved) => {
    fakePlatform('', 0);
    const c = await openDraft();
    type(c, '存好的正文');
    // Called without an argument, it takes the title and text as they stand in the editor at this
    // moment.
    c.autoSave.serverHoldsEditorText();
    type(c, text, title);
    // No time passes after the typing, so the answer comes from comparing texts and not from a
    // save that ran.
    expect(c.autoSave.hasUnsavedText).toBe(unsaved);
    c.close();
  });
});
