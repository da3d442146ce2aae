/*
 * Runs `updateChapter` on a real published-chapter bloc with `saveChapter` stubbed, so the checks,
 * the shared sender and the handling of each answer work together. The first group looks at what
 * the user gets: the arguments sent, the toasts, the word alert and the saved version on the
 * state. The second looks only at the result report, which depends on whether the chapter has
 * remarks and on where the update stopped. Each test builds its own bloc, because a stored update
 * changes its state.
 */
import Delta from 'quill-delta';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { writeService } from '@/services/write/write_service';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { ReviewModel } from '../../review/review_model';
import { ChapterEditorBloc } from '../classic_blocs';
import { EditorBlocMixin } from '../editor_bloc_mixin';
import { updateChapter } from './classic_update_chapter';
import { ok, quietHost, refused } from './fixtures/submit_fixture';

const host = quietHost();

/**
 * Numbering rule 1 makes the update split the title: '第3章重逢' is sent as name '重逢' and number '3'.
 * With rule 0 the whole title would go out and the number would be null.
 */
function bloc() {
  const b = ChapterEditorBloc();
  Object.assign(b.s, { bookId: 2002, chapterId: 38001, clientId: 3, chapterType: 1 });
  b.s.titleController.text = '第3章重逢';
  // The indent and the closing line break are there on purpose: the version kept after saving is
  // expected without them, as '雨停了。'.
  b.s.document = new Delta().insert('　　雨停了。\n');
  b.s.info = ChapterDetailResponse.fromJson(
    chapterDetailJson({
      book: { chapter_index_rule: 1, chapter_index_type: 1 },
      chapter: { chapter_type: 1, chapter_id: 38001 },
      rest: { chapter_config: {} },
    }),
  );
  return b;
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(KXAnalyticsMinx, 'trackV2Click').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('更新章节', () => {
  it('stored: the toast, and the saved name and number follow the title', async () => {
    const save = vi
      .spyOn(writeService, 'saveChapter')
      .mockResolvedValue(ok(new AskForLeaveResponse(1)) as never);
    const b = bloc();
    // One entry, so the count sent with the list is 1; the list must be empty again once the
    // chapter is stored.
    b.s.aigcList = ['灯下'];
    expect(await updateChapter(b, host)).toBe(true);
    expect(save.mock.calls[0]?.slice(0, 2)).toEqual([2002, '重逢']);
    // Arguments 6 to 8 are the chapter number, the count of `aigcList` entries sent, and whether
    // the rule is 0, which is false here.
    expect(save.mock.calls[0]?.slice(6, 9)).toEqual(['3', 1, false]);
    expect(toasts).toEqual(['更新成功 ，可返回列表查看更多章节']);
    expect([b.s.versionChapterName, b.s.chapterIndex, b.s.versionContent]).toEqual(['重逢', '3', '雨停了。']);
    expect(b.s.aigcList).toEqual([]);
  });

  // `refresh` is what the stubbed reload answers. It matters only for code 40003261, and the other
  // rows must not reload at all.
  type Case = [
    name: string,
    answer: ClientResponse<never>,
    refresh: boolean,
    toast: string[],
    alert: boolean,
  ];
  const cases: Case[] = [
    [
      'the rule changed: reloaded, asked to send again',
      refused('40003261', '规则已变'),
      true,
      ['章节序号规则已更新，请重新提交保存'],
      false,
    ],
    [
      "the rule changed and the reload failed: the server's title",
      refused('40003261', '规则已变'),
      false,
      ['规则已变'],
      false,
    ],
    ['a forbidden word: listed and marked', refused('40002002', '["渡口"]'), false, [], true],
    ['another refusal: its title', refused('40001', '章节名称重复'), false, ['章节名称重复'], false],
    ['a refusal without a message: no toast', refused('40001', ''), false, [], false],
    ['an empty list of forbidden words: nothing shown', refused('40002002', '[]'), false, [], false],
  ];
  it.each(cases)('%s', async (_n, answer, refresh, toast, alert) => {
    vi.spyOn(writeService, 'saveChapter').mockResolvedValue(answer);
    // Stubbed on the prototype because the bloc, and the loader it holds, are built only
    // afterwards.
    const reload = vi.spyOn(EditorBlocMixin.prototype, 'hotRefreshChapterDetail').mockResolvedValue(refresh);
    const shown = vi.spyOn(WordAlert, 'show').mockResolvedValue();
    const b = bloc();
    expect(await updateChapter(b, host)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(answer.error?.code === '40003261' ? 1 : 0);
    expect(toasts).toEqual(toast);
    expect(shown).toHaveBeenCalledTimes(alert ? 1 : 0);
    // The server sends the words as JSON text, '["渡口"]'; they must reach the state as a parsed
    // list.
    if (alert) expect(b.s.repeatTexts).toEqual(['渡口']);
  });

  it('a status other than 1: "更新失败"; remarks left in the text stop it before sending', async () => {
    const save = vi
      .spyOn(writeService, 'saveChapter')
      .mockResolvedValue(ok(new AskForLeaveResponse(0)) as never);
    expect(await updateChapter(bloc(), host)).toBe(false);
    const b = bloc();
    // A matched remark stops the second update at the first remark check, so `saveChapter` is
    // called once over both updates.
    b.s.matchedReviewModels = [{ lineContent: '雨停了。', offset: 0, createdAt: 1 }];
    expect(await updateChapter(b, host)).toBe(false);
    expect(toasts).toEqual(['更新失败', '请修改全部审核意见后，再进行提交']);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe("更新章节's result report", () => {
  // Fills `reviewMap` and leaves `matchedReviewModels` empty, so the first remark check passes and
  // the shared gate decides by looking for the line in the text. '雨停了。' is in the body and blocks;
  // '风停了。' is not and lets the update through.
  const remarked = (line: string) => {
    const b = bloc();
    b.review.reviewMap.set(1, new ReviewModel(1, 2002, 38001, line, '请修改', 0, [], 1));
    return b;
  };
  // Other events go through the same spy, so only this one is kept, cut down to pairs of success
  // and reason.
  const reports = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls
      .filter((c) => c[0] === 'markingremarks-editor-h5_publishedsuccessfully_#_click')
      .map((c) => c[1] as Record<string, unknown>)
      .map((p) => [p.is_success, p.reason]);

  const status = (n: number) => ok(new AskForLeaveResponse(n)) as ClientResponse<never>;
  // A null `line` means a chapter without remarks. `sent` lists the expected reports, and an empty
  // list means none may be sent.
  type Case = [name: string, line: string | null, answer: ClientResponse<never>, sent: unknown[][]];
  const cases: Case[] = [
    [
      'stored, with a remark on a line no longer in the text: no reason',
      '风停了。',
      status(1),
      [[true, null]],
    ],
    [
      'refused while the remarked line stands',
      '雨停了。',
      status(1),
      [[false, '请修改全部审核意见后，再进行提交']],
    ],
    ['answered with another status', '风停了。', status(0), [[false, '更新失败']]],
    ['a chapter without remarks reports nothing', null, status(1), []],
    ['the rules changed and were reloaded: no report', '风停了。', refused('40003261', '规则已变'), []],
    [
      "forbidden words: reported with the answer's message",
      '风停了。',
      refused('40002002', '["渡口"]'),
      [[false, '["渡口"]']],
    ],
  ];
  it.each(cases)('%s', async (_, line, answer, sent) => {
    vi.spyOn(writeService, 'saveChapter').mockResolvedValue(answer);
    vi.spyOn(EditorBlocMixin.prototype, 'hotRefreshChapterDetail').mockResolvedValue(true);
    vi.spyOn(WordAlert, 'show').mockResolvedValue();
    const spy = vi.spyOn(KXAnalyticsMinx, 'trackV2').mockResolvedValue();
    // The gate takes the focus away before it looks for a remarked line.
    vi.stubGlobal('document', { activeElement: null });
    await updateChapter(line === null ? bloc() : remarked(line), host);
    expect(reports(spy)).toEqual(sent);
    // `restoreAllMocks` does not undo stubbed globals, so this one is removed here.
    vi.unstubAllGlobals();
  });
});
