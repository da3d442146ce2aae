/*
 * Checks how route arguments become an editor session and how `EditorCubit` behaves through its
 * load, its live document changes and its choice of volume. Server calls are answered by spies on
 * the shared `writeService`; a case builds the cubit from `readEditorArgs`, awaits `loadRequest`
 * or a single step, then reads the cubit's public state. The cubit starts reading preferences in
 * its constructor, so a case that needs a stored value installs it first. Word-count cases run on
 * fake timers, because the count comes only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { WriteService, writeService } from '@/services/write/write_service';
import { StoryParser } from '../document/story_parser';
import { EditorGuideType, EditorType, SaveStatus } from '../model/editor_enums';
import { EditorCubitError, EditorCubitInitial, EditorCubitSuccess } from '../model/editor_states';
import { readEditorArgs } from './editor_args';
import { EditorCubit } from './editor_cubit';

const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);
/**
 * A refusal still has status 200: the `ClientError` carries the failure, and its code is what the
 * cubit hands on to `EditorCubitError`.
 */
const failed = (code: string, title: string) =>
  new ClientResponse<never>(null, new ClientError({ code, title }), 200);
/**
 * Built through `fromJson`, so a case also covers the parsing of the chapter and book fields it
 * gives.
 */
const detail = (chapter: Record<string, unknown>, book: Record<string, unknown> = {}) =>
  ok(ChapterDetailResponse.fromJson(chapterDetailJson({ book, chapter, rest: { chapter_config: {} } })));

/**
 * The returned array is live and fills as requests are made. The empty lists leave correction
 * closed and the volume as the chapter detail set it.
 */
function stubSides() {
  const calls: string[] = [];
  const side = (name: string) => async () => {
    calls.push(name);
    return ok({ list: [] });
  };
  vi.spyOn(writeService, 'reviewList').mockImplementation(side('review'));
  vi.spyOn(writeService, 'chapterToolBox').mockImplementation(side('toolbox'));
  vi.spyOn(writeService, 'requestShortCutList').mockImplementation(side('phrases'));
  vi.spyOn(writeService, 'fetchVolumeList').mockImplementation(side('volumes'));
  vi.spyOn(writeService, 'requestAIToolConfig').mockImplementation(side('ai'));
  // The cubit does not await this request. Its name is still recorded in time, since `side` pushes
  // it at the call and not at the answer.
  vi.spyOn(writeService, 'newBookOption').mockImplementation(side('disclaimer') as never);
  return calls;
}

beforeEach(() => {
  installPreferences(memoryPreferences());
  // Static, so it outlives a cubit. The disclaimer is requested only while this is null; a
  // leftover value would drop that call from the expected list.
  WriteService.disclaimerTips = null;
});
afterEach(() => vi.restoreAllMocks());

describe('readEditorArgs', () => {
  // Site 9 falls back to 1 and editor type 7 to `create`; the absent chapter id becomes 0 and the
  // absent `from_h5` false.
  it('absent keys and unknown values take the defaults', () => {
    const a = readEditorArgs({ client_id: 9, editor_type: 7 });
    expect([a.site, a.editorType, a.chapterId, a.fromH5]).toEqual([1, EditorType.create, 0, false]);
  });
  it('a value of the wrong type is an error', () => {
    expect(() => readEditorArgs({ book_id: '3' })).toThrow();
    expect(() => readEditorArgs(null)).toThrow();
  });
});

describe('EditorCubit status after the load', () => {
  type Case = [name: string, args: Record<string, unknown>, content: string, shown: SaveStatus];
  // Creating the server draft turns the type into `draft`, but `forceChangeCreateToDraft` keeps
  // the chapter counted as new, so an empty body claims nothing saved. The third case arrives as a
  // draft, never sets that flag, and gets `init` with the same empty body.
  const cases: Case[] = [
    [
      'a new chapter with an empty body says nothing is saved',
      { book_id: 7, client_id: 1 },
      '',
      SaveStatus.none,
    ],
    [
      'a new chapter whose draft holds text says it is saved',
      { book_id: 7, client_id: 1 },
      '甲',
      SaveStatus.init,
    ],
    [
      'an empty draft opened again is the draft saved',
      { book_id: 7, chapter_id: 42, editor_type: 2, client_id: 1 },
      '',
      SaveStatus.init,
    ],
  ];
  it.each(cases)('%s', async (_n, args, content, shown) => {
    vi.spyOn(writeService, 'uploadChapter').mockResolvedValue(
      ok(new UploadChapterResponse(1, 0, '', '', 42)),
    );
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(detail({ content, chapter_type: 1 }));
    stubSides();
    const c = new EditorCubit(readEditorArgs(args));
    await c.loadRequest();
    expect(c.saveStatusNotifier.value).toBe(shown);
    c.close();
  });
});

