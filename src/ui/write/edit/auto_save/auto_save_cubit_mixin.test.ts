/*
 * Plays an author's typing into an opened draft against a fake platform and fake time, then checks
 * what the auto-save sent and what it left on the device. A case fixes the platform's text and
 * version, opens the draft, types, moves the clock, and reads the recorded saves and history
 * requests, the platform's text, the status or the offline copy. The save queue is one shared
 * instance, so a case that blocks it has to release it before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { AIOperation } from '../ai/ai_config';
import { InspirationOperationEvent, InspirationOperationType } from '../ai/ai_events';
import { SaveStatus } from '../model/editor_enums';
import { offlineCopy } from '../offline_copy/offline_copy';
import { historyToasts } from './auto_save_conflicts';
import {
  base,
  failed,
  fakePlatform,
  openDraft,
  settle,
  setUpAutoSaveFixture,
  type,
} from './fixtures/auto_save_fixture';
import { SyncNetQueue } from './sync_net_queue';

// The cases advance vi's fake clock without turning it on themselves, so this call stands at file
// level, ahead of them.
setUpAutoSaveFixture();

describe('auto-save triggers and saves', () => {
  it('a burst of typing makes one save 1.5 s after the last change; first whole, then deltas', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    type(c, '一');
    await vi.advanceTimersByTimeAsync(1000);
    type(c, '一二');
    // The second change restarts the 1.5 s wait: 2000 ms after the first change only 1000 ms have
    // passed since the last. A timer counted from the first change would have fired at 1500 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.saves).toHaveLength(0);
    await settle();
    expect(p.saves.map((s) => [s.content !== null, s.contentDelta !== null])).toEqual([[true, false]]);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    type(c, '一二三');
    await settle();
    // The delta is counted from the last accepted text: "=2" keeps 一二, and "+" inserts 三 in
    // percent-encoded UTF-8.
    expect(p.saves[1]?.contentDelta).toBe('=2\t+%E4%B8%89');
    // The platform began at version 0, so the first accepted save made it 1, and the next save has
    // to name that version as its base.
    expect(p.saves[1]?.version).toBe('1');
    expect(p.content).toBe(c.autoSave.currentText());
    c.close();
  });

  it('unchanged text on the periodic firing sends only a history request', async () => {
    const p = fakePlatform('　　旧文', 3);
    const c = await openDraft();
    // One full period, so the interval started at the end of loading fires once. Its request asks
    // for history, and with text equal to `savedModel` only the history part is left to send.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(p.saves).toHaveLength(0);
    expect(p.history).toHaveLength(1);
    c.close();
  });

  it('a change splitting a surrogate pair is saved whole', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    type(c, '笑😀');
    await settle();
    // Both emoji share their first UTF-16 unit (D83D) and differ in the second (DE00, DE03). A
    // diff by units would cut the pair, and half a pair cannot be percent-encoded.
    type(c, '笑😃');
    await settle();
    expect(p.saves[1]?.content).not.toBeNull();
    expect(p.saves[1]?.contentDelta).toBeNull();
    expect(p.content).toBe(c.autoSave.currentText());
    c.close();
  });
});

describe('nothing typed is lost', () => {
  it('offline: queue emptied, every change in the copy; back online one save removes it', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    c.autoSave.onListenNetWorkChange('none');
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.disconnect);
    type(c, '离线写的');
    await vi.advanceTimersByTimeAsync(10);
    expect((await offlineCopy.read(base))?.content).toContain('离线写的');
    // Offline, a change schedules only the copy; the save timer is not armed.
    expect(p.saves).toHaveLength(0);
    c.autoSave.onListenNetWorkChange('wifi');
    // 10 ms is far short of the 1.5 s change delay, so this save comes from the network's return,
    // which also asks for a history version.
    await vi.advanceTimersByTimeAsync(10);
    expect(p.saves).toHaveLength(1);
    expect(p.saves[0]?.isHistory).toBe(true);
    expect(p.content).toBe(c.autoSave.currentText());
    expect(await offlineCopy.exists(base)).toBe(false);
    c.close();
  });

  it('offline: an empty body that only took its indent keeps no copy; one typed in is kept current', async () => {
    fakePlatform('', 0);
    const c = await openDraft();
    c.autoSave.onListenNetWorkChange('none');
    type(c, '　　');
    await vi.advanceTimersByTimeAsync(400);
    expect(await offlineCopy.exists(base)).toBe(false);
    type(c, '　　离线');
    await vi.advanceTimersByTimeAsync(400);
    expect((await offlineCopy.read(base))?.content).toContain('离线');
    // Deleted back to the server's text: the copy follows, it never keeps the deleted words.
    type(c, '　　');
    await vi.advanceTimersByTimeAsync(400);
    // The fallback accepts a copy that is gone as well as one rewritten; only a copy still holding
    // the deleted words fails.
    expect((await offlineCopy.read(base))?.content ?? '').not.toContain('离线');
    c.close();
  });

  it.each<[string, ClientResponse<never>]>([
    ['an HTTP 500', new ClientResponse<never>(null, new ClientError({ code: '500', title: '' }), 500)],
    ['a time-out', failed('-1')],
  ])('%s keeps the text in the copy until a save succeeds', async (_n, answer) => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    // One queued answer spoils only the first save; the save after the next change gets the
    // platform's normal answer.
    p.next.push(answer);
    type(c, '差点丢了');
    await settle();
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.fail);
    expect((await offlineCopy.read(base))?.content).toContain('差点丢了');
    type(c, '差点丢了。');
    await settle();
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    expect(p.content).toBe(c.autoSave.currentText());
    expect(await offlineCopy.exists(base)).toBe(false);
    c.close();
  });

  it('"40002015": the server text is kept as history, then the whole text replaces it', async () => {
    const p = fakePlatform('　　旧', 5);
    const c = await openDraft();
    // Someone changed the stored text without a new version: the delta no longer fits.
    p.content = '　　别处改过的长文本';
    // The version is still 5, so comparing versions shows nothing; the mismatch appears only when
    // the delta is applied to the longer text.
    type(c, '　　旧，新');
    await settle();
    expect(p.history.map((h) => h.content)).toEqual(['别处改过的长文本']);
    const last = p.saves[p.saves.length - 1];
    // Whole, over the version the server has now: a text changed meanwhile would ask first.
    expect([last?.content, last?.version]).toEqual([c.autoSave.currentText(), '5']);
    expect(p.content).toBe(c.autoSave.currentText());
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    c.close();
  });

  it('"40002015" over a text stored with indents only: kept as history without a word of it', async () => {
    const p = fakePlatform('　　林间有风。\n　　林外是河。', 5);
    const c = await openDraft();
    // `known` is the loaded text without its indents, while the platform still stores them, so a
    // delta counted on `known` misses the stored positions.
    const known = c.autoSave.currentText();
    type(c, `${known}林远`);
    await settle();
    // The increment did not fit the stored spacing; the whole text loses nothing of the server's.
    expect(p.saves.map((s) => s.contentDelta !== null)).toEqual([true, false]);
    expect(p.history.map((h) => h.content)).toEqual([known]);
    // The stored text differed from the editor's base only in spacing, so the author has nothing
    // to be told.
    expect(AppOverlay.showToast).not.toHaveBeenCalledWith(historyToasts.cloudKept);
    expect(p.content).toBe(c.autoSave.currentText());
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    c.close();
  });

  it('leaving right after typing while another save runs: the text still reaches the server', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    let release = () => {};
    // This job occupies the shared queue until `release` is called, and `release` does nothing
    // until the queue has started the job.
    const other = SyncNetQueue.instance.executed({
      fn: () => new Promise<void>((r) => (release = r)),
      params: {},
    });
    type(c, '最后一句');
    // Closing cancels the change timer long before its 1.5 s are up. `onClose` notes the pending
    // change before cancelling, then writes the copy and queues the save itself.
    c.close();
    await vi.advanceTimersByTimeAsync(10);
    // The copy does not wait for the queue: it is written while the other save still blocks it.
    expect((await offlineCopy.read(base))?.content).toContain('最后一句');
    release();
    await other;
    await vi.advanceTimersByTimeAsync(10);
    expect(p.content).toBe('最后一句');
    expect(await offlineCopy.exists(base)).toBe(false);
  });

  it('the back path waits for its own save even behind a busy queue', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    let release = () => {};
    void SyncNetQueue.instance.executed({ fn: () => new Promise<void>((r) => (release = r)), params: {} });
    type(c, '返回前');
    let done = false;
    // `done` turns true only when the promise from `executed` settles, so it shows whether the
    // caller is told too early, while its save is merely queued.
    const back = c.autoSave.executed({ produceHistory: true, fullSave: true }).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    release();
    await back;
    expect(p.content).toBe('返回前');
    c.close();
  });

  it('pausing the app writes the copy at once', async () => {
    fakePlatform('', 0);
    const c = await openDraft();
    type(c, '切到后台');
    // Pausing flushes the copy directly instead of waiting for the copy's own timer or a save.
    c.autoSave.setAppPaused(true);
    await vi.advanceTimersByTimeAsync(10);
    expect((await offlineCopy.read(base))?.content).toContain('切到后台');
    c.close();
  });
});

describe('AI results ride on the next save', () => {
  it('an applied inspiration answer goes out once as "aigc_list", then the list is empty', async () => {
    // The card's text is tidied on the next frame.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 0));
    const p = fakePlatform('', 0);
    const c = await openDraft();
    c.tools.aiOperation = AIOperation.write;
    bus.fire(new InspirationOperationEvent(InspirationOperationType.applied, '雨夜的渡口'));
    // Runs the zero-delay timeout standing in for the animation frame, so the card's text is
    // tidied before the author's change is typed.
    await vi.advanceTimersByTimeAsync(0);
    type(c, '雨夜的渡口');
    await settle();
    type(c, '雨夜的渡口，灯');
    await settle();
    // The first save carries the applied text and the second an empty list: once sent, an AI text
    // must not be reported again.
    expect(p.saves.map((s) => s.aigcList)).toEqual([['雨夜的渡口'], []]);
    c.close();
    vi.unstubAllGlobals();
  });
});
