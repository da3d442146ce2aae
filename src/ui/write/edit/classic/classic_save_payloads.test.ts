/**
 * What the classic pages send where they differ from the current editor: the whole text after a
 * refused increment, the copy's chapter number, the story site's cloud choice, the published
 * page's history version when the network returns, and the chapter fields of saves and history.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { writeService } from '@/services/write/write_service';
import {
  failed,
  fakePlatform,
  ok,
  recordingPage,
  setUpAutoSaveFixture,
} from '../auto_save/fixtures/auto_save_fixture';
import { StoryParser } from '../document/story_parser';
import { editorLog } from '../editor_log';
import { SaveStatus } from '../model/editor_enums';
import { writeClassicCopy } from '../offline_copy/classic_copy';
import { ChapterEditorNetwork } from './chapter_editor_network';
import { DraftEditorBloc } from './classic_blocs';
import { initEvent } from './editor_events';

setUpAutoSaveFixture();

/**
 * Callers set up `fakePlatform` first, since the init event loads the chapter from it, and close
 * the returned `b` themselves. The recorded page's answers to the save questions come back beside
 * it, as `choices`.
 */
async function openDraft(clientId = 1) {
  const b = DraftEditorBloc();
  // The ids go in before the init event. Book 7 and chapter 42 are also the ones
  // `writeClassicCopy` is given below, so a copy written before this call is the one offered on
  // load.
  Object.assign(b.state, { bookId: 7, chapterId: 42, clientId });
  const rec = recordingPage();
  b.autoSave.autoSaveUIDelegate = rec.page;
  await b.add(initEvent);
  // Advancing by zero lets work already due finish without coming nearer to the 1.5 s save.
  await vi.advanceTimersByTimeAsync(0);
  return { b, ...rec };
}

describe('classic whole-text save after "40002015"', () => {
  it.each([
    ['a save without history (the 1.5 s one)', false],
    ['a save with history (the periodic one)', true],
  ] as const)('%s: history as the refused save asked, the version it was made over', async (_n, periodic) => {
    const p = fakePlatform('旧文', 3);
    const { b } = await openDraft();
    // One refusal is queued, so it meets the increment only; the whole-text save that follows gets
    // the platform's usual answer and ends as saved.
    p.next.push(failed('40002015'));
    // The text changes without a change report, so only the save below is sent.
    b.core.resetDocument(StoryParser.parse('旧文新句', false));
    await b.autoSave.requests.addAutoSaveTask(periodic);
    // 10 ms leaves room for the second request but stays far below 1.5 s, so no timed save can add
    // a third entry to `p.saves`.
    await vi.advanceTimersByTimeAsync(10);
    const [refused, whole] = p.saves;
    expect([refused?.contentDelta !== null, refused?.isHistory]).toEqual([true, periodic]);
    // A refused save does not move the version: the text was loaded at 3, and the whole text is
    // still sent as made over '3', with a null delta marking it as no increment.
    expect([whole?.content, whole?.contentDelta, whole?.isHistory, whole?.version]).toEqual([
      '旧文新句',
      null,
      periodic,
      '3',
    ]);
    expect(b.s.saveStatus).toBe(SaveStatus.saved);
    b.close();
  });
});

describe('classic version conflict answered "选择本地版本"', () => {
  it('the whole-text save keeps the record of the applied AI texts; the cloud text goes to history without it', async () => {
    const p = fakePlatform('旧文', 3);
    const { b, choices } = await openDraft();
    // Content and version move on the platform alone, from 3 to 4, while the editor still builds
    // on 3. That makes the next save a conflict.
    p.content = '别处的';
    p.version += 1;
    b.s.aigcList = ['AI写的一句'];
    b.core.resetDocument(StoryParser.parse('旧文AI写的一句', false));
    await b.autoSave.requests.addAutoSaveTask(false);
    await vi.advanceTimersByTimeAsync(10);
    // With no conflict asked about, `local` is unset and this call does nothing; the expectations
    // below then fail, because no save carries the local text as accepted.
    choices.local?.();
    await vi.advanceTimersByTimeAsync(10);
    const local = p.saves.at(-1);
    expect([local?.content, [...(local?.aigcList ?? [])]]).toEqual(['旧文AI写的一句', ['AI写的一句']]);
    // The cloud text was not written here, so its history entry carries an empty list. The
    // editor's own list is emptied only after the save that delivered it, hence the last check.
    expect(p.history.map((h) => [h.content, [...h.aigcList]])).toEqual([['别处的', []]]);
    expect(b.s.aigcList).toEqual([]);
    b.close();
  });
});

