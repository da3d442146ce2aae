/*
 * Runs `publishChapter` from the click report to its end, with the server, the sheet, the toasts
 * and navigation stubbed. Steps that matter for order are appended to `calls`, so one comparison
 * shows both which steps ran and in what sequence. An ordinary chapter passes the local checks,
 * the pre-check and the gap check before the sheet, while a story is sent at once and ends on a
 * success page. Preferences and files live in memory and are renewed before each test together
 * with `calls`, `toasts` and `host`. The last groups call `serverHoldsChapter` and
 * `getChapterType` directly.
 */
import Delta from 'quill-delta';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { installFiles, memoryFiles } from '@/platform/files/files';
import { Logger } from '@/platform/log/logger';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { writeService } from '@/services/write/write_service';
import { ConfirmedPublishPage } from '@/ui/write/confirmed_publish/confirmed_publish_page';
import { PublishConfirmAlert } from '@/ui/write/widget/publish_confirm_alert';
import { OfflineCacheKeys } from '../../offline_copy/offline_cache_keys';
import { offlineCopy } from '../../offline_copy/offline_copy';
import { CreateEditorBloc, DraftEditorBloc } from '../classic_blocs';
import { getChapterType, publishChapter, serverHoldsChapter } from './classic_publish';

// The header check is made to pass for each body, so a stop seen in these tests comes from another
// check.
vi.mock('./story_headers', () => ({ checkHeaderValid: () => true }));
// The page's focus goes before the gap alert; the body is not drawn here.
vi.mock('@/common/common_widget/keyboard/hide_keyboard', () => ({ defaultOnTap: vi.fn() }));

type Part = Record<string, unknown>;
/**
 * Both helpers pass 200 as the last argument; what sets a refusal apart is null data with a
 * `ClientError` beside it.
 */
const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);
const refused = (code: string, title: string) =>
  new ClientResponse<never>(null, new ClientError({ code, title }), 200);

/**
 * Defaults describe an ordinary chapter that passes the local checks under a non-zero index rule,
 * so each test changes just the part it is about. A draft gets chapter id 31 in both the state and
 * the detail, a new chapter 0. Client 5 is what the story tests pass.
 */
function bloc(o: { draft?: boolean; title?: string; clientId?: number; book?: Part; chapter?: Part } = {}) {
  const b = o.draft ? DraftEditorBloc() : CreateEditorBloc();
  Object.assign(b.s, {
    bookId: 2001,
    chapterId: o.draft ? 31 : 0,
    clientId: o.clientId ?? 1,
    chapterType: 1,
  });
  // Under a non-zero rule this title is split into the number "12" and the name "重逢", which the
  // sheet checks below rely on.
  b.s.titleController.text = o.title ?? '第12章重逢';
  b.s.document = new Delta().insert('　　雨停了，渡口的灯还亮着。\n');
  b.s.info = ChapterDetailResponse.fromJson(
    chapterDetailJson({
      book: { chapter_index_rule: 1, chapter_index_type: 1, ...o.book },
      chapter: { chapter_type: 1, chapter_id: o.draft ? 31 : 0, ...o.chapter },
      rest: { chapter_config: {} },
    }),
  );
  return b;
}

let calls: string[];
let toasts: string[];
/**
 * `shown` collects the arguments of `visibleOverlay`, so [false, true] means the floating button
 * was hidden and then brought back.
 */
