/**
 * The save road's rough edges: what the status says while a change waits (whatever the device's
 * clock does), a refusal by the platform's rule, one history version per cloud text however many
 * whole-text tries, and the version read back as text.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { writeService } from '@/services/write/write_service';
import { SaveStatus } from '../model/editor_enums';
import { offlineCopy } from '../offline_copy/offline_copy';
import {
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

// Taken before the fixture fakes the timers: messages between tabs arrive on the real event loop.
const realSetTimeout = globalThis.setTimeout;
const realTurn = () => new Promise<void>((r) => realSetTimeout(r, 30));

setUpAutoSaveFixture();

const tooLong = '正文字数超过50000字，请删减后再保存';
/**
 * The code is one that runSave treats as a refusal by rule. The title is a plain sentence and no
 * JSON list of words, so ruleRefusalText falls back to the message, and the tests expect this very
 * sentence as the reason.
 */
const refusedByRule = () =>
  new ClientResponse<never>(null, new ClientError({ code: '40003030', title: tooLong }), 200);

describe('the status while a change waits for its save', () => {
  type ClockMove = [label: string, byMs: number];
  // Minus 3,600,000 ms is one hour back. The unmoved clock runs the same steps as a baseline.
  const moves: ClockMove[] = [
    ['left alone', 0],
    ['set back an hour', -3_600_000],
  ];
  it.each(moves)(
    'the device clock %s: no "已保存" over the edit, the save leaves after 1.5 s',
    async (_l, byMs) => {
      const p = fakePlatform('', 0);
      const c = await openDraft();
      type(c, '第一版');
      await settle();
      expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
      type(c, '第一版，又改');
      // This moves what Date.now() gives but leaves the pending fake timers as they are. A status
      // or a wait worked out from the device's clock would now be wrong by an hour.
      vi.setSystemTime(Date.now() + byMs);
      expect(c.saveStatusNotifier.value).not.toBe(SaveStatus.saved);
      // One millisecond short of the 1500 ms wait: the only save so far is still the one of the
      // first version.
      await vi.advanceTimersByTimeAsync(1499);
      expect(p.saves).toHaveLength(1);
      expect(c.saveStatusNotifier.value).not.toBe(SaveStatus.saved);
      await vi.advanceTimersByTimeAsync(1);
      // The timer has fired by now; this extra turn lets the request and its answer finish before
      // the counts are read.
      await vi.advanceTimersByTimeAsync(0);
      expect(p.saves).toHaveLength(2);
      expect([p.content, c.saveStatusNotifier.value]).toEqual(['第一版，又改', SaveStatus.saved]);
      c.close();
    },
  );

  it('an edit undone before its save says "已保存" again without sending anything', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    type(c, '原样');
    await settle();
    type(c, '原样多');
    // When the save runs, text, title and chapter index equal the snapshot again, so runSave takes
    // its unchanged branch and only shows the saved status.
    type(c, '原样');
    await settle();
    expect([p.saves.length, c.saveStatusNotifier.value]).toEqual([1, SaveStatus.saved]);
    c.close();
  });
});

describe('a refusal by the platform rule', () => {
  it('keeps its reason on screen, is not sent again until the text changes, and keeps the copy', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    // Ten refusals are lined up though one is expected to be used, so an unwanted resend would be
    // refused as well and show up in the number of saves.
    p.next.push(...Array.from({ length: 10 }, refusedByRule));
    type(c, '太长的一章');
    await settle();
    expect([p.saves.length, c.saveStatusNotifier.value]).toEqual([1, SaveStatus.fail]);
    expect(c.autoSave.refusalReason.value).toBe(tooLong);
    // No retry, no periodic resend, no resend on coming back in front.
    c.autoSave.setAppPaused(true);
    c.autoSave.setAppPaused(false);
    // Long enough for two periodic saves of 180 s. Each would meet the remembered title and text
    // in runSave and return before a request is made.
    await vi.advanceTimersByTimeAsync(400_000);
    expect(p.saves).toHaveLength(1);
    expect((await offlineCopy.read('localCacheKey_7_42'))?.content).toContain('太长的一章');
    expect([c.autoSave.refusalReason.value, c.saveStatusNotifier.value]).toEqual([tooLong, SaveStatus.fail]);
    // Cut: the new text goes.
    p.next.length = 0;
    // The text now differs from the refused one, so the remembered refusal no longer holds it
    // back.
    type(c, '删减后的一章');
    await settle();
    expect([p.saves.length, p.content, c.saveStatusNotifier.value]).toEqual([
      2,
      '删减后的一章',
      SaveStatus.saved,
    ]);
    c.close();
  });
});