describe('classic "继续本地版本"', () => {
  it("keeps the copy's chapter number", async () => {
    fakePlatform('云端的', 3);
    // The copy has to exist before the draft opens, because it is looked up once the chapter has
    // loaded. The last argument, 5, is the chapter number it holds.
    await writeClassicCopy(7, 42, '风向', '离线的', 5);
    const { b } = await openDraft();
    // While the offered copy is undecided the status stays at none, so nothing claims the text is
    // saved.
    expect(b.s.saveStatus).toBe(SaveStatus.none);
    expect(await b.autoSave.keepLocalCopy()).toBe(true);
    expect(b.s.nameIndex).toBe(5);
    b.close();
  });

  it('a copy without a number keeps the loaded one', async () => {
    fakePlatform('云端的', 3);
    await writeClassicCopy(7, 42, '风向', '离线的', 0);
    const { b } = await openDraft();
    // Read before the copy is kept, as keeping it could overwrite the field. The copy's number of
    // 0 counts as no number and must not replace this one.
    const loaded = b.s.nameIndex;
    expect(await b.autoSave.keepLocalCopy()).toBe(true);
    expect(b.s.nameIndex).toBe(loaded);
    b.close();
  });
});

describe('classic "选择云端版本"', () => {
  it.each([
    ['the story site uses the answer it has', 5, 1],
    ['a site that loads with the volume asks again', 1, 2],
  ] as const)('%s', async (_n, clientId, detailRequests) => {
    fakePlatform('云端的', 3);
    await writeClassicCopy(7, 42, '风向', '离线的');
    // The spy is placed before the draft opens, so the load's own request counts. A total of 1
    // therefore means the choice sent no request, and 2 means it asked once more.
    const detail = vi.spyOn(writeService, 'chapterDetail');
    const { b } = await openDraft(clientId);
    expect(await b.autoSave.useCloudInsteadOfCopy()).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(detail).toHaveBeenCalledTimes(detailRequests);
    // A document's plain text ends in a line break, which `trim` removes before comparing.
    expect(StoryParser.toPlainText(b.core.currentDocument()).trim()).toBe('云端的');
    expect(b.s.saveStatus).toBe(SaveStatus.init);
    b.close();
  });
});

describe('the published classic page and the network', () => {
  // Only a change from offline to online keeps a version. In the second row "none" then "wifi"
  // keeps one, and the second "wifi" finds no outage left to answer; "wifi" then "4g" never was
  // offline.
  it.each([
    ['back after an outage keeps one history version', ['none', 'wifi'], 1],
    ['a second online report keeps none more', ['none', 'wifi', 'wifi'], 1],
    ['online without an outage keeps none', ['wifi', '4g'], 0],
  ] as const)('%s', (_n, results, kept) => {
    const calls: unknown[] = [];
    const net = new ChapterEditorNetwork({ isClosed: false } as never, async (b) => calls.push(b));
    // Nothing is awaited before counting, so the keep callback has to be called within the report
    // itself.
    for (const r of results) net.onChapterEditorNetWorkChange(r);
    expect(calls).toHaveLength(kept);
  });
});

