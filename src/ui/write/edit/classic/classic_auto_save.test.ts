/*
 * Drives the classic editor blocs against a fake platform and a recording page, with time moved by
 * hand. Most cases open a bloc through one helper, type by replacing the body and reporting the
 * change, advance the clock past the save delay, then compare the requests sent, the save status
 * and the offline copy. The second group puts a copy in place before the bloc loads, to check that
 * it is offered and survives until the author's choice has succeeded.
 */
import Delta from 'quill-delta';
import { describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { Logger } from '@/platform/log/logger';
import { writeService } from '@/services/write/write_service';
import {
  failed,
  fakePlatform,
  ok,
  recordingPage,
  setUpAutoSaveFixture,
} from '../auto_save/fixtures/auto_save_fixture';
import { StoryParser } from '../document/story_parser';
import { SaveStatus } from '../model/editor_enums';
import { writeClassicCopy } from '../offline_copy/classic_copy';
import { OfflineCacheKeys } from '../offline_copy/offline_cache_keys';
import { offlineCopy } from '../offline_copy/offline_copy';
import {
  type AutoSavingClassicBloc,
  CreateEditorBloc,
  DraftEditorBloc,
  SpeechEditorBloc,
} from './classic_blocs';
import { initEvent } from './editor_events';

// Called at module level, so it covers both groups below.
setUpAutoSaveFixture();

/**
 * A factory, not a bloc: case tables are built while tests are collected, and each case needs a
 * fresh bloc made when it runs.
 */
type Made = () => AutoSavingClassicBloc;
const draft: Made = () => DraftEditorBloc();

/**
 * The ids and the page delegate are set before `initEvent`, so the load knows its chapter and
 * whatever it asks of the page is recorded. Advancing by 0 lets work that is already due finish.
 */
async function openClassic(make: Made, chapterId = 42) {
  const b = make();
  Object.assign(b.state, { bookId: 7, chapterId, clientId: 1 });
  const rec = recordingPage();
  b.autoSave.autoSaveUIDelegate = rec.page;
  await b.add(initEvent);
  await vi.advanceTimersByTimeAsync(0);
  return { b, ...rec };
}

/** The author's edit of the body, reported as the editor reports one. */
function typeBody(b: AutoSavingClassicBloc, text: string): void {
  b.core.resetDocument(StoryParser.parse(text, false));
  // The cast reaches a method that the bloc's type does not offer here. The delta passed is the
  // whole text as one insert, not the real difference.
  (b as unknown as { onDocumentChange(d: Delta): void }).onDocumentChange(new Delta().insert(text));
}

/**
 * Fake time, long enough for the save that typing schedules to go out and be answered.
 */
const pause = () => vi.advanceTimersByTimeAsync(1600);
/**
 * Matches `localCacheKey` for book 7 while no volume is set and the chapter type is not 3: chapter
 * 42 gives `localCacheKey_7_42`.
 */
const copyOf = (chapterId: number) => offlineCopy.read(`localCacheKey_7_${chapterId}`);

describe('the classic pages save through the editor chain', () => {
  it.each([
    ['draft', draft],
    ['afterword', () => SpeechEditorBloc()],
  ] as const)('%s: a pause after typing sends a delta, then "已保存" and no copy', async (_k, make) => {
    const p = fakePlatform('旧文', 3);
    const { b } = await openClassic(make);
    typeBody(b, '旧文新句');
    // Checked before the clock moves, so the later `saved` can only come from the request.
    expect(b.s.saveStatus).not.toBe(SaveStatus.saved);
    await pause();
    // Comparing the whole list also proves that exactly one request went out.
    expect(p.saves.map((s) => [s.contentDelta !== null, s.isHistory, s.useLegacyChapterVersion])).toEqual([
      [true, false, true],
    ]);
    expect(p.content).toBe('旧文新句');
    expect(b.s.saveStatus).toBe(SaveStatus.saved);
    expect(b.loader.isNoChangeTitleOrContent()).toBe(true);
    expect(await copyOf(42)).toBeNull();
    b.close();
  });

  it.each([
    [
      'a copy written while typing is logged by its title name as it goes',
      true,
      ['editor.log: clearCache chapter_info742'],
    ],
    ['with no copy there nothing is logged', false, []],
  ] as const)('dropping the copy: %s', async (_n, typed, lines) => {
    fakePlatform('旧文', 3);
    const seen: string[] = [];
    // Subscribed before the bloc opens, so a line logged during the load would count too.
    const stop = Logger.onRecord((r) => {
      if (r.message.startsWith('clearCache')) seen.push(`${r.loggerName}: ${r.message}`);
    });
    const { b } = await openClassic(draft);
    if (typed) {
      typeBody(b, '旧文新句');
      await pause();
      expect(b.s.saveStatus).toBe(SaveStatus.saved);
    } else await b.autoSave.clearCache();
    // Stopped before the bloc closes, which keeps anything logged on closing out of the result.
    stop();
    expect(seen).toEqual(lines);
    expect(await copyOf(42)).toBeNull();
    b.close();
  });

  it('offline: "离线保存" only once the copy holds the text, no request sent', async () => {
    const p = fakePlatform('旧文', 3);
    const { b } = await openClassic(draft);
    // The outage is reported before typing, so the edit itself happens offline.
    b.autoSave.onListenNetWorkChange('none');
    typeBody(b, '离线写下的');
    await pause();
    expect(p.saves).toEqual([]);
    expect(b.s.saveStatus).toBe(SaveStatus.disconnect);
    expect((await copyOf(42))?.content).toContain('离线写下的');
    b.close();
  });

  type ExitCase = [name: string, make: Made, specialToast: boolean];
  // The last value is both the argument given to `exitSave` and the expectation: the server's
  // special toast appears for the draft and not for the afterword.
  const exits: ExitCase[] = [
    ['draft', draft, true],
    ['afterword', () => SpeechEditorBloc(), false],
  ];
  it.each(exits)(
    '%s: the exit save sends the whole text with history and waits for its answer',
    async (_n, make, shown) => {
      const p = fakePlatform('旧文', 3);
      const toasts: string[] = [];
      vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
      const { b } = await openClassic(make);
      // Leaves the exit save as the only one that can send something.
      b.autoSave.cancelModifySaveTimer();
      // Changed without reporting an edit, so `exitSave` has to find the difference by itself.
      b.core.resetDocument(StoryParser.parse('旧文改过', false));
      // Queued as the answer to the next save request.
      p.next.push(ok({ version: '4', is_conflict: false, special_err_toast: '特殊提示' }) as never);
      await b.autoSaving.exitSave(shown);
      expect(p.saves.map((s) => [s.content, s.isHistory])).toEqual([['旧文改过', true]]);
      expect(toasts.includes('特殊提示')).toBe(shown);
      expect(b.loader.isNoChangeTitleOrContent()).toBe(true);
      b.close();
    },
  );

  it('a version conflict keeps the kept AI texts; the accepted save drops only those it sent', async () => {
    const p = fakePlatform('旧文', 3);
    const { b, calls } = await openClassic(draft);
    b.s.aigcList = ['AI一'];
    p.next.push(
      ok({ version: '9', is_conflict: true, chapter_content: '别处的', chapter_name: '云端' }) as never,
    );
    typeBody(b, '旧文甲');
    await pause();
    // The conflict reaches the page as one `save` call, and the text sent with the refused save
    // stays in the list.
    expect([calls, b.s.aigcList]).toEqual([['save'], ['AI一']]);
    expect(p.saves[0]?.aigcList).toEqual(['AI一']);
    // Reset by hand because no dialog answers the conflict here; the next edit is expected to save
    // again.
    b.autoSave.conflictShown = false;
    b.s.aigcList = [...b.s.aigcList, 'AI二'];
    // The save is held open while the author keeps one more text.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Keeps the fake's own behaviour, so the delayed call still gets a normal answer once
    // released.
    const real = vi.mocked(writeService.autoSave).getMockImplementation();
    vi.mocked(writeService.autoSave).mockImplementationOnce(async (f) => {
      await held;
      return real ? real(f) : (ok({}) as never);
    });
    typeBody(b, '旧文乙');
    await pause();
    // This save went out with the first two texts, so its acceptance may drop only those; the
    // third, added while it was under way, must remain.
    b.s.aigcList = [...b.s.aigcList, 'AI三'];
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(b.s.aigcList).toEqual(['AI三']);
    b.close();
  });

  // `dialog` lists the expected page calls: a new chapter with id 0 asks the page once, a draft
  // with an id does not.
  type GoneCase = [name: string, make: Made, chapterId: number, dialog: string[]];
  const gone: GoneCase[] = [
    ['a new chapter without an id', () => CreateEditorBloc(), 0, ['draft']],
    ['a draft with its id', draft, 42, []],
  ];
  it.each(gone)('"40002014" on %s: the text is in its copy first', async (_n, make, id, dialog) => {
    const p = fakePlatform('', 0);
    const { b, calls } = await openClassic(make, id);
    p.next.push(failed('40002014') as never);
    typeBody(b, '刚写的一段');
    await pause();
    // Gives follow-up work after the failed answer time to finish before page calls and copy are
    // checked.
    await vi.advanceTimersByTimeAsync(700);
    expect(calls).toEqual(dialog);
    expect(b.s.saveStatus).toBe(SaveStatus.fail);
    expect((await copyOf(id))?.content).toContain('刚写的一段');
    b.close();
  });

  it('closing with a change still waiting writes the copy and sends the change', async () => {
    const p = fakePlatform('旧文', 3);
    const { b } = await openClassic(draft);
    typeBody(b, '旧文最后一笔');
    b.close();
    // Advancing by 0 instead of the full pause shows that closing sent the change, not the typing
    // timer. The copy is gone again because the save was accepted.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.content).toBe('旧文最后一笔');
    expect(await copyOf(42)).toBeNull();
  });
});

describe('the copy found on opening', () => {
  // Neither client id equals `storySite`, so both run outside story mode.
  it.each([
    ['a Dovrin book', 1],
    ['a Talvane book', 3],
  ] as const)('%s: the server text loads, then the copy is offered (no endless load)', async (_n, site) => {
    fakePlatform('云端的', 3);
    // Written before `initEvent`, since the load is what looks for a copy.
    await writeClassicCopy(7, 42, '标题', '离线的');
    const b = draft();
    Object.assign(b.state, { bookId: 7, chapterId: 42, clientId: site });
    const rec = recordingPage();
    b.autoSave.autoSaveUIDelegate = rec.page;
    await b.add(initEvent);
    await vi.advanceTimersByTimeAsync(0);
    expect([b.s.isLoading, b.s.isNormal, rec.calls]).toEqual([false, true, ['cache']]);
    // The body holds the server's text: the copy is offered, not applied.
    expect(StoryParser.toPlainText(b.core.currentDocument()).trim()).toBe('云端的');
    b.close();
  });

  it('"选择云端版本" whose history version fails keeps the copy and changes nothing', async () => {
    const p = fakePlatform('云端的', 3);
    await writeClassicCopy(7, 42, '标题', '离线的');
    const { b } = await openClassic(draft);
    // Makes the history request fail, so the choice returns false and the copy must still be
    // there.
    p.historyFails = 1;
    expect(await b.autoSave.useCloudInsteadOfCopy()).toBe(false);
    expect((await offlineCopy.find(new OfflineCacheKeys(7, 42, 1, 4001)))?.content).toBe('离线的');
    // Typing meanwhile does not overwrite the copy the author has not answered for.
    typeBody(b, '云端的又一句');
    await pause();
    await vi.advanceTimersByTimeAsync(700);
    expect((await offlineCopy.find(new OfflineCacheKeys(7, 42, 1, 4001)))?.content).toBe('离线的');
    // With history working again the same choice succeeds, and only then is the copy removed.
    p.historyFails = 0;
    expect(await b.autoSave.useCloudInsteadOfCopy()).toBe(true);
    expect(await offlineCopy.find(new OfflineCacheKeys(7, 42, 1, 4001))).toBeNull();
    b.close();
  });
});
