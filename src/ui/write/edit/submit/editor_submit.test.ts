/*
 * Drives the submit side of a loaded cubit and checks what counts as saved, which chapter numbers
 * may go out, and the exact values that reach the write service. The service methods a test
 * triggers are replaced by spies, so the expected arrays follow the parameter order of
 * `saveChapter`, `chapterCheck` and `uploadChapter`, and a swapped argument fails here. The last
 * group reloads a chapter after the book's number rule changed. Toasts are gathered in one shared
 * array that is emptied before a test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { writeService } from '@/services/write/write_service';
import { StoryParser } from '../document/story_parser';
import { detailOf, loadedCubit, ok } from './fixtures/loaded_cubit';

let toasts: string[] = [];
beforeEach(() => {
  installPreferences(memoryPreferences({ editor_mask: 'true' }));
  toasts = [];
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A chapter numbered 3 in a book with rule 1 and number type 1 (Arabic digits). A rule other than
 * 0 makes the requests carry the number and turns the legacy flag off.
 */
const numbered = (title: string) =>
  detailOf(
    { chapter_type: 1, chapter_index: '3', chapter_name_v2: title, content: '正文' },
    { chapter_index_rule: 1, chapter_index_type: 1 },
  );

describe('the saved snapshot', () => {
  it('an unedited load is saved when the stored text is already normalised; any edit is not', async () => {
    // The comparison is strict equality, so the normalised document has to come out exactly as the
    // stored body, line break characters included.
    const c = await loadedCubit({}, detailOf({ chapter_type: 1, chapter_name: '灯', content: '甲\n\r乙' }));
    expect(c.submit.checkAllDataSaved()).toBe(true);
    c.titleController.text = '灯火';
    expect(c.submit.checkAllDataSaved()).toBe(false);
    // Putting the title back first leaves the body, where 乙 became 丙, as the sole reason for the
    // next false.
    c.titleController.text = '灯';
    c.document = StoryParser.parse('　　甲\n　　丙', false);
    expect(c.submit.checkAllDataSaved()).toBe(false);
    c.close();
  });

  it('after an update the sent body and title count as saved', async () => {
    const c = await loadedCubit(
      { editor_type: 3 },
      detailOf({ chapter_type: 1, chapter_name: '灯', content: '甲' }),
    );
    c.titleController.text = '新灯';
    c.document = StoryParser.parse('乙', false);
    expect(c.submit.checkAllDataSaved()).toBe(false);
    // Called without an argument, this takes the snapshot from the editor as it stands now. A
    // caller that has waited for a request must pass the snapshot it sent, or text typed meanwhile
    // would count as saved. With rule 0 the number and name fields stay untouched, so the new
    // title matches through the snapshot's title.
    c.submit.markUpdated();
    expect(c.submit.checkAllDataSaved()).toBe(true);
    c.close();
  });

  it('the pop result says whether a new chapter became a server draft', async () => {
    const c = await loadedCubit({}, detailOf({ chapter_type: 1 }));
    c.forceChangeCreateToDraft = true;
    expect(c.submit.popMap).toEqual({ force_change_create_to_draft: true });
    c.close();
  });
});

describe('chapter number checks', () => {
  // The columns after the title are: valid or not, the first toast (undefined for none), and
  // whether the body scrolls to the top. A missing number toasts without scrolling, while a wrong
  // format or too many digits does both.
  it.each<[string, string, boolean, string | undefined, boolean]>([
    ['nothing between 第 and 章', '第章 名', false, '请输入章节序号', false],
    ['not digits', '第三章 名', false, '章节序号格式不正确，请修改', true],
    ['six digits over five', '第123456章 名', false, '超出输入范围，最多支持输入 5 位数', true],
    ['a fitting number', '第12章 名', true, undefined, false],
  ])('%s', async (_, title, valid, toast, scrolled) => {
    const c = await loadedCubit({}, numbered('名'));
    const scroll = vi.fn();
    c.submit.onScrollBodyTop = scroll;
    c.titleController.text = title;
    expect(c.submit.checkChapterIndexValidForSave()).toBe(valid);
    // With an empty array `toasts[0]` is undefined, which is how the fitting number proves that
    // nothing was shown.
    expect(toasts[0]).toBe(toast);
    expect(scroll).toHaveBeenCalledTimes(scrolled ? 1 : 0);
    c.close();
  });

  it('the live warning under the title names the format', async () => {
    const c = await loadedCubit({}, numbered('名'));
    // A hint from the title controller would take precedence; without one, 三 fails the digit
    // format of type 1.
    c.titleController.text = '第三章 名';
    expect(c.submit.getChapterIndexWarn()).toBe('序号请输入阿拉伯数字（如：1、2、3）');
    c.titleController.text = '第3章 名';
    expect(c.submit.getChapterIndexWarn()).toBe('');
    c.close();
  });

  it('an unpublished numbered draft ahead blocks publishing only on sites 1 and 2 without a rule', async () => {
    // All four books share this unpublished chapter numbered 4, so the site, the rule or the
    // chapter type must make the difference.
    const latest = { latest_chapter: { publish_type: 0, name_index: 4 } };
    const own = await loadedCubit({ client_id: 1 }, detailOf({ chapter_type: 1 }, {}, latest));
    const talvane = await loadedCubit({ client_id: 3 }, detailOf({ chapter_type: 1 }, {}, latest));
    const rule = await loadedCubit(
      { client_id: 1 },
      detailOf({ chapter_type: 1 }, { chapter_index_rule: 1 }, latest),
    );
    // Chapter type 2 without a content type is the book's afterword, as on the classic pages.
    const afterword = await loadedCubit({ client_id: 1 }, detailOf({ chapter_type: 2 }, {}, latest));
    const all = [own, talvane, rule, afterword];
    // The first book passes each step: rule 0, site 1, publish type 0 and 4 > 0. Site 3 is missing
    // from the site list, and rule 1 ends the check at its first step.
    expect(all.map((c) => c.submit.existDraftNotPublish())).toEqual([true, false, false, false]);
    for (const c of all) c.close();
  });
});

