/*
 * Runs real classic sessions against a spied `writeService` and checks what loading, volumes,
 * titles and history versions leave in the state, the toasts and the sent requests. The set-up
 * before each test gives it fresh in-memory storage, empty recorders and default answers; a test
 * then puts in its own chapter answer, opens a session with its ids written into the state, and
 * starts a load. Results that arrive through later microtasks are read only after `settle`.
 * Sessions are closed at the end because they hold timers and bus subscriptions that would
 * otherwise outlive their test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { installFiles, memoryFiles } from '@/platform/files/files';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { WriteService, writeService } from '@/services/write/write_service';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { StoryParser } from '../document/story_parser';
import { writeClassicCopy } from '../offline_copy/classic_copy';
import { UpdateVolumeListEvent } from '../volume/volume_events';
import {
  ChapterEditorBloc,
  type ClassicBloc,
  CreateEditorBloc,
  DraftEditorBloc,
  SpeechEditorBloc,
} from './classic_blocs';
import { initEvent, VolumeFinishModel } from './editor_events';

/**
 * A loose piece of server JSON, so its keys are the server's snake_case names, not the model's.
 */
type Part = Record<string, unknown>;
const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);
/**
 * The failure sits in the error field while the status stays 200, so a load that looked only at
 * the status would take it for an answer.
 */
const failed = (code: string, title: string) =>
  new ClientResponse<never>(null, new ClientError({ code, title }), 200);
/**
 * The JSON goes through the real `fromJson`, so a test also covers the parsing. The three
 * arguments override the fixture's chapter, book and latest chapter.
 */
const detail = (chapter: Part = {}, book: Part = {}, latest: Part = {}) =>
  ok(
    ChapterDetailResponse.fromJson(
      chapterDetailJson({ book, chapter, latest, rest: { chapter_config: {} } }),
    ),
  );