describe('EditorCubit load', () => {
  it('a new chapter first becomes a server draft, then loads detail and all six side requests', async () => {
    const upload = vi
      .spyOn(writeService, 'uploadChapter')
      .mockResolvedValue(ok(new UploadChapterResponse(1, 0, '', '', 42)));
    const chapter = vi
      .spyOn(writeService, 'chapterDetail')
      .mockResolvedValue(detail({ content: '甲\n乙', chapter_type: 1 }));
    const calls = stubSides();
    const c = new EditorCubit(readEditorArgs({ book_id: 7, client_id: 1 }));
    await c.loadRequest();
    // The sixth argument is the current time in whole seconds, so only its form can be checked.
    expect(upload.mock.calls[0]?.slice(0, 7)).toEqual([
      7,
      '',
      '',
      '',
      '3',
      expect.stringMatching(/^\d+$/),
      '1',
    ]);
    // 42 exists only in the upload's answer, so this shows the detail is requested after the new
    // id is taken over.
    expect(chapter.mock.calls[0]?.[1]).toBe(42);
    expect([c.chapterId, c.editorType, c.forceChangeCreateToDraft]).toEqual([42, EditorType.draft, true]);
    // Sorted on both sides because the side requests start together and their order is no rule.
    expect(calls.sort()).toEqual(['disclaimer', 'phrases', 'toolbox', 'volumes', 'ai'].sort());
    expect(c.state).toBeInstanceOf(EditorCubitSuccess);
    expect(StoryParser.toPlainText(c.document)).toBe('　　甲\n　　乙\n');
    expect(c.guideType).toBe(EditorGuideType.editorMask);
    c.close();
  });

  // With no data the id falls to 0, and the empty server message gives way to `draftInitFailed`.
  // The load stops there, before the chapter detail.
  it('a failed draft gives "草稿初始化失败" when the server says nothing', async () => {
    vi.spyOn(writeService, 'uploadChapter').mockResolvedValue(
      new ClientResponse<UploadChapterResponse>(null, null, 500),
    );
    const c = new EditorCubit(readEditorArgs({ book_id: 7 }));
    await c.loadRequest();
    expect(c.state).toEqual(new EditorCubitError('', '草稿初始化失败'));
  });

  it('a chapter that is gone is an error with the no-chapter code', async () => {
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(failed('40003025', '章节不存在'));
    const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 3, editor_type: 3 }));
    await c.loadRequest();
    expect((c.state as EditorCubitError).isNoChapter).toBe(true);
  });

  it('leaving during the chapter detail emits nothing and asks nothing more', async () => {
    // Holds the promise's resolver, so the test decides when the server answers.
    let answer: (v: unknown) => void = () => undefined;
    vi.spyOn(writeService, 'chapterDetail').mockReturnValue(
      new Promise((r) => (answer = r as never)) as never,
    );
    const calls = stubSides();
    const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 3, editor_type: 2 }));
    const load = c.loadRequest();
    // `loadRequest` awaits the preferences first, so the detail request is not yet out when the
    // call returns. Closing must wait for it to hit the moment under test.
    await vi.waitFor(() => expect(writeService.chapterDetail).toHaveBeenCalled());
    c.close();
    answer(detail({}));
    await load;
    expect(c.state).toBeInstanceOf(EditorCubitInitial);
    expect(calls).toEqual([]);
  });

  it('a numbered book shows the protected title; the story site never does', async () => {
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(
      detail(
        { chapter_type: 1, chapter_index: '3', chapter_name_v2: '初见', chapter_name: '第3章 初见' },
        { chapter_index_rule: 1 },
      ),
    );
    stubSides();
    const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 3, editor_type: 2 }));
    await c.loadRequest();
    // Composed from `chapter_index` 3 and `chapter_name_v2`; `chapter_name`, which has a space, is
    // not used under index rule 1.
    expect(c.titleController.text).toBe('第3章初见');
    expect(c.chapterTitlePartsForApi()).toEqual({ index: '3', name: '初见' });
    const story = new EditorCubit(
      readEditorArgs({ book_id: 7, chapter_id: 3, editor_type: 2, client_id: 5 }),
    );
    await story.loadRequest();
    expect(story.titleController.text).toBe('初见');
    // For a story the preferences set only the split mode, so the guide keeps its initial `none`.
    expect(story.guideType).toBe(EditorGuideType.none);
  });

  it('the guide is not offered once "editor_mask" is set', async () => {
    installPreferences(memoryPreferences({ editor_mask: 'true' }));
    const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 1, editor_type: 2 }));
    await c.guideReady;
    expect(c.guideType).toBe(EditorGuideType.none);
  });
});

