/**
 * The chain's recovery: a failed save sent again without the author typing, refused increments
 * tried a bounded number of times, a copy's choice never called saved, the copy's own unanswered
 * saves known at reopening, a version saved elsewhere found when the page comes back, texts that
 * go to history announced, and the guard on text only this page holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { refuseStorageWrites } from '@/platform/files/storage_full';
import { SaveStatus } from '../model/editor_enums';
import { offlineCopy } from '../offline_copy/offline_copy';
import { historyToasts } from './auto_save_conflicts';
import {
  base,
  failed,
  fakePlatform,
  openDraft,
  recordingPage,
  savedThenOverwritten,
  settle,
  setUpAutoSaveFixture,
  type,
} from './fixtures/auto_save_fixture';
import { retryDelay } from './save_delays';
import { textFingerprint } from './text_fingerprint';

// The tests below advance a fake clock and assert on AppOverlay.showToast without preparing either
// themselves, so they count on shared setup being in place before the first suite runs.
setUpAutoSaveFixture();

/**
 * A function rather than one shared constant, so each queued refusal is its own response object.
 * Typed `never`, it carries no data and fits a queue of any response type.
 */
const http500 = () => new ClientResponse<never>(null, new ClientError({ code: '500', title: '错误' }), 500);

describe('a failed save is sent again', () => {
  // The wait doubles from 1000 ms: a count of 4 gives 16 000, and 5 would give 32 000 but is cut
  // to 30 000. The jump to 10 shows that the cap holds for later counts too.
  it('grows its wait: 1 s, 2 s, 4 s … and never past 30 s', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 10].map(retryDelay)).toEqual([
      1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000,
    ]);
  });

  // Answers queued in `p.next` are used up one per save; once the three refusals are gone, the
  // fourth save is accepted. `settle()` ends 100 ms after the first try, which is why the first
  // wait below is 899 + 1 ms and not a full second.
  it('after three refused answers the rest reaches the server with nothing typed, each try later', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    p.next.push(http500(), http500(), http500());
    type(c, '第一段，没有再打字');
    await settle();
    expect([p.saves.length, c.saveStatusNotifier.value]).toEqual([1, SaveStatus.fail]);
    // The first try left at 1.5 s: the second 1 s after it, the third 2 s later, the fourth 4 s later.
    await vi.advanceTimersByTimeAsync(899);
    expect(p.saves).toHaveLength(1);
    // Stepping to 1 ms before the due time and then over it pins the wait from both sides: a retry
    // that came early would fail the check before, a late one the check after.
    await vi.advanceTimersByTimeAsync(1);
    expect(p.saves).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(p.saves).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.saves).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(3999);
    expect(p.saves).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.content).toBe(c.autoSave.currentText());
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    // The offline copy goes once the server has accepted the text; a copy left behind would bring
    // up the load question at the next opening.
    expect(await offlineCopy.exists(base)).toBe(false);
    // Nothing more is sent once the server has the text.
    await vi.advanceTimersByTimeAsync(60_000);
    // Three refused saves and the accepted one; 60 s is twice the longest wait, so a retry still
    // armed would have shown up as a fifth.
    expect(p.saves).toHaveLength(4);
    c.close();
  });

  type Back = [how: string, comeBack: (c: Awaited<ReturnType<typeof openDraft>>) => void];
  // Both ways back must send a waiting retry. The second reports 'wifi' with no 'none' before it
  // in this test, so the retry may not depend on the online state having changed.
  const backs: Back[] = [
    [
      'the page back in front',
      (c) => {
        c.autoSave.setAppPaused(true);
        c.autoSave.setAppPaused(false);
      },
    ],
    ['the connection reported again', (c) => c.autoSave.onListenNetWorkChange('wifi')],
  ];
  it.each(backs)('goes at once when %s', async (_how, comeBack) => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    p.next.push(http500(), http500());
    type(c, '回来就存');
    await settle();
    // The second save leaves 900 ms into this step, so 100 ms of the 2 s wait have passed when it
    // ends. The third save seen 1 ms after coming back can therefore not be the timer running out,
    // which was still about 1.9 s away.
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.saves).toHaveLength(2);
    // The third try would wait 2 s; coming back sends it now.
    comeBack(c);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.saves).toHaveLength(3);
    expect(p.content).toBe('回来就存');
    c.close();
  });

  it('stops when the page closes or goes offline', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    p.next.push(http500());
    type(c, '离线了');
    await settle();
    c.autoSave.onListenNetWorkChange('none');
    // Only one refusal was queued, so a retry that outlived going offline would be sent and
    // counted within these 60 s, well past its 1 s wait.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.saves).toHaveLength(1);
    c.close();
  });
});

