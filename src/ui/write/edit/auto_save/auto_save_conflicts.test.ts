/*
 * Drives a real `EditorCubit` against a fake platform through the moments when the editor's text
 * and the server's differ: a refused save, a copy found at opening, and a copy waiting in a new
 * chapter's slot. A recording page notes which dialog opened ("save", "cache" or "replace") and
 * hands back the choices. The tests then check the editor, the saves, the history versions and the
 * stored copy together, because a text may give way only after history has accepted it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { files } from '@/platform/files/files';
import { preferences } from '@/platform/preferences/preferences';
import { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { writeService } from '@/services/write/write_service';
import { readEditorArgs } from '../cubit/editor_args';
import { EditorCubit } from '../cubit/editor_cubit';
import { SaveStatus } from '../model/editor_enums';
import { offlineCopy } from '../offline_copy/offline_copy';
import { historyToasts } from './auto_save_conflicts';
import {
  base,
  failed,
  fakePlatform,
  ok,
  openDraft,
  recordingPage,
  savedThenOverwritten,
  settle,
  setUpAutoSaveFixture,
  type,
} from './fixtures/auto_save_fixture';

setUpAutoSaveFixture();

describe('conflicts', () => {
  it('a stale version opens one dialog; timers wait; the cloud choice keeps the own text as history', async () => {
    const p = fakePlatform('', 0);
    const { page, calls, choices } = recordingPage();
    const c = await openDraft(page);
    type(c, '我的');
    await settle();
    // Stands for a save from another device: the text and version change on the platform while the
    // page still knows the old version.
    p.content = '　　另一台设备的';
    p.version += 1;
    type(c, '我的新字');
    await settle();
    expect(calls).toEqual(['save']);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.conflict);
    type(c, '我的新字又多');
    // `ask` stopped the timers, and `conflictShown` keeps a second dialog from opening while the
    // first is unanswered.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(calls).toEqual(['save']);
    choices.cloud?.();
    await vi.advanceTimersByTimeAsync(10);
    // History gets the text as it stands when the choice is made, including what was typed while
    // the dialog was open, not the shorter text the server refused.
    expect(p.history.map((h) => h.content)).toEqual(['我的新字又多']);
    // The author is told where the own text went.
    expect(AppOverlay.showToast).toHaveBeenCalledWith(historyToasts.ownKept);
    expect(c.autoSave.currentText()).toBe('另一台设备的');
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    c.close();
  });

  it('a cloud choice whose history request fails changes nothing and asks again', async () => {
    const p = fakePlatform('', 0);
    const { page, calls, choices } = recordingPage();
    const c = await openDraft(page);
    type(c, '我的');
    await settle();
    p.version += 1;
    type(c, '我的改动');
    await settle();
    // Makes one history request fail. The choice then answers null before the cache is cleared or
    // the editor reset, and `askAgain` opens the dialog a second time, hence two "save" entries.
    p.historyFails = 1;
    choices.cloud?.();
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(['save', 'save']);
    expect(c.autoSave.currentText()).toBe('我的改动');
    c.close();
  });

  it('the local choice keeps the server text as history, then saves the own text whole', async () => {
    const p = fakePlatform('', 0);
    const { page, choices } = recordingPage();
    const c = await openDraft(page);
    await savedThenOverwritten(c, p);
    type(c, '我的改动');
    await settle();
    choices.local?.();
    await vi.advanceTimersByTimeAsync(10);
    // The indent is still there because the conflict answer's own text is passed to history as it
    // came; only a text fetched through `readCloud` goes through `removeExtraSpace`.
    expect(p.history.map((h) => h.content)).toEqual(['　　别人的']);
    expect(AppOverlay.showToast).toHaveBeenCalledWith(historyToasts.cloudKept);
    expect(p.content).toBe('我的改动');
    c.close();
  });

  it('a local choice asked again after a failed history request sends the whole text once, over the cloud version', async () => {
    const p = fakePlatform('', 0);
    const { page, calls, choices } = recordingPage();
    const c = await openDraft(page);
    await savedThenOverwritten(c, p);
    type(c, '我的改动');
    await settle();
    // Taken before the choice, so the save is compared with the version the author was asked
    // about.
    const cloudVersion = String(p.version);
    const before = p.saves.length;
    p.historyFails = 1;
    choices.local?.();
    await vi.advanceTimersByTimeAsync(10);
    // Nothing was sent while the cloud text was not kept.
    expect([calls, p.saves.length - before, p.content]).toEqual([['save', 'save'], 0, '　　别人的']);
    choices.local?.();
    await vi.advanceTimersByTimeAsync(10);
    // Leaves out the saves made before the choice, so the list shows exactly what the two attempts
    // sent: one request.
    const sent = p.saves.slice(before);
    expect(sent.map((s) => [s.content, s.version])).toEqual([['我的改动', cloudVersion]]);
    expect([p.content, c.saveStatusNotifier.value]).toEqual(['我的改动', SaveStatus.saved]);
    c.close();
  });

  it('"40002014" on a chapter with an id: status fail and no dialog', async () => {
    const p = fakePlatform('', 0);
    const { page, calls } = recordingPage();
    const c = await openDraft(page);
    // Queues the answer for the next save, so the typing below meets this code instead of a normal
    // success.
    p.next.push(failed('40002014'));
    type(c, '字');
    await settle();
    expect(calls).toEqual([]);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.fail);
    c.close();
  });
});

describe('an offline copy found at opening', () => {
  // Has to run before `openDraft`, since the copy is looked for while the chapter loads. The
  // content keeps its indent and final line break, so a test can tell an untouched copy from a
  // rewritten one.
  async function storedCopy(version: string) {
    await offlineCopy.write(base, { title: '本地标题', content: '　　本地写的\n', version, chapterNum: '' });
  }

  it('opens the dialog and starts no timer; the page writes nothing over it before the choice', async () => {
    const p = fakePlatform('　　云端', 2);
    await storedCopy('2');
    const { page, calls } = recordingPage();
    const c = await openDraft(page);
    expect(calls).toEqual(['cache']);
    expect(c.autoSave.localSavedModel.title).toBe('本地标题');
    // Offline typing would normally be written to the device under this same key. While the
    // question is open it must not be, or the copy the author is asked about would be lost.
    c.autoSave.onListenNetWorkChange('none');
    type(c, '　　别的');
    await vi.advanceTimersByTimeAsync(200_000);
    expect((await offlineCopy.read(base))?.content).toBe('　　本地写的\n');
    expect(p.saves).toHaveLength(0);
    c.close();
  });

  type WarnCase = [name: string, copyVersion: string, goOn: boolean, kept: boolean];
  // The platform is at version 4. A copy made at "2" is known to be older; a copy without a
  // version is judged by its text instead, and "本地写的" differs from "云端较新", so it warns too. The
  // last column is both the expected result and whether the copy's text wins.
  const warnCases: WarnCase[] = [
    ['a copy of an older version, the author goes on', '2', true, true],
    ['a copy without a version, the author goes on', '', true, true],
    ['a copy of an older version, the author declines', '2', false, false],
  ];
  it.each(warnCases)('"继续本地版本" over a newer cloud text warns first: %s', async (_n, v, goOn, kept) => {
    const p = fakePlatform('　　云端较新', 4);
    await storedCopy(v);
    const { page, calls } = recordingPage(goOn);
    const c = await openDraft(page);
    expect(await c.autoSave.localFromSpCache()).toBe(kept);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(['cache', 'replace']);
    if (kept) {
      // What gives way is history; the whole text is saved over the version the page loaded.
      expect(p.history.map((h) => h.content)).toEqual(['云端较新']);
      expect([p.saves[0]?.version, p.content]).toEqual(['4', '本地写的']);
      // The copy goes once the server has accepted its text.
      expect(await offlineCopy.exists(base)).toBe(false);
    } else {
      // Declining returns before the editor is reset or history is asked, so server, history and
      // copy all stay as they were.
      expect([p.history, p.saves, p.content]).toEqual([[], [], '　　云端较新']);
      expect((await offlineCopy.read(base))?.content).toBe('　　本地写的\n');
    }
    c.close();
  });

  // The texts differ here too, but copy and cloud are both at version 2: the cloud text is the one
  // the author started from, so replacing it needs neither warning nor history version.
  it('"继续本地版本" of a copy made from the cloud text itself asks nothing', async () => {
    const p = fakePlatform('　　云端', 2);
    await storedCopy('2');
    const { page, calls } = recordingPage();
    const c = await openDraft(page);
    expect(await c.autoSave.localFromSpCache()).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(['cache']);
    expect([p.history, p.content]).toEqual([[], '本地写的']);
    c.close();
  });

  it('after "继续本地版本" offline typing goes to the device again, while the kept copy waits for its save', async () => {
    const p = fakePlatform('　　云端', 2);
    await storedCopy('2');
    const c = await openDraft(recordingPage().page);
    // The whole-text save that follows the choice fails, so the copy is still on the device when
    // the network goes. The choice itself still answers true, because the text did reach the
    // editor.
    p.next.push(failed('-1'));
    expect(await c.autoSave.localFromSpCache()).toBe(true);
    c.autoSave.onListenNetWorkChange('none');
    type(c, '本地写的，又写');
    await vi.advanceTimersByTimeAsync(10);
    expect((await offlineCopy.read(base))?.content).toContain('本地写的，又写');
    c.close();
  });

  it('"继续本地版本" offline, the page closed before it is online: the reopened copy warns and keeps the cloud text', async () => {
    const p = fakePlatform('　　云端较新', 4);
    await storedCopy('2');
    const c = await openDraft(recordingPage().page);
    c.autoSave.onListenNetWorkChange('none');
    // Offline no history request can be made, so the cloud text is only noted as owed, together
    // with the copy's version "2". Were the copy stored again under the loaded version 4, the
    // reopened page would see equal versions, skip the warning and replace the cloud text without
    // keeping it.
    expect(await c.autoSave.localFromSpCache()).toBe(true);
    type(c, '本地写的，又写');
    await vi.advanceTimersByTimeAsync(10);
    c.close();
    expect(p.history).toEqual([]);
    // Online again in a new page: the copy still says what it was made over.
    expect((await offlineCopy.read(base))?.version).toBe('2');
    const { page, calls } = recordingPage(true);
    const again = await openDraft(page);
    expect(await again.autoSave.localFromSpCache()).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(['cache', 'replace']);
    expect(p.history.map((h) => h.content)).toEqual(['云端较新']);
    expect(p.content).toBe('本地写的，又写');
    again.close();
  });

  it('"选择云端版本" removes the copy only after its history version is accepted', async () => {
    const p = fakePlatform('　　云端', 2);
    await storedCopy('2');
    const c = await openDraft(recordingPage().page);
    p.historyFails = 1;
    // The failed request returns before the copy is resolved, so the same choice can simply be
    // made again.
    expect(await c.autoSave.useCloudInsteadOfCopy()).toBe(false);
    expect(await offlineCopy.exists(base)).toBe(true);
    expect(await c.autoSave.useCloudInsteadOfCopy()).toBe(true);
    // The copy's text goes to history as the copy stores it.
    expect(p.history.map((h) => [h.chapterName, h.content])).toEqual([['本地标题', '　　本地写的\n']]);
    expect(await offlineCopy.exists(base)).toBe(false);
    expect(c.autoSave.currentText()).toBe('云端');
    // The title lies in the preferences and the text in a file, so both stores are checked for
    // leftovers.
    expect(await preferences().get(`${base}title`)).toBeNull();
    expect(await files().readText('documents', `${base}version_content`)).toBeNull();
    c.close();
  });
});

describe("a new chapter's slot", () => {
  // The slot of book 7 with chapter id 0, the id a chapter has until its server draft is made.
  const slot = 'localCacheKey_7_0';
  async function newChapter() {
    const p = fakePlatform('', 0);
    const upload = vi
      .spyOn(writeService, 'uploadChapter')
      .mockResolvedValue(ok(new UploadChapterResponse(1, 0, '', '', 42)));
    await offlineCopy.write(slot, { title: '旧稿', content: '经典写的', version: '', chapterNum: '' });
    const { page, calls } = recordingPage();
    const c = new EditorCubit(readEditorArgs({ book_id: 7, client_id: 1 }));
    // The page must be set before the load starts: `offerBeforeDraft` asks nothing without one.
    c.autoSave.autoSaveUIDelegate = page;
    // Not awaited, because the load waits for the author's answer. It is returned inside an
    // object, since an async function that returned the bare promise would wait for it as well.
    const loading = c.loadRequest();
    await vi.advanceTimersByTimeAsync(10);
    return { p, upload, calls, c, loading };
  }

  it('offers its copy before the server draft is made; "继续本地版本" puts it into the draft', async () => {
    const { p, upload, calls, c, loading } = await newChapter();
    expect(calls).toEqual(['cache']);
    expect(upload).not.toHaveBeenCalled();
    // Answers the waiting load; the promise settles only when the load reports whether the copy
    // went in.
    const kept = c.autoSave.keepLocalCopy();
    await loading;
    expect(await kept).toBe(true);
    // The draft made for it has no version yet: the first save names the empty one it loaded with.
    expect([p.content, p.saves[0]?.version, p.saves[0]?.chapterId]).toEqual(['经典写的', '', 42]);
    expect(await offlineCopy.exists(slot)).toBe(false);
    // The keys have moved from the slot to the id 42 that the upload answered, so later offline
    // text belongs to the real chapter.
    expect(c.autoSave.copy.cacheKeys.baseKey).toBe('localCacheKey_7_42');
    c.close();
  });

  it('"选择云端版本" keeps the copy as the slot\'s history version before the draft is made', async () => {
    const { p, upload, c, loading } = await newChapter();
    expect(await c.autoSave.useCloudInsteadOfCopy()).toBe(true);
    await loading;
    // Chapter id 0 shows the order: history was asked before the draft had an id. Only then does
    // the answer let the load go on to its single upload.
    expect(p.history.map((h) => [h.chapterId, h.content])).toEqual([[0, '经典写的']]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(await offlineCopy.exists(slot)).toBe(false);
    expect(c.autoSave.currentText()).toBe('');
    c.close();
  });
});