let host: { overlay: OverlayManager; mounted: () => boolean; rebuild: () => void; shown: boolean[] };
beforeEach(() => {
  installPreferences(memoryPreferences());
  installFiles(memoryFiles());
  calls = [];
  toasts = [];
  const shown: boolean[] = [];
  host = {
    overlay: { visibleOverlay: (v: boolean) => void shown.push(v) } as never,
    // A test that needs the page gone replaces this; `publishChapter` reads it through `gone`, and
    // `showBookListBottomSheet` returns false at once when it does not hold.
    mounted: () => true,
    rebuild: () => {},
    shown,
  };
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  // Keeps the event id and the page type, so a draft's click reads `edit_publish_#_click:2` and a
  // new chapter's ends in 1.
  vi.spyOn(KXAnalyticsMinx, 'trackV2Click').mockImplementation(
    async (p, id) => void calls.push(`${id}:${p.type}`),
  );
  // Status 1 lets the road go on; the test with status 0 ends in a toast instead.
  vi.spyOn(writeService, 'chapterCheck').mockImplementation(async () => {
    calls.push('check');
    return ok(new AskForLeaveResponse(1));
  });
  // The sheet is never drawn. Its options are read from the second argument of the recorded call.
  vi.spyOn(ConfirmedPublishPage, 'show').mockImplementation(() => void calls.push('sheet'));
  vi.spyOn(NavService, 'openPage').mockImplementation(
    async (name) => void calls.push(`open ${name}`) as never,
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stubs the number-gap request with the given answer and records it as "gap". Call it before
 * publishing in a test that gets past the pre-check.
 */
const gapAnswer = (j: Part) =>
  vi.spyOn(writeService, 'draftPublishConfirm').mockImplementation(async () => {
    calls.push('gap');
    return ok(j) as never;
  });

describe('the publish road of an ordinary chapter', () => {
  // `answer` is what the alert resolves to, `change` the corrected title from the server, and
  // `index` the number expected on the sheet, null when no sheet may open.
  type Case = [name: string, answer: number | undefined, change: string, index: string | null];
  // The title says 12 and the server suggests 11. Answer 1 takes 11 from "第11章重逢", or stays with
  // 12 when the suggestion is empty; answer 0 keeps 12 although a suggestion is there; undefined
  // ends the road.
  const cases: Case[] = [
    ['"更正序号去发布" with the corrected name', 1, '第11章重逢', '11'],
    ['"更正序号去发布" with no corrected name keeps the title number', 1, '', '12'],
    ['publish as it is', 0, '第11章重逢', '12'],
    ['cancelled: no sheet, the floating button back', undefined, '', null],
  ];
  it.each(cases)('%s', async (_n, answer, change, index) => {
    gapAnswer({ need_confirm_toast: 1, change_after_chapter_name: change });
    vi.spyOn(PublishConfirmAlert, 'show').mockResolvedValue(answer);
    const b = bloc({ draft: true });
    await publishChapter(b, host, true);
    // Undefined on the cancelled row, where `show` was not called; hence the optional reads that
    // follow.
    const sheet = vi.mocked(ConfirmedPublishPage.show).mock.calls[0]?.[1];
    expect(calls).toEqual(['edit_publish_#_click:2', 'check', 'gap', ...(index === null ? [] : ['sheet'])]);
    expect(sheet?.chapterIndex).toBe(index ?? undefined);
    // The button returns on the cancelled row too, because `showBookListBottomSheet` shows it
    // again in a `finally`.
    expect(host.shown).toEqual([false, true]);
    if (!sheet) return;
    expect(sheet).toMatchObject({
      chapterName: '重逢',
      isDraft: true,
      isUpdateChapterName: answer,
      clientId: 1,
    });
    // A publish drops the device copy.
    const key = new OfflineCacheKeys(2001, 31, 1, 0).baseKey;
    // The copy is written only after the sheet was requested, so its absence below can be put down
    // to `onPublishSuccess` alone.
    await offlineCopy.write(key, { title: '第12章重逢', content: '雨', version: '1', chapterNum: '' });
    await sheet.onPublishSuccess?.();
    expect(await offlineCopy.exists(key)).toBe(false);
  });

  it('no gap to confirm: the sheet with the parsed number and no draft flag on the new-chapter page', async () => {
    gapAnswer({ need_confirm_toast: 0 });
    await publishChapter(bloc(), host, false);
    expect(calls).toEqual(['edit_publish_#_click:1', 'check', 'gap', 'sheet']);
    expect(vi.mocked(ConfirmedPublishPage.show).mock.calls[0]?.[1]).toMatchObject({
      chapterIndex: '12',
      isDraft: undefined,
    });
  });

  it('rule 0: no gap check, the whole title as the name, the legacy request', async () => {
    // Stubbed only so that a call would be counted; none is expected.
    const gap = gapAnswer({});
    await publishChapter(bloc({ book: { chapter_index_rule: 0 }, title: '重逢 ' }), host, false);
    expect(gap).not.toHaveBeenCalled();
    // The pre-check gets the title trimmed, while the sheet further down keeps the trailing space
    // of "重逢 ".
    expect(vi.mocked(writeService.chapterCheck).mock.calls[0]?.slice(1, 2)).toEqual(['重逢']);
    // The eighth argument is `rule === 0`, the flag for the legacy form of the request.
    expect(vi.mocked(writeService.chapterCheck).mock.calls[0]?.[7]).toBe(true);
    expect(vi.mocked(ConfirmedPublishPage.show).mock.calls[0]?.[1]).toMatchObject({
      chapterName: '重逢 ',
      chapterIndex: undefined,
    });
  });

  // `sent` tells whether the pre-check may have been called by the time the road stops.
  type Stop = [name: string, setup: () => DraftEditorBloc | CreateEditorBloc, toast: string, sent: boolean];
  // "第10章" has a number but no name, and "重逢" has no number part at all. The title is checked
  // before the body, so the empty-body row keeps the valid default title to get as far as its own
  // message.
  const stops: Stop[] = [
    ['a title without a name', () => bloc({ title: '第10章' }), '请输入章节名称', false],
    ['a title of the wrong form', () => bloc({ title: '重逢' }), '请使用「第…章…」格式填写标题', false],
    [
      'an empty body',
      () => {
        const b = bloc();
        // An editor document ends with a newline even when nothing is written, so a lone newline
        // is the empty body.
        b.s.document = new Delta().insert('\n');
        return b;
      },
      '章节内容不可为空',
      false,
    ],
  ];
  it.each(stops)('%s stops before the server is asked', async (_n, setup, toast, sent) => {
    await publishChapter(setup(), host, false);
    expect(toasts).toEqual([toast]);
    expect(writeService.chapterCheck).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('a pre-check of another status: "验证失败", no sheet; a refusal toasts its title', async () => {
    // Each one-time answer serves a single publish; the two runs share `toasts`, which therefore
    // lists both messages in order.
    vi.mocked(writeService.chapterCheck).mockResolvedValueOnce(ok(new AskForLeaveResponse(0)));
    await publishChapter(bloc(), host, false);
    vi.mocked(writeService.chapterCheck).mockResolvedValueOnce(refused('40001', '章节名称重复'));
    await publishChapter(bloc(), host, false);
    expect(toasts).toEqual(['验证失败', '章节名称重复']);
    expect(ConfirmedPublishPage.show).not.toHaveBeenCalled();
  });

  it('the page left while the pre-check ran: no sheet', async () => {
    const gap = gapAnswer({});
    host.mounted = () => false;
    await publishChapter(bloc(), host, false);
    expect(gap).not.toHaveBeenCalled();
    expect(ConfirmedPublishPage.show).not.toHaveBeenCalled();
  });
});

describe('a story', () => {
  // The answer's chapter id is 88 and the draft's own is 31, so the id handed to the success page
  // shows which of the two was used.
  const story = (status: number) =>
    ok(
      UploadChapterResponse.fromJson({
        status,
        level_score: 0,
        chapter_id: 88,
        story_success_msg: '发布成功',
        apply_sign_url: 'u',
      }),
    );
  it.each([
    ["the new-chapter page uploads and opens the success page with the answer's id", false, 88],
    ["the draft page publishes the draft and opens it with the draft's id", true, 31],
  ] as const)('%s', async (_n, draft, id) => {
    const upload = vi.spyOn(writeService, 'uploadChapter').mockResolvedValue(story(1) as never);
    const publish = vi.spyOn(writeService, 'draftPublish').mockResolvedValue(story(1) as never);
    // A story goes out with an empty title; the title form asked of ordinary chapters does not
    // apply to it.
    const b = bloc({ draft, clientId: 5, title: '' });
    // Built from the bloc's own chapter id, 31 for the draft and 0 for the new chapter, so it
    // names the copy the publish has to clear.
    const key = new OfflineCacheKeys(2001, b.s.chapterId, 1, 0).baseKey;
    await offlineCopy.write(key, { title: '', content: '雨', version: '1', chapterNum: '' });
    await publishChapter(b, host, draft);
    // A draft must go through `draftPublish` and a new chapter through `uploadChapter`; the row
    // selects which spy is counted.
    expect((draft ? publish : upload).mock.calls.length).toBe(1);
    expect(calls.at(-1)).toBe('open /book_publish_page');
    expect(vi.mocked(NavService.openPage).mock.calls[0]?.[1]).toMatchObject({
      chapter_id: id,
      text: '发布成功',
    });
    // The copy goes only because the answer had status 1; the failing answers below leave it in
    // place.
    expect(await offlineCopy.exists(key)).toBe(false);
    expect(ConfirmedPublishPage.show).not.toHaveBeenCalled();
  });

  it.each<[string, ClientResponse<never>, string[]]>([
    ['another status', story(0) as never, ['发布失败']],
    ['a refusal without a message shows no toast', refused('40001', ''), []],
    ["a refusal: the server's message", refused('40001', '今日发布已达上限'), ['今日发布已达上限']],
  ])('%s: its toast and the copy kept', async (_n, answer, toast) => {
    vi.spyOn(writeService, 'uploadChapter').mockResolvedValue(answer);
    const b = bloc({ clientId: 5, title: '' });
    const key = new OfflineCacheKeys(2001, b.s.chapterId, 1, 0).baseKey;
    await offlineCopy.write(key, { title: '', content: '雨', version: '1', chapterNum: '' });
    await publishChapter(b, host, false);
    expect(toasts).toEqual(toast);
    expect(NavService.openPage).not.toHaveBeenCalled();
    // The server did not take the text, so the device copy must survive for the author.
    expect(await offlineCopy.exists(key)).toBe(true);
  });
});

describe('dropping the copy once the server holds the chapter', () => {
  it.each([
    [
      'a new chapter of book 5 with a copy logs its title name',
      true,
      ['editor.log: clearCache chapter_info50'],
    ],
    ['without a copy nothing is logged', false, []],
  ] as const)('%s', async (_n, copy, lines) => {
    const seen: string[] = [];
    // The listener sees records from all loggers, so it keeps just the lines starting with
    // "clearCache", and `stop` removes it before the assertions.
    const stop = Logger.onRecord((r) => {
      if (r.message.startsWith('clearCache')) seen.push(`${r.loggerName}: ${r.message}`);
    });
    const b = bloc();
    // The book id changes after the bloc is built, and the key below has to use the same 5, or the
    // copy would be stored where the clearing does not look.
    b.s.bookId = 5;
    const key = new OfflineCacheKeys(5, 0, 1, 0).baseKey;
    if (copy) await offlineCopy.write(key, { title: '第1章', content: '雨', version: '', chapterNum: '' });
    await serverHoldsChapter(b);
    stop();
    expect(seen).toEqual(lines);
    // Holds for both rows: clearing with no copy present is no error and leaves nothing behind.
    expect(await offlineCopy.exists(key)).toBe(false);
  });
});

describe('getChapterType', () => {
  // The state's type is 1 unless the row overrides it. A 3 in either the state or the chapter
  // detail gives "3", so the first row wins over a detail of 1; a 2 is taken from the detail; the
  // rest falls to "1".
  it.each([
    [{ chapterType: 3 }, {}, '3'],
    [{}, { chapter_type: 3 }, '3'],
    [{}, { chapter_type: 2 }, '2'],
    [{}, { chapter_type: 1 }, '1'],
  ] as const)('state %j, chapter %j: %s', (st, chapter, code) => {
    const b = bloc({ chapter });
    Object.assign(b.s, st);
    expect(getChapterType(b.s)).toBe(code);
  });
});
