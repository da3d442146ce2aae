// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { writeService } from '@/services/write/write_service';
import { ConfirmedPublishPage } from '@/ui/write/confirmed_publish/confirmed_publish_page';
import { eLog } from '@/ui/write/edit/editor_log';
import { PublishConfirmAlert } from '@/ui/write/widget/publish_confirm_alert';
import { RepeatAlertV2, RepeatWeekAlertV2 } from '@/ui/write/widget/repeat_alert_v2';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { StoryParser } from '../document/story_parser';
import type { EditorKernel } from '../kernel/editor_kernel';
import { EditorSubmitActions } from './editor_submit_actions';
import { detailOf, loadedCubit, ok, refused } from './fixtures/loaded_cubit';
import { checkParagraphRepeat } from './submit_alerts';
import { checkStoryHeaderValid, checkStoryTitleValid } from './submit_checks';

/**
 * Shared by the tests and emptied before each, so a test can compare the whole array and also
 * catch a toast too many.
 */
let toasts: string[] = [];
beforeEach(() => {
  installPreferences(memoryPreferences({ editor_mask: 'true' }));
  toasts = [];
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  // Pages, the word alert and navigation are replaced by stubs; what an action would open is read
  // from their recorded calls.
  vi.spyOn(ConfirmedPublishPage, 'show').mockImplementation(() => undefined);
  vi.spyOn(WordAlert, 'show').mockResolvedValue();
  vi.spyOn(NavService, 'closePageTo').mockImplementation(() => undefined);
  vi.spyOn(NavService, 'openPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Joins 120 numbered pieces into one paragraph, such as 甲0句，甲1句. That is 609 characters, 490 in
 * the pieces and 119 commas, and the numbers keep the pieces different from each other.
 */
const body = (seed: string) => Array.from({ length: 120 }, (_, i) => `${seed}${i}句`).join('，');
const config = { chapter_type: 1, chapter_name: '灯', content: body('甲') };

describe('publish', () => {
  it('a forbidden-words refusal marks the words and shows the alert instead of a toast', async () => {
    const c = await loadedCubit({}, detailOf(config));
    const mark = vi.spyOn(c.doc, 'toolMarkForbiddenWords');
    // For this code the message is not text for the author but a JSON list of words. It has to be
    // parsed before the words can be marked.
    vi.spyOn(writeService, 'chapterCheck').mockResolvedValue(refused('40002002', '["赌博","刷票"]'));
    expect(await new EditorSubmitActions(c).onNavPublishClick()).toBe(false);
    expect(mark).toHaveBeenCalledWith(['赌博', '刷票']);
    // The alert's third argument is the same list joined with a comma, while the marking gets the
    // array.
    expect(vi.mocked(WordAlert.show).mock.calls[0]?.[2]).toBe('赌博,刷票');
    expect(toasts).toEqual([]);
    c.close();
  });

  it('a pre-check of another status logs "验证失败" and opens nothing', async () => {
    const c = await loadedCubit({}, detailOf(config));
    // The request itself succeeds here; it is the status inside the answer, 0 instead of 1, that
    // fails the check.
    vi.spyOn(writeService, 'chapterCheck').mockResolvedValue(ok({ status: 0 }) as never);
    const lines = vi.spyOn(eLog, 'info');
    expect(await new EditorSubmitActions(c).onNavPublishClick()).toBe(false);
    expect(lines).toHaveBeenCalledWith('[导航][发布][前置校验接口请求失败]: 验证失败');
    expect(ConfirmedPublishPage.show).not.toHaveBeenCalled();
    c.close();
  });

  it('a passed check opens the confirmation with the draft flag, the volume and the name', async () => {
    const c = await loadedCubit({}, detailOf(config));
    vi.spyOn(writeService, 'chapterCheck').mockResolvedValue(ok({ status: 1 }) as never);
    expect(await new EditorSubmitActions(c).onNavPublishClick()).toBe(true);
    // The first argument is skipped and the second holds the chapter's data. This book has no
    // number rule, so no number is handed on.
    expect(vi.mocked(ConfirmedPublishPage.show).mock.calls[0]?.[1]).toMatchObject({
      bookId: 7,
      isDraft: true,
      chapterIndex: undefined,
      chapterName: '灯',
      isUpdateChapterName: undefined,
    });
    c.close();
  });

  it("a numbered title's gap: a cancelled alert stops, a corrected one publishes the server's number", async () => {
    const c = await loadedCubit(
      { client_id: 3 },
      detailOf(
        { chapter_type: 1, chapter_index: '5', chapter_name_v2: '远方', content: body('乙') },
        { chapter_index_rule: 1, chapter_index_type: 1 },
      ),
    );
    vi.spyOn(writeService, 'chapterCheck').mockResolvedValue(ok({ status: 1 }) as never);
    // The title says chapter 5, but the server asks for a confirmation and proposes 第2章 远方.
    vi.spyOn(writeService, 'draftPublishConfirm').mockResolvedValue(
      ok({ need_confirm_toast: 1, change_after_chapter_name: '第2章 远方' }),
    );
    const alert = vi
      .spyOn(PublishConfirmAlert, 'show')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(1);
    // Both clicks go through one instance, so a cancelled attempt must leave nothing behind that
    // blocks the next.
    const a = new EditorSubmitActions(c);
    expect(await a.onNavPublishClick()).toBe(false);
    // This has to be checked between the two clicks, since the second one does open the page.
    expect(ConfirmedPublishPage.show).not.toHaveBeenCalled();
    expect(await a.onNavPublishClick()).toBe(true);
    expect(alert).toHaveBeenCalledTimes(2);
    // The proposed title is taken apart again: number 2, and the name without the blank that stood
    // after 章.
    expect(vi.mocked(ConfirmedPublishPage.show).mock.calls[0]?.[1]).toMatchObject({
      chapterIndex: '2',
      chapterName: '远方',
      isUpdateChapterName: 1,
    });
    c.close();
  });

  it('too few words stop before any request', async () => {
    const c = await loadedCubit({}, detailOf({ ...config, content: '短' }, {}, {}));
    // Copies the config with its prototype, so inherited getters and methods keep working, and
    // changes the minimum on the copy alone. The one-character body then falls short of 1000.
    c.chapterConfig = Object.assign(Object.create(Object.getPrototypeOf(c.chapterConfig)), c.chapterConfig, {
      wordsMinLimit: 1000,
    });
    const check = vi.spyOn(writeService, 'chapterCheck');
    expect(await new EditorSubmitActions(c).onNavPublishClick()).toBe(false);
    expect(toasts).toEqual(['正文字数最少1000字']);
    // The word limit is checked locally, so a body that is too short never reaches the server.
    expect(check).not.toHaveBeenCalled();
    c.close();
  });
});

describe('update and save draft', () => {
  it('"40003261" reloads the rules in place and asks for a new submit', async () => {
    const c = await loadedCubit({ editor_type: 3 }, detailOf(config));
    // An update goes out through `saveChapter`, the same request as a draft save, which is why
    // that method is refused here.
    vi.spyOn(writeService, 'saveChapter').mockResolvedValue(refused('40003261', '章节序号规则已更新'));
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(
      detailOf({ ...config, chapter_index: '1', chapter_name_v2: '灯' }, { chapter_index_rule: 1 }),
    );
    // The answer is false although the reload works: the update itself was refused, so the author
    // has to submit again under the new rules.
    expect(await new EditorSubmitActions(c).onNavUpdateChapterClick()).toBe(false);
    expect(toasts).toEqual(['章节序号规则已更新，请重新提交保存']);
    // The reload turned a plain title into a numbered one: number 1 from the new detail, followed
    // by the name 灯.
    expect(c.titleController.text).toBe('第1章灯');
    c.close();
  });

  it('another refusal of an update toasts its message, or "更新失败" without one', async () => {
    const c = await loadedCubit({ editor_type: 3 }, detailOf(config));
    // The empty message forces the fallback text; an empty toast would tell the author nothing.
    vi.spyOn(writeService, 'saveChapter').mockResolvedValue(refused('1', ''));
    await new EditorSubmitActions(c).onNavUpdateChapterClick();
    expect(toasts).toEqual(['更新失败']);
    c.close();
  });

  it('a draft saved again says "保存成功" and lands on the draft tab; the copy goes', async () => {
    const c = await loadedCubit({ editor_type: 2 }, detailOf(config));
    vi.spyOn(writeService, 'saveChapter').mockResolvedValue(ok({ status: 1 }) as never);
    const clear = vi.spyOn(c.autoSave, 'clearCache');
    await new EditorSubmitActions(c).onNavSaveDraftClick();
    expect(toasts).toEqual(['保存成功']);
    // No argument at all: the chapter keeps its id, so no new cache key is asked for, unlike the
    // new chapter in the next test.
    expect(clear).toHaveBeenCalledWith();
    expect(NavService.openPage).toHaveBeenCalledWith('/chapter_manager', {
      bookId: 7,
      client_id: 1,
      tab_type: 'draft',
    });
    c.close();
  });

  it('a new chapter saved as a draft takes its new id and lands on the draft tab', async () => {
    // A new chapter of a chosen volume is not made a server draft while it loads.
    const c = await loadedCubit({ editor_type: 1, chapter_id: 0, volume_id: 5 }, detailOf(config));
    // The last value, 77, is the id the server gives the new draft.
    vi.spyOn(writeService, 'uploadChapter').mockResolvedValue(
      ok(new UploadChapterResponse(1, 0, '', '', 77)),
    );
    const clear = vi.spyOn(c.autoSave, 'clearCache');
    await new EditorSubmitActions(c).onNavSaveDraftClick();
    // The cubit must take over the id, because a later draft save sends `chapterId` to name the
    // chapter it writes.
    expect(c.chapterId).toBe(77);
    // The chapter went from id 0 to 77, and here the clearing also asks for a new key for the
    // offline copy.
    expect(clear).toHaveBeenCalledWith({ reNewOfflineCacheKey: true });
    expect(toasts).toEqual(['存草稿成功']);
    expect(NavService.openPage).toHaveBeenCalledWith('/chapter_manager', {
      bookId: 7,
      client_id: 1,
      tab_type: 'draft',
    });
    // The flag has to be down again once the click is done, or the editor would go on looking as
    // if a save were running.
    expect(c.autoSave.isSavingDraft).toBe(false);
    c.close();
  });
});

describe('story checks', () => {
  const words = (n: number) => '字'.repeat(n);
  // The bodies of 600 and 400 characters lie on either side of the 500 limit. A story also needs
  // at least two headers, and nothing may stand before the first one.
  it.each<[string, string, boolean]>([
    ['two chapters within the limits', `##kx#一##kx##\n${words(600)}\n##kx#二##kx##\n${words(600)}`, true],
    ['one chapter header', `##kx#一##kx##\n${words(600)}`, false],
    [
      'text before the first header',
      `前言\n##kx#一##kx##\n${words(600)}\n##kx#二##kx##\n${words(600)}`,
      false,
    ],
    ['a chapter under 500 words', `##kx#一##kx##\n${words(400)}\n##kx#二##kx##\n${words(600)}`, false],
  ])('headers: %s', async (_, text, valid) => {
    const c = await loadedCubit({ client_id: 5 }, detailOf({ chapter_type: 1 }));
    // The text carries ##kx# header marks, so it is parsed with true as the second argument.
    c.document = StoryParser.parse(text, true);
    expect(checkStoryHeaderValid(c)).toBe(valid);
    c.close();
  });

  it('two titles that differ only by blanks are duplicates', async () => {
    const c = await loadedCubit({ client_id: 5 }, detailOf({ chapter_type: 1 }));
    // The length counts the title as typed, blanks included: ' 重逢 ' gives 4, although it compares
    // equal to 重逢.
    const h = (title: string, offset: number) => ({ title, level: 3, offset, length: title.length });
    // With false as the last argument the check only answers. The duplicate is still found, but
    // the toast array stays empty.
    expect(checkStoryTitleValid(c, [h('重逢', 0), h(' 重逢 ', 9)], false)).toBe(false);
    expect(checkStoryTitleValid(c, [h('重逢', 0), h('别离', 9)], false)).toBe(true);
    expect(toasts).toEqual([]);
    c.close();
  });

  // The first title has 21 characters, one over the limit. Toasts cut a long title to its first
  // ten characters and three dots, as with the repeated one of twelve; the two characters of 重逢
  // are shown whole.
  it.each<[string, string[], string]>([
    [
      'an over-long title',
      ['一二三四五六七八九十一二三四五六七八九十一'],
      '《一二三四五六七八九十...》标题字数超过20字',
    ],
    [
      'a repeated long title',
      ['旧城的雨夜来信与新的约定', '旧城的雨夜来信与新的约定'],
      '《旧城的雨夜来信与新的...》标题重复',
    ],
    ['a repeated short title', ['重逢', '重逢'], '《重逢》标题重复'],
  ])('%s is named by its short form', async (_, titles, toast) => {
    const c = await loadedCubit({ client_id: 5 }, detailOf({ chapter_type: 1 }));
    // Steps of 30 keep the headers apart, as the longest title here has 21 characters.
    const headers = titles.map((title, i) => ({ title, level: 3, offset: i * 30, length: title.length }));
    expect(checkStoryTitleValid(c, headers)).toBe(false);
    expect(toasts).toEqual([toast]);
    c.close();
  });
});

describe('paragraph repetition', () => {
  // Ten characters that serve as digits: paragraph 37 gets 丁辛. Two of them tell indexes 0 to 99
  // apart, which is enough for the largest document of 100 paragraphs.
  const cn = '甲乙丙丁戊己庚辛壬癸';
  /** Paragraphs of twelve characters: `same` of them one text, the rest all different. */
  const doc = (total: number, same: number) =>
    Array.from({ length: total }, (_, i) =>
      i < same ? '重复的一段文字重复的一段' : `不同的段落第${cn[Math.floor(i / 10)]}${cn[i % 10]}号写`,
    ).join('\n');

  // The first of the equal paragraphs is not counted as a repetition. So 6 equal ones of 10 give 5
  // repeats, exactly 50 %, and 52 of 100 give 51 %, while a single one gives none.
  it.each<[string, number, number, 'weak' | 'strong' | 'none']>([
    ['no repetition goes on', 10, 1, 'none'],
    ['exactly 50 % is the weak alert', 10, 6, 'weak'],
    ['51 % is the strong alert and stops', 100, 52, 'strong'],
  ])('%s', async (_, total, same, alert) => {
    const c = await loadedCubit({}, detailOf(config));
    const formatMarks = vi.fn();
    c.kernel = {
      quill: { getContents: () => ({ ops: [{ insert: `${doc(total, same)}\n` }] }) },
      formatMarks,
    } as unknown as EditorKernel;
    const mark = vi.spyOn(c.doc, 'toolMarkRepeatWords').mockImplementation(() => undefined);
    const strong = vi.spyOn(RepeatAlertV2, 'show').mockResolvedValue(undefined);
    // The weak alert resolves true, the answer that lets publishing go on.
    const weak = vi.spyOn(RepeatWeekAlertV2, 'show').mockResolvedValue(true);
    const goOn = await checkParagraphRepeat(c, '发布');
    // Both counts are compared together, so showing the wrong alert, or both, fails as well as
    // showing none.
    expect([strong.mock.calls.length, weak.mock.calls.length]).toEqual([
      alert === 'strong' ? 1 : 0,
      alert === 'weak' ? 1 : 0,
    ]);
    expect(goOn).toBe(alert !== 'strong');
    // Repeated paragraphs are marked for either alert, even when the weak one lets the author
    // continue.
    expect(mark).toHaveBeenCalledTimes(alert === 'none' ? 0 : 1);
    // The alert gets the action's name and both counts as text: 5 repeats among 10 paragraphs.
    if (alert === 'weak') expect(weak.mock.calls[0]).toEqual([null, '发布', '5', '10']);
    // The current editor's alerts touch no mark of their own (the classic weak alert does).
    expect(formatMarks.mock.calls).toEqual([]);
    // Taken off before closing, so that `close` does not meet an object with only these two
    // members.
    c.kernel = null;
    c.close();
  });
});