describe('what each submit sends', () => {
  it('a draft of an unnumbered book sends the whole trimmed title, no number, the older path', async () => {
    const c = await loadedCubit({}, detailOf({ chapter_type: 1, chapter_name: '灯', content: '甲' }));
    c.titleController.text = '  灯下  ';
    const save = vi.spyOn(writeService, 'saveChapter').mockResolvedValue(ok({ status: 1 }) as never);
    await c.submit.requestSaveDraft();
    // In order: book, name, body, author's say, chapter, AI content list, number, length of that
    // list, legacy flag. Rule 0 turns the number into null and the flag into true. The body is
    // written back with two full-width spaces before the paragraph and a line break after it.
    expect(save.mock.calls[0]).toEqual([7, '灯下', '　　甲\n', '', 9, [], null, 0, true]);
    c.close();
  });

  it('a numbered chapter checks with its number and its volume and site', async () => {
    const c = await loadedCubit({ client_id: 3 }, numbered('来信'));
    const check = vi.spyOn(writeService, 'chapterCheck').mockResolvedValue(ok({ status: 1 }) as never);
    await c.submit.requestCheckPublish();
    // The number travels as the text '3' and the legacy flag is false because the book has a rule.
    // The ninth argument is an object that also holds the volume id, so it is matched on its own.
    expect(check.mock.calls[0]?.slice(0, 8)).toEqual([7, '来信', '　　正文\n', '', 9, '1', '3', false]);
    expect(check.mock.calls[0]?.[8]).toMatchObject({ clientId: '3' });
    c.close();
  });

  it('a new story goes out with an empty name and its headers, published now', async () => {
    const c = await loadedCubit(
      { client_id: 5 },
      detailOf({ chapter_type: 1, content: '##kx#初见##kx##\n甲' }),
    );
    const up = vi.spyOn(writeService, 'uploadChapter').mockResolvedValue(ok({ status: 1 }) as never);
    await c.submit.requestStoryPublishCreate();
    // The skipped sixth value is the current time in seconds, which differs from run to run.
    const [book, name, text, say, type, , chapterType, volume] = up.mock.calls[0] ?? [];
    expect([book, name, say, type, chapterType, volume]).toEqual([7, '', '', '1', '1', null]);
    expect(text).toContain('##kx#初见##kx##');
    c.close();
  });
});

describe('the reload after the number rule changed', () => {
  it('keeps the typed name under the new number and the author’s say', async () => {
    const c = await loadedCubit(
      { editor_type: 3 },
      detailOf({ chapter_type: 1, chapter_name: '渡口', author_say: '' }),
    );
    c.titleController.text = '渡口夜';
    c.chapterInfo = c.chapterInfo.withAuthorSay('说两句');
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(
      detailOf({ chapter_type: 1, chapter_index: '1', chapter_name_v2: '渡口' }, { chapter_index_rule: 1 }),
    );
    expect(await c.submit.hotRefreshChapterDetail()).toBe(true);
    // The number 1 comes from the reloaded detail, but the name is the typed 渡口夜 and not the
    // server's 渡口, so the reload must not simply overwrite the title.
    expect(c.titleController.text).toBe('第1章渡口夜');
    expect(c.chapterInfo.authorSay).toBe('说两句');
    // The book now has a rule, so later requests must leave the older path.
    expect(c.useLegacyApiVersion).toBe(false);
    c.close();
  });
});