describe('the first save of a chapter never saved', () => {
  it('is whole and names the empty version the chapter loaded with', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    type(c, '头一回');
    await settle();
    // Without a saved version there is no accepted text to take a difference from, so the request
    // carries the full content and a null delta.
    expect([p.saves[0]?.content, p.saves[0]?.contentDelta, p.saves[0]?.version]).toEqual([
      '头一回',
      null,
      '',
    ]);
    c.close();
  });
});

describe('"40002015" answered to a run of whole-text tries', () => {
  it('keeps the cloud text as one history version, not one per try', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    type(c, '云端的字');
    await settle();
    p.next.push(...Array.from({ length: 10 }, () => failed('40002015')));
    type(c, '云端的字，本机又改');
    await settle();
    // The refused increment is followed by a whole text at once, then by tries after 1, 2 and 4 s.
    // Those waits add up to 7 s, so several tries fit into these 10 s, and each could have stored
    // the cloud text again.
    await vi.advanceTimersByTimeAsync(10_000);
    const kept = p.history.filter((h) => h.content === '云端的字');
    expect(p.saves.length).toBeGreaterThan(2);
    expect(kept).toHaveLength(1);
    c.close();
  });

  it('names the version the chapter detail gives, also one that is not a number', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    type(c, '一版');
    await settle();
    // The detail now gives a version that cannot be read as a number, while the content stays the
    // platform's own. Any conversion to a number on the way would lose it.
    vi.mocked(writeService.chapterDetail).mockImplementation(async () =>
      ok(
        ChapterDetailResponse.fromJson(
          chapterDetailJson({
            book: { chapter_index_rule: 0 },
            chapter: { content: p.content, version: 'v2-a7', chapter_type: 1, chapter_name: '标题' },
            rest: { chapter_config: {} },
          }),
        ),
      ),
    );
    // The first answer refuses the increment, the second accepts the whole text that follows it.
    p.next.push(failed('40002015'), ok({ version: 'v2-a8', is_conflict: false }) as never);
    type(c, '一版二版');
    await settle();
    const whole = p.saves.at(-1);
    // The version named is the one just read from the detail, not the one the snapshot got from
    // the first save.
    expect([whole?.content, whole?.version]).toEqual(['一版二版', 'v2-a7']);
    c.close();
  });
});

describe('the chapter replaced while this page stays in front', () => {
  it('by another tab of the app: the choice is offered as soon as that tab saves', async () => {
    const p = fakePlatform('', 0);
    const here = recordingPage();
    const a = await openDraft(here.page);
    type(a, '本页的字');
    await settle();
    // Opened after the first page has saved, so this page starts from that text and its own save
    // is accepted without a conflict.
    const b = await openDraft(recordingPage().page);
    type(b, '另一页的字');
    await settle();
    expect(p.content).toBe('另一页的字');
    // First real time passes so that the other tab's message can arrive, then the fake timers turn
    // once so that the work it started can finish. Without either step the choice would not have
    // been offered yet.
    await realTurn();
    await vi.advanceTimersByTimeAsync(0);
    expect(here.calls).toEqual(['save']);
    expect(a.saveStatusNotifier.value).toBe(SaveStatus.conflict);
    a.close();
    b.close();
  });

  it('by another device, with nothing typed here: the choice is offered at the next periodic save', async () => {
    const p = fakePlatform('', 0);
    const here = recordingPage();
    const c = await openDraft(here.page);
    await savedThenOverwritten(c, p);
    // Nothing was typed, so no edit timer is running: only the page's own periodic work can find
    // the replaced text.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(here.calls).toEqual(['save']);
    expect(c.saveStatusNotifier.value).not.toBe(SaveStatus.saved);
    c.close();
  });
});