describe('"40002015" answered to every save', () => {
  it('tries the whole text on, each try later, under "保存失败" with the copy kept; a change starts a new round', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    type(c, '先存一版');
    await settle();
    // Twenty refusals are more than the five this test uses up before the queue is emptied, so no
    // try is accepted by accident while the waits are measured.
    p.next.push(...Array.from({ length: 20 }, () => failed('40002015')));
    type(c, '先存一版，再改');
    await settle();
    // The refused increment and the first whole text at once; then after 1 s, 2 s, 4 s.
    expect(p.saves.length).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.saves.length).toBe(4);
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.saves.length).toBe(5);
    // The refused answers came 100 ms into the last wait.
    await vi.advanceTimersByTimeAsync(3899);
    expect(p.saves.length).toBe(5);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.fail);
    expect((await offlineCopy.read(base))?.content).toContain('先存一版，再改');
    await vi.advanceTimersByTimeAsync(1);
    expect(p.saves.length).toBe(6);
    // The author's next change gets a new round at once.
    p.next.length = 0;
    type(c, '先存一版，再改，又改');
    await settle();
    expect(p.content).toBe('先存一版，再改，又改');
    c.close();
  });

  // The accepted first save raises the version from 0 to 1 and the refused increment leaves it
  // there, so the whole text goes out with '1', no delta, and a request for a history version.
  it('a whole-text save after a refused increment names the version it replaces', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    type(c, '一版');
    await settle();
    p.next.push(failed('40002015'));
    type(c, '一版二版');
    await settle();
    const retry = p.saves.at(-1);
    expect([retry?.content, retry?.contentDelta, retry?.version, retry?.isHistory]).toEqual([
      '一版二版',
      null,
      '1',
      true,
    ]);
    c.close();
  });
});

describe('an offline copy waiting for the choice', () => {
  // The copy's text has a full-width indent and a closing line break, while the platform's texts
  // in these tests have neither; matching a copy with the cloud must not depend on that
  // difference.
  const copy = (version: string, sent = '') =>
    offlineCopy.write(base, { title: '标题', content: '　　半句，后半句\n', version, chapterNum: '', sent });

  it('is not called saved until it is answered', async () => {
    fakePlatform('　　云端', 2);
    await copy('2');
    const c = await openDraft(recordingPage().page);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.none);
    expect(await c.autoSave.localFromSpCache()).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    c.close();
  });

  it("putting the copy into the editor is no change of the author's: no second save is armed", async () => {
    const p = fakePlatform('　　云端', 2);
    await offlineCopy.write(base, {
      title: '另一个标题',
      content: '　　本地\n',
      version: '2',
      chapterNum: '',
    });
    const c = await openDraft(recordingPage().page);
    expect(await c.autoSave.localFromSpCache()).toBe(true);
    expect(c.autoSave.hasPendingChange).toBe(false);
    // Longer than the 1.5 s a typed change waits before it is saved, so a change wrongly noted
    // while the copy went in would appear here as a second save.
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.saves).toHaveLength(1);
    c.close();
  });

  // `sentOf` is the text whose fingerprint the copy lists as sent without an accepting answer, or
  // null when it lists none.
  type OwnCase = [name: string, cloud: string, sentOf: string | null, warns: boolean];
  const ownCases: OwnCase[] = [
    ["the cloud holds the copy's unanswered save", '半句', '半句', false],
    ['the cloud holds the copy itself', '半句，后半句', null, false],
    ['the cloud holds a text from elsewhere', '别处', '半句', true],
  ];
  // The cloud is at version 3 and the copy at 2 in each case, so the version alone cannot decide.
  // With '半句' in the cloud and its fingerprint in the copy, the newer version is the copy's own
  // save and no warning comes; '别处' matches neither the fingerprint nor the copy's text, so
  // 'replace' follows 'cache'.
  it.each(ownCases)(
    "a newer cloud version asks only when it is not the copy's own: %s",
    async (_n, cloud, sentOf, warns) => {
      const p = fakePlatform(cloud, 3);
      await copy('2', sentOf === null ? '' : textFingerprint('标题', sentOf));
      const { page, calls } = recordingPage();
      const c = await openDraft(page);
      expect(await c.autoSave.localFromSpCache()).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
      expect(calls).toEqual(warns ? ['cache', 'replace'] : ['cache']);
      // Only a text from elsewhere is kept as history before the copy replaces it.
      expect(p.history.some((h) => h.content === cloud && h.content !== '半句，后半句')).toBe(warns);
      expect(p.content).toBe('半句，后半句');
      c.close();
    },
  );

  it('a save left without an accepting answer is named in the copy', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    p.next.push(http500());
    type(c, '发出去了');
    await settle();
    // The server may hold that text all the same; the copy written next says so.
    c.autoSave.onListenNetWorkChange('none');
    type(c, '发出去了，又写');
    await vi.advanceTimersByTimeAsync(2500);
    const stored = await offlineCopy.read(base);
    expect(stored?.content).toContain('发出去了，又写');
    // The field is a comma-separated list, since several saves may go unanswered. Here it holds
    // just one entry: the longer text was typed after going offline and never left the page.
    expect(stored?.sent?.split(',')).toEqual([textFingerprint('标题', '发出去了')]);
    c.close();
  });
});