describe('the chapter fields of an auto-save and of its history version', () => {
  // `book` and `chapter` are raw server JSON laid over the fixture's detail, while `sent` uses the
  // request's field names.
  type Case = [
    name: string,
    book: Record<string, unknown>,
    chapter: Record<string, unknown>,
    title: string,
    sent: { chapterIndex: string | null; chapterName: string; chapterType: number },
  ];
  // The loaded `chapter_index` is '8' in every row and is never sent: the number comes from the
  // title. An empty string means numbering applies but the title yields none; null means the book
  // has no numbering. Under rule 1, '第5章雨夜' splits into '5' and '雨夜'.
  const cases: Case[] = [
    [
      'rule 2: a title with no number sends an empty number on the numbered path',
      { chapter_index_rule: 2 },
      { chapter_type: 1, chapter_index: '8' },
      '第3章雨夜',
      { chapterIndex: '', chapterName: '第3章雨夜', chapterType: 1 },
    ],
    [
      'rule 1, an ordinary chapter: number and name apart',
      { chapter_index_rule: 1, chapter_index_type: 1 },
      { chapter_type: 1, chapter_index: '8' },
      '第5章雨夜',
      { chapterIndex: '5', chapterName: '雨夜', chapterType: 1 },
    ],
    [
      'rule 1, a chapter of another type carries no number',
      { chapter_index_rule: 1, chapter_index_type: 1 },
      { chapter_type: 2, chapter_index: '8' },
      '后记',
      { chapterIndex: '', chapterName: '后记', chapterType: 2 },
    ],
    [
      'rule 0: no number at all',
      { chapter_index_rule: 0 },
      { chapter_type: 3, chapter_index: '8' },
      '番外',
      { chapterIndex: null, chapterName: '番外', chapterType: 3 },
    ],
  ];
  it.each(cases)('%s', async (_n, book, chapter, title, sent) => {
    const p = fakePlatform('旧文', 3);
    // This replaces the detail answer that `fakePlatform` set, so it belongs after that call and
    // before the draft opens.
    vi.mocked(writeService.chapterDetail).mockResolvedValue(
      ok(
        ChapterDetailResponse.fromJson(
          chapterDetailJson({
            book,
            chapter: { content: '旧文', version: '3', chapter_name: '旧名', ...chapter },
            rest: { chapter_config: {} },
          }),
        ),
      ),
    );
    const { b } = await openDraft();
    b.s.titleController.text = title;
    // The title's listener starts the 1.5 s wait; 1600 ms carries it just past the save.
    await vi.advanceTimersByTimeAsync(1600);
    expect(p.saves.at(-1)).toMatchObject(sent);
    expect(await b.autoSave.requestGenHistory()).toBe(true);
    // Title and text given by the caller take the place of the editor's own, while the chapter
    // type still comes from the loaded detail.
    expect(await b.autoSave.requestGenHistory({ title: '第9章别名', localContent: '别的' })).toBe(true);
    const numbered = sent.chapterIndex === '5';
    expect(p.history.map((h) => [h.chapterIndex, h.chapterName, h.chapterType])).toEqual([
      [sent.chapterIndex, sent.chapterName, sent.chapterType],
      // A title given is split only where titles carry a number, else sent whole.
      [numbered ? '9' : sent.chapterIndex, numbered ? '别名' : '第9章别名', sent.chapterType],
    ]);
    b.close();
  });

  it('the offline copy given way to is kept as history without its outer blanks', async () => {
    const p = fakePlatform('旧文', 3);
    const { b } = await openDraft();
    expect(await b.autoSave.requestGenHistory({ title: '旧名', localContent: '  本地的一段 \u3000' })).toBe(
      true,
    );
    expect(p.history.at(-1)?.content).toBe('本地的一段');
    b.close();
  });

  it('without a chapter detail the type is null', async () => {
    const p = fakePlatform('旧文', 3);
    const { b } = await openDraft();
    // The detail is dropped only after loading, so the load itself runs normally and just the
    // history request sees it missing.
    b.s.info = null;
    expect(await b.autoSave.requestGenHistory()).toBe(true);
    expect(p.history.at(-1)?.chapterType).toBeNull();
    b.close();
  });

  it('a chapter loaded without a version sends its whole text naming none', async () => {
    const p = fakePlatform('旧文', 0);
    vi.mocked(writeService.chapterDetail).mockResolvedValue(
      ok(
        ChapterDetailResponse.fromJson(
          chapterDetailJson({
            book: { chapter_index_rule: 0 },
            chapter: { content: '旧文', version: '', chapter_type: 1, chapter_name: '旧名' },
            rest: { chapter_config: {} },
          }),
        ),
      ),
    );
    const { b } = await openDraft();
    b.core.resetDocument(StoryParser.parse('旧文新句', false));
    await b.autoSave.requests.addAutoSaveTask(false);
    const [first] = p.saves;
    // An increment needs a version to be applied to. With an empty one loaded, the first save
    // sends the full text and null for both delta and version.
    expect([first?.content, first?.contentDelta, first?.version]).toEqual(['旧文新句', null, null]);
    b.close();
  });

  it('an accepted save logs the classic line with its version', async () => {
    const p = fakePlatform('旧文', 3);
    const { b } = await openDraft();
    const lines: string[] = [];
    vi.spyOn(editorLog, 'info').mockImplementation((m: string) => void lines.push(m));
    b.core.resetDocument(StoryParser.parse('旧文新句', false));
    await b.autoSave.requests.addAutoSaveTask(false);
    // The accepted save raises 3 to 4, and the logged line names the new version, not the one it
    // was made over.
    expect(p.version).toBe(4);
    expect(lines).toContain('自动保存成功,version 4');
    b.close();
  });
});

describe('classic saves and their log lines', () => {
  it('leaving with the text last saved still sends the whole text, asking for a history version', async () => {
    const p = fakePlatform('旧文', 3);
    const { b } = await openDraft();
    await b.autoSaving.exitSave(false);
    const [left] = p.saves;
    expect([left?.content, left?.contentDelta, left?.isHistory]).toEqual(['旧文', null, true]);
    // The history version is asked for by the flag on the save; no separate history request may go
    // out beside it.
    expect(p.history).toEqual([]);
    b.close();
  });

  it('a refused increment and an answered conflict are logged in the classic words', async () => {
    const p = fakePlatform('旧文', 3);
    const { b, choices } = await openDraft();
    const lines: string[] = [];
    vi.spyOn(editorLog, 'info').mockImplementation((m: string) => void lines.push(m));
    p.next.push(failed('40002015'));
    b.core.resetDocument(StoryParser.parse('旧文新句', false));
    await b.autoSave.requests.addAutoSaveTask(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(lines).toContain('自动保存增量更新失败，使用全量保存');
    p.content = '别处的';
    p.version += 1;
    b.core.resetDocument(StoryParser.parse('旧文新句又一句', false));
    await b.autoSave.requests.addAutoSaveTask(false);
    await vi.advanceTimersByTimeAsync(10);
    // The conflict line is written when the question is answered, not when it is raised, so it
    // must be absent here and present after the cloud choice.
    expect(lines).not.toContain('自动保存版本冲突');
    choices.cloud?.();
    await vi.advanceTimersByTimeAsync(10);
    expect(lines).toContain('自动保存版本冲突');
    b.close();
  });
});