/** A promise the test settles itself, to hold a request open. */
function deferred<T>() {
  // The no-op only satisfies the compiler. A promise runs its executor at once, so the real
  // resolver is in place before the return copies the variable.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let toasts: string[];
/**
 * The `volumeType` of each volume request, in order; its length also tells whether a request has
 * been made yet.
 */
let volumeCalls: (number | null | undefined)[];
beforeEach(() => {
  installPreferences(memoryPreferences());
  installFiles(memoryFiles());
  // A static field outlives a test, and restoring the spies would not reset it.
  WriteService.disclaimerTips = null;
  toasts = [];
  volumeCalls = [];
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(writeService, 'chapterToolBox').mockResolvedValue(ok({ list: [] }) as never);
  vi.spyOn(writeService, 'reviewList').mockResolvedValue(ok({ list: [] }) as never);
  vi.spyOn(writeService, 'newBookOption').mockResolvedValue(ok({}) as never);
  // The type is recorded before the answer is given. A test that mocks `fetchVolumeList` again
  // loses this recording, and `volumeCalls` then stops growing.
  vi.spyOn(writeService, 'fetchVolumeList').mockImplementation(async (_b, o) => {
    volumeCalls.push(o?.volumeType);
    return ok({ list: [{ volume_id: 7, volume_title: '第一卷', first_chapter_index: 1 }] }) as never;
  });
});
// The spies sit on shared objects such as the service, the bus and the logger's prototype, so one
// left in place would reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The ids must be in the state before a load starts, since the requests are made from them. `fill`
 * is spread last, so it wins over the defaults.
 */
function open<B extends ClassicBloc>(bloc: B, fill: Part = {}): B {
  Object.assign(bloc.state, { bookId: 2001, chapterId: 11, clientId: 1, ...fill });
  return bloc;
}
/**
 * A zero timer fires only after the waiting microtasks have run, which includes the session's
 * queued `update` and the continuations of answers already resolved.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The letters name load paths: A is `onEventFetch`, C `onEventFetchForLocal` and D
// `onEventFetchForTVLocal`. B is what the published page runs on `initEvent`.
describe('load paths', () => {
  it('A: a published chapter of a rule-0 book takes chapter_name, fires VolumeFinishModel, then asks volumes', async () => {
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(
      detail({
        chapter_name: '旧名',
        chapter_name_v2: '新名',
        content: '甲\n乙',
        chapter_type: 1,
        version: '4',
      }),
    );
    const heard: string[] = [];
    // Bound before the spy goes in: the mock passes events on through it, so listeners still hear
    // them. Calling `bus.fire` inside the mock would call the mock again.
    const fire = bus.fire.bind(bus);
    vi.spyOn(bus, 'fire').mockImplementation((e) => {
      if (e instanceof VolumeFinishModel) heard.push(`finish@${volumeCalls.length}`);
      fire(e);
    });
    const bloc = open(ChapterEditorBloc(), { chapterType: 1 });
    // The path is called directly, because `initEvent` would take this page through B, where the
    // volumes are asked for before the text.
    await bloc.loader.onEventFetch();
    await settle();
    const s = bloc.state;
    expect([s.isLoading, s.isNormal, s.titleController.text, s.version, s.chapterIndex]).toEqual([
      false,
      true,
      '旧名',
      '4',
      '',
    ]);
    expect(s.initCompleter.isCompleted).toBe(true);
    // The suffix is the number of volume requests made when the event fired: 0 shows that the
    // event came first.
    expect(heard).toEqual(['finish@0']);
    // An ordinary chapter asks with a null type, although its volume model ends up with type 0.
    expect(volumeCalls).toEqual([null]);
    expect(s.volumeModel?.volumeType).toBe(0);
    bloc.close();
  });

  it('A: a rule-1 chapter shows 第3章 + chapter_name_v2; nameIndex falls back to the latest + 1', async () => {
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(
      detail(
        { chapter_name_v2: '重逢', chapter_index: '3', chapter_type: 1, name_index: 0 },
        { chapter_index_rule: 1, chapter_index_type: 1 },
        { name_index: 41 },
      ),
    );
    const bloc = open(SpeechEditorBloc());
    await bloc.add(initEvent);
    await settle();
    // The title is composed without a space: 第, 3, 章, then 重逢. A `name_index` of 0 counts as
    // missing, so the latest chapter's 41 gives 42.
    expect([bloc.state.titleController.text, bloc.state.nameIndex]).toEqual(['第3章重逢', 42]);
    bloc.close();
  });

  it('A: a failed load keeps the code and shows the client toast only', async () => {
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(failed('40003025', '章节不存在'));
    const bloc = open(SpeechEditorBloc());
    await bloc.add(initEvent);
    await settle();
    const s = bloc.state;
    expect([s.isLoading, s.isNormal, s.isNoChapter, s.errorMsg]).toEqual([false, false, true, '章节不存在']);
    // The spy stands in for the whole service call, so an entry here could only come from the
    // session itself, which must not add a second toast.
    expect(toasts).toEqual([]);
    bloc.close();
  });

  it('B: the volumes are asked for before the text, VolumeFinishModel after the update', async () => {
    const order: string[] = [];
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(detail({ content: '正文', chapter_type: 1 }));
    // `bloc` is declared further down, which works because this body runs only once the load has
    // started.
    vi.mocked(writeService.fetchVolumeList).mockImplementation(async () => {
      order.push(`volumes:${bloc.state.initCompleter.isCompleted}`);
      return ok({ list: [] }) as never;
    });
    // Unlike the spy in the first test, this one passes nothing on, so no bus listener reacts
    // during the load.
    vi.spyOn(bus, 'fire').mockImplementation((e) => {
      if (e instanceof VolumeFinishModel) order.push(`finish:${bloc.state.isLoading}`);
    });
    const bloc = open(ChapterEditorBloc());
    await bloc.add(initEvent);
    await settle();
    // The first false says the text was not in yet when the volumes were asked for; the second
    // says loading had already ended when the event fired.
    expect(order).toEqual(['volumes:false', 'finish:false']);
    bloc.close();
  });

  it.each<[string, (b: CreateEditorBloc) => Promise<void>]>([
    ['C', (b) => b.loader.onEventFetchForLocal()],
    ['D', (b) => b.loader.onEventFetchForTVLocal()],
  ])('%s: a failure shows the network text once and the error view', async (_n, run) => {
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(failed('500', '服务器错误'));
    const bloc = open(CreateEditorBloc());
    await run(bloc);
    expect([bloc.state.isLoading, bloc.state.isNormal]).toEqual([false, false]);
    // The error's own title is not shown; these two paths put a fixed network text in its place.
    expect(toasts).toEqual(['网络异常，请检查网络环境后重试']);
    // The third argument turns off the request's own toast. Without it the author could see two
    // toasts for one failure.
    expect(vi.mocked(writeService.chapterDetail).mock.calls[0]?.[2]?.showToast).toBe(false);
    bloc.close();
  });

  it('a page closed while the request runs: the late answer builds nothing and adds nothing', async () => {
    const held = deferred<ReturnType<typeof detail>>();
    vi.spyOn(writeService, 'chapterDetail').mockReturnValue(held.promise as never);
    const bloc = open(SpeechEditorBloc());
    const states: unknown[] = [];
    bloc.stream((s) => states.push(s));
    // Not awaited, because the handler stays inside the held request until the test releases it.
    void bloc.add(initEvent);
    await settle();
    const before = states.length;
    // Closing before the answer is released is the case under test; in the other order this would
    // be an ordinary load.
    bloc.close();
    held.resolve(detail({ content: '迟到的正文' }));
    await settle();
    expect(states.length).toBe(before);
    // The completer stays open on a closed page, so nothing waiting for the text is woken by the
    // late answer.
    expect(bloc.state.initCompleter.isCompleted).toBe(false);
    expect(volumeCalls).toEqual([]);
  });

  it.each([
    ['draft', () => DraftEditorBloc()],
    ['afterword', () => SpeechEditorBloc()],
  ] as const)('a %s loads the server text first, then offers the copy found for it', async (_k, make) => {
    const chapter = vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(detail({ content: '稿' }));
    // Each session gets its own recorder, so a call made for the first cannot be counted for the
    // second.
    const asked = () => {
      const calls: string[] = [];
      return {
        calls,
        page: {
          onDraftConflict: () => calls.push('draft'),
          onSaveConflict: () => calls.push('save'),
          onLoadCacheConflict: () => calls.push('copy'),
          onReplaceCloudWarning: async () => true,
        },
      };
    };
    const first = asked();
    const bloc = open(make());
    if (bloc.autoSave === null) throw new Error('an auto-saving bloc');
    // Set before the start, since the offer of a copy is made while the chapter loads.
    bloc.autoSave.autoSaveUIDelegate = first.page;
    await bloc.add(initEvent);
    await settle();
    expect(chapter).toHaveBeenCalledTimes(1);
    expect([bloc.autoSave.hasLocalCache, first.calls]).toEqual([false, []]);
    bloc.close();

    // The copy is written for book 2001 and chapter 11, the ids `open` fills in; under other ids
    // the second session would not find it.
    await writeClassicCopy(2001, 11, '离线标题', '离线正文');
    const second = asked();
    const again = open(make());
    if (again.autoSave === null) throw new Error('an auto-saving bloc');
    again.autoSave.autoSaveUIDelegate = second.page;
    await again.add(initEvent);
    await settle();
    // Two sessions, one request each: finding a copy does not make the page ask for the chapter
    // again.
    expect(chapter).toHaveBeenCalledTimes(2);
    expect(StoryParser.toPlainText(again.core.currentDocument()).trim()).toBe('稿');
    // The copy only waits in `localSavedModel` and the page is asked once; the document keeps the
    // server's text until there is a decision.
    expect([again.autoSave.localSavedModel.content, second.calls]).toEqual(['离线正文', ['copy']]);
    again.close();
  });
});

describe('volumes', () => {
  it('a chapter of the special volume asks for volume type 2', async () => {
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(detail({ chapter_type: 3 }));
    const bloc = open(ChapterEditorBloc(), { chapterType: 3 });
    await bloc.add(initEvent);
    await settle();
    // Chapter type 3 is turned into volume type 2; the two numberings are not the same.
    expect(volumeCalls).toEqual([2]);
    bloc.close();
  });

  it('a volume made in the sheet reaches the list (UpdateVolumeListEvent)', async () => {
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(detail({ chapter_type: 1 }));
    const bloc = open(CreateEditorBloc());
    await bloc.add(initEvent);
    await settle();
    // Swapped only after the start, so the session first holds volume 7 alone and the new volume
    // can come only from the event's fetch.
    vi.mocked(writeService.fetchVolumeList).mockResolvedValue(
      ok({ list: [{ volume_id: 7 }, { volume_id: 8, volume_title: '新卷' }] }) as never,
    );
    bus.fire(new UpdateVolumeListEvent());
    // The event, the fetch it starts and the list's update follow one another, so the test waits
    // two timer turns.
    await settle();
    await settle();
    // Volume 7 comes without a title in this answer, and the model reads that as an empty string,
    // not null.
    expect(bloc.state.volumeList?.map((v) => v.volumeTitle)).toEqual(['', '新卷']);
    bloc.close();
  });
});

describe('hot refresh', () => {
  it.each<[site: number, expected: string]>([
    [3, '第5章服务器名'],
    [1, '第5章旧名字'],
  ])('after the rule turned 1, client %i keeps %s', async (site, expected) => {
    // The answers are used up in order: the first load gets the plain name, the refresh gets rule
    // 1 with number 5. Both clients take the number, but client 3 also takes the server's name
    // while client 1 keeps the one on the page.
    const chapterDetail = vi
      .spyOn(writeService, 'chapterDetail')
      .mockResolvedValueOnce(detail({ chapter_name: '旧名字', chapter_type: 1 }))
      .mockResolvedValueOnce(
        detail(
          { chapter_name_v2: '服务器名', chapter_index: '5', chapter_type: 1 },
          { chapter_index_rule: 1, chapter_index_type: 1 },
        ),
      );
    const bloc = open(ChapterEditorBloc(), { clientId: site });
    await bloc.loader.onEventFetch();
    expect(await bloc.loader.hotRefreshChapterDetail()).toBe(true);
    expect(bloc.state.titleController.text).toBe(expected);
    expect(chapterDetail).toHaveBeenCalledTimes(2);
    bloc.close();
  });
});

describe('title warning and parts', () => {
  const numbered = async (title: string, maxLength = 5) => {
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(
      ok(
        ChapterDetailResponse.fromJson(
          chapterDetailJson({
            book: { chapter_index_rule: 1, chapter_index_type: 1 },
            chapter: { chapter_type: 1, chapter_index: '1' },
            rest: {
              chapter_config: { chapter_name_type_map: { 1: { rule: '^[0-9]+$', max_length: maxLength } } },
            },
          }),
        ),
      ),
    );
    const bloc = open(ChapterEditorBloc());
    await bloc.loader.onEventFetch();
    // Set after the load, which writes the title itself and would overwrite an earlier one.
    bloc.state.titleController.text = title;
    return bloc;
  };
  type Case = [title: string, warn: string | null];
  // 3a breaks the digits-only rule. 123456 passes it but has six digits against a limit of 5, and
  // the warning quotes that limit.
  const cases: Case[] = [
    ['第3章重逢', null],
    ['第3a章重逢', '序号请输入阿拉伯数字（如：1、2、3）'],
    ['第123456章重逢', '超出输入范围，最多支持输入 5 位数'],
  ];
  it.each(cases)('%s warns %s', async (title, warn) => {
    const bloc = await numbered(title);
    expect(bloc.loader.getChapterIndexWarn()).toBe(warn);
    bloc.close();
  });
  it('chapterTitlePartsForApi splits a numbered title, keeps a plain one whole', async () => {
    const bloc = await numbered('第十二章 风起');
    // The split also accepts Chinese numerals and drops the space after 章; the digits-only rule
    // matters to the warning, not here.
    expect(bloc.state.chapterTitlePartsForApi()).toEqual(new ChapterTitleParts('十二', '风起'));
    bloc.state.titleController.text = '风起';
    expect(bloc.state.chapterTitlePartsForApi()).toEqual(new ChapterTitleParts('', '风起'));
    // For client 5 the same plain title is sent with number 1, equal to the loaded
    // `chapter_index`; for client 1 the number stayed empty.
    bloc.s.clientId = 5;
    expect(bloc.state.chapterTitlePartsForApi()).toEqual(new ChapterTitleParts('1', '风起'));
    bloc.close();
  });
  it('the unchanged test compares the composed title and the text in its saved form', async () => {
    const bloc = await numbered('第1章');
    expect(bloc.loader.isNoChangeTitleOrContent()).toBe(true);
    // The saved form starts each paragraph with two full-width spaces, so the saved text and the
    // document must both carry them to count as equal.
    bloc.s.versionContent = '　　甲\n　　乙';
    bloc.s.document = StoryParser.parse('　　甲\n　　乙', false);
    expect(bloc.loader.isNoChangeTitleOrContent()).toBe(true);
    bloc.s.document = StoryParser.parse('　　甲\n　　丙', false);
    expect(bloc.loader.isNoChangeTitleOrContent()).toBe(false);
    bloc.state.titleController.text = '第2章';
    expect(bloc.loader.isNoChangeTitleOrContent()).toBe(false);
    bloc.close();
  });
});

describe('produceHistory', () => {
  it('rule 1 sends name and number apart on the v3 path; rule 0 on v2 without a number', async () => {
    const sent = vi.spyOn(writeService, 'produceHistory').mockResolvedValue(ok({}) as never);
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(
      detail({ chapter_type: 1, content: '正文' }, { chapter_index_rule: 1, chapter_index_type: 1 }),
    );
    const { produceHistory } = await import('./editor_volumes');
    const bloc = open(ChapterEditorBloc());
    await bloc.loader.onEventFetch();
    bloc.state.titleController.text = '第5章 雨夜';
    // Filled by hand so that the emptying after a successful send can be seen.
    bloc.s.aigcList = ['x'];
    expect(await produceHistory(bloc)).toBe(true);
    expect(sent.mock.calls[0]?.[0]).toMatchObject({
      chapterName: '雨夜',
      chapterIndex: '5',
      useLegacyChapterVersion: false,
    });
    await settle();
    expect(bloc.state.aigcList).toEqual([]);
    // A read-only chapter returns false before any request, so the count of sent versions stays at
    // 1.
    bloc.s.isReadOnly = true;
    expect(await produceHistory(bloc)).toBe(false);
    expect(sent).toHaveBeenCalledTimes(1);
    bloc.close();
  });
});

describe('the chapter fields of a history version', () => {
  type Case = [
    name: string,
    chapter: Part | null,
    book: Part,
    title: string,
    type: number | null,
    index: string | null,
  ];
  // Null and the empty string differ in the last column: null means the book's chapters carry no
  // number, or no detail was loaded, while empty means a numbered book whose title holds none.
  const cases: Case[] = [
    [
      'a rule-0 chapter sends its type as the number, no chapter number',
      { chapter_type: 2 },
      {},
      '后记',
      2,
      null,
    ],
    [
      'rule 2 with a title that holds no number sends an empty number',
      { chapter_type: 1 },
      { chapter_index_rule: 2 },
      '雨夜',
      1,
      '',
    ],
    ['without a chapter detail the type is null', null, {}, '雨夜', null, null],
  ];
  it.each(cases)('%s', async (_n, chapter, book, title, type, index) => {
    const sent = vi.spyOn(writeService, 'produceHistory').mockResolvedValue(ok({}) as never);
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(detail({ content: '正文', ...chapter }, book));
    const { produceHistory } = await import('./editor_volumes');
    const bloc = open(DraftEditorBloc());
    // Without a load there is no detail to take a type from, so the document is filled by hand to
    // give the version a text.
    if (chapter) await bloc.loader.onEventFetch();
    else bloc.s.document = StoryParser.parse('　　正文', false);
    bloc.state.titleController.text = title;
    expect(await produceHistory(bloc)).toBe(true);
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ chapterType: type, chapterIndex: index });
    bloc.close();
  });
});

describe('a renamed volume', () => {
  it('reaches the chip of its own volume with a log line, and leaves another volume alone', async () => {
    const { ModifyVolumeEvent } = await import('../volume/volume_events');
    const { VolumeModel } = await import('../volume/volume_model');
    const { Logger } = await import('@/platform/log/logger');
    const lines: string[] = [];
    // Spying on the prototype catches the line whichever logger instance writes it.
    vi.spyOn(Logger.prototype, 'info').mockImplementation((m: string) => void lines.push(m));
    const bloc = open(DraftEditorBloc());
    const { initVolumeState } = await import('./editor_volumes');
    // Called by hand because this session never gets `initEvent`; it must come before the events,
    // or nobody would be listening.
    initVolumeState(bloc);
    bloc.s.volumeModel = new VolumeModel(7, '旧卷', 0, 0);
    // The event carries the volume id as a string and the model holds a number, so '7' has to
    // match 7 while '8' changes nothing.
    bus.fire(new ModifyVolumeEvent('别的卷', '8'));
    bus.fire(new ModifyVolumeEvent('新卷', '7'));
    await settle();
    expect(bloc.state.volumeModel?.volumeTitle).toBe('新卷');
    // Other log lines are filtered out; exactly one may remain, so the foreign volume must not be
    // logged either.
    expect(lines.filter((l) => l.startsWith('收到卷名'))).toEqual(['收到卷名：新卷']);
    bloc.close();
  });
});