describe('coming back in front', () => {
  it('a version saved elsewhere meanwhile shows the conflict choice instead of "已保存"', async () => {
    const p = fakePlatform('', 0);
    const { page, calls, choices } = recordingPage();
    const c = await openDraft(page);
    await savedThenOverwritten(c, p, '本机的', '　　别的设备写的');
    c.autoSave.setAppPaused(true);
    c.autoSave.setAppPaused(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(['save']);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.conflict);
    // "选择本地版本" puts the page's text back, though it is the text it last saved.
    choices.local?.();
    await vi.advanceTimersByTimeAsync(10);
    expect(p.content).toBe('本机的');
    expect(p.history.map((h) => h.content)).toEqual(['别的设备写的']);
    expect(AppOverlay.showToast).toHaveBeenCalledWith(historyToasts.cloudKept);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    c.close();
  });

  it('an unchanged version asks nothing', async () => {
    fakePlatform('', 0);
    const { page, calls } = recordingPage();
    const c = await openDraft(page);
    type(c, '本机的');
    await settle();
    c.autoSave.setAppPaused(true);
    c.autoSave.setAppPaused(false);
    await vi.advanceTimersByTimeAsync(10);
    expect([calls, c.saveStatusNotifier.value]).toEqual([[], SaveStatus.saved]);
    c.close();
  });
});

describe('texts that go to history', () => {
  // The AI text must outlive the history request that comes first. That request sends an empty
  // list, so dropping what was sent removes nothing, and the local save after it still finds the
  // entry to send.
  it('the cloud text giving way to the local choice carries none of the AI texts; the local save does', async () => {
    const p = fakePlatform('', 0);
    const { page, choices } = recordingPage();
    const c = await openDraft(page);
    await savedThenOverwritten(c, p);
    // The getter hands out the stored array itself, so this push reaches the store. An accepted
    // request replaces that array with a new one, so the list has to be read afresh afterwards, as
    // the last check does.
    c.autoSave.aigcList.push('AI写的一句');
    type(c, '我的AI写的一句');
    await settle();
    choices.local?.();
    await vi.advanceTimersByTimeAsync(10);
    expect(p.history.map((h) => [h.content, [...h.aigcList]])).toEqual([['　　别人的', []]]);
    expect([...(p.saves.at(-1)?.aigcList ?? [])]).toEqual(['AI写的一句']);
    expect(c.autoSave.aigcList).toEqual([]);
    c.close();
  });
});

describe('text only this page holds', () => {
  type GuardCase = [name: string, refuse: boolean, online: boolean, guarded: boolean];
  // Typed text counts as held only by this page when the copy could not be written and the server
  // does not have it yet; being online changes nothing until a save is accepted.
  const guardCases: GuardCase[] = [
    ['copy refused, offline', true, false, true],
    ['copy refused, online before the save', true, true, true],
    ['copy written, offline', false, false, false],
  ];
  it.each(guardCases)('%s', async (_n, refuse, online, guarded) => {
    fakePlatform('', 0);
    const c = await openDraft();
    if (!online) c.autoSave.onListenNetWorkChange('none');
    refuseStorageWrites(refuse);
    // The refusal switch outlives a single test, so it is turned back in `finally`; otherwise one
    // failed check would leave storage refusing writes for the tests that follow.
    try {
      type(c, '只在内存里');
      // Half a second is enough for the copy to be tried but ends before the 1.5 s save, so the
      // online case is checked while the server still lacks the text.
      await vi.advanceTimersByTimeAsync(500);
      expect(c.autoSave.textOnlyInMemory).toBe(guarded);
    } finally {
      refuseStorageWrites(false);
    }
    c.close();
  });

  it('is no longer guarded once the server holds it', async () => {
    fakePlatform('', 0);
    const c = await openDraft();
    refuseStorageWrites(true);
    try {
      type(c, '存上了');
      await vi.advanceTimersByTimeAsync(500);
      expect(c.autoSave.textOnlyInMemory).toBe(true);
      await settle();
      // Storage still refuses writes at this point, so the guard can only have been lifted by the
      // server accepting the text.
      expect(c.autoSave.textOnlyInMemory).toBe(false);
    } finally {
      refuseStorageWrites(false);
    }
    c.close();
  });
});