describe('EditorCubit live state', () => {
  it('ten quick changes give one word count, 300 ms after the last', async () => {
    vi.useFakeTimers();
    try {
      const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 1, editor_type: 2 }));
      const seen: string[] = [];
      c.wordCountNotifier.listen(() => seen.push(c.wordCountNotifier.value));
      // Changes come 100 ms apart, so each restarts the wait. Counting from the first change
      // instead would already report at 300 ms, inside the loop.
      for (let i = 0; i < 10; i++) {
        c.resetDocument('', '字'.repeat(i + 1));
        vi.advanceTimersByTime(100);
      }
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(300);
      expect(seen).toEqual(['10']);
      c.close();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it("a story's chapter headers are no words: the count after a split is the count before", async () => {
    vi.useFakeTimers();
    try {
      const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 1, editor_type: 2, client_id: 5 }));
      const body = ['　　雪落了一夜，路都白了。', '　　天亮时他推门出去。'];
      const count = (text: string) => {
        c.resetDocument('', text);
        vi.advanceTimersByTime(300);
        return c.wordCountNotifier.value;
      };
      const before = count(body.join('\n'));
      const after = count(`##kx#第1章 雪夜##kx##\n${body[0]}\n##kx#第2章##kx##\n${body[1]}`);
      // 11 characters in the first line and 9 in the second, punctuation included and the
      // two-space indents left out.
      expect(before).toBe('20');
      expect(after).toBe(before);
      c.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a new story with the preset split and no text gets two chapter headers with three indented lines each', async () => {
    installPreferences(memoryPreferences({ split_chapter_preference_key: '1' }));
    const c = new EditorCubit(readEditorArgs({ book_id: 7, client_id: 5 }));
    // Until this settles `splitType` is still `none`, and the empty body would get no preset
    // headers.
    await c.guideReady;
    c.resetDocument('', '');
    expect(StoryParser.toPlainText(c.document)).toBe(
      '##kx#第1章##kx##\n　　\n　　\n　　\n##kx#第2章##kx##\n　　\n　　\n　　\n',
    );
    // Offsets count the header's title without its marks: 3 characters and a line break, then
    // three lines of two spaces and a break, 4 + 9 = 13.
    expect(c.doc.toolExtractHeaders().map((h) => [h.title, h.offset])).toEqual([
      ['第1章', 0],
      ['第2章', 13],
    ]);
  });

  it('a split preference of 2 starts the story editor with no split mode', async () => {
    installPreferences(memoryPreferences({ split_chapter_preference_key: '2' }));
    const c = new EditorCubit(readEditorArgs({ book_id: 7, client_id: 5 }));
    await c.guideReady;
    expect(c.splitType).toBe('none');
  });
});

describe("a draft's volume picked before", () => {
  type Case = [label: string, firsts: [number, number], kept: string | undefined, shown: number];
  // The first two cases keep the same volume 2 and differ only in the first volume's
  // `first_chapter_index`. The default is the first listed volume, as no chapter detail is loaded
  // to name a latest chapter.
  it.each<Case>([
    ['is shown again when the draft opens', [1, -1], '2', 2],
    ['gives way to the default once the volumes no longer let the draft go there', [-1, -1], '2', 1],
    ['is nothing for a draft never given one: the default', [1, -1], undefined, 1],
  ])('%s', async (_label, [a, b], kept, shown) => {
    // The key ends in the book id and the chapter id, matching the arguments below.
    installPreferences(memoryPreferences(kept ? { editor_draft_volume_7_5: kept } : {}));
    vi.spyOn(writeService, 'fetchVolumeList').mockResolvedValue(
      ok({
        list: [
          { volume_id: 1, volume_title: '第一卷', first_chapter_index: a },
          { volume_id: 2, volume_title: '第二卷 雪原', first_chapter_index: b },
        ],
      }) as never,
    );
    const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 5, editor_type: 2 }));
    await c.requestVolumeList();
    expect(c.volumeInfo.volumeId).toBe(shown);
    c.close();
  });
});
