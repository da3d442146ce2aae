/*
 * Drives saveDraft against stubbed upload and save calls, with preferences and files held in
 * memory, and checks what the different answers leave behind. The session comes from bloc(), which
 * builds either a new chapter or a stored draft. Results are read from the arguments sent, the
 * collected toasts, the navigation call, the device copy and the bloc's state. Part of the
 * clean-up runs on after saveDraft resolves, so checks on stored files and copies wait for it.
 */
import Delta from 'quill-delta';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { getStringFromFile, saveFile } from '@/common/utils/file_util';
import { NavService } from '@/nav/nav_service';
import { installFiles, memoryFiles } from '@/platform/files/files';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { writeService } from '@/services/write/write_service';
import { OfflineCacheKeys } from '../../offline_copy/offline_cache_keys';
import { offlineCopy } from '../../offline_copy/offline_copy';
import { CreateEditorBloc, DraftEditorBloc } from '../classic_blocs';
import { saveDraft } from './classic_save_draft';
import { ok, quietHost, refused } from './fixtures/submit_fixture';

const host = quietHost();

/**
 * The latest chapter's name index is 11, so the number 12 in the title is the next one, and the
 * device slots of a new chapter are named after 11 and 12. The chapter id is 31 for a draft and 0
 * for a new chapter.
 */
function bloc(draft: boolean) {
  const b = draft ? DraftEditorBloc() : CreateEditorBloc();
  Object.assign(b.s, { bookId: 2001, chapterId: draft ? 31 : 0, clientId: 1, chapterType: 1 });
  b.s.titleController.text = '第12章重逢';
  b.s.document = new Delta().insert('　　雨停了。\n');
  b.s.info = ChapterDetailResponse.fromJson(
    chapterDetailJson({
      book: { chapter_index_rule: 1, chapter_index_type: 1 },
      chapter: { chapter_type: 1, chapter_id: draft ? 31 : 0 },
      latest: { name_index: 11 },
      rest: { chapter_config: {} },
    }),
  );
  return b;
}
const copyKey = (b: CreateEditorBloc | DraftEditorBloc) =>
  new OfflineCacheKeys(2001, b.s.chapterId, 1, 0).baseKey;

let toasts: string[];
beforeEach(() => {
  // Stores are installed anew before each test, so a copy or file written by one can't satisfy a
  // check in the next.
  installPreferences(memoryPreferences());
  installFiles(memoryFiles());
  toasts = [];
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(KXAnalyticsMinx, 'trackV2Click').mockResolvedValue();
  vi.spyOn(NavService, 'closePageTo').mockImplementation(() => {});
  vi.spyOn(NavService, 'openPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('存草稿', () => {
  type Answer = 'stored' | 'status 0' | 'refused' | 'refused without a message';
  // An empty toast: none shows.
  type Case = [page: 'new chapter' | 'draft', answer: Answer, toast: string, copyKept: boolean];
  const cases: Case[] = [
    ['new chapter', 'stored', '存草稿成功', false],
    ['new chapter', 'status 0', '存草稿失败', true],
    ['new chapter', 'refused', '章节名称重复', true],
    ['draft', 'stored', '修改草稿成功', false],
    // The server holds nothing new: the copy stays.
    ['draft', 'status 0', '修改草稿失败', true],
    ['draft', 'refused', '章节名称重复', true],
    ['new chapter', 'refused without a message', '', true],
    ['draft', 'refused without a message', '', true],
  ];
  it.each(cases)('%s answered %s: %s, copy kept %s', async (page, answer, toast, kept) => {
    const draft = page === 'draft';
    const status = answer === 'stored' ? 1 : 0;
    const res =
      answer === 'refused'
        ? refused('40001', '章节名称重复')
        : answer === 'refused without a message'
          ? refused('40001', '')
          : null;
    // Both service calls are stubbed whichever page runs: a draft goes through saveChapter and a
    // new chapter through uploadChapter.
    const save = vi
      .spyOn(writeService, 'saveChapter')
      .mockResolvedValue((res ?? ok(new AskForLeaveResponse(status))) as never);
    const upload = vi
      .spyOn(writeService, 'uploadChapter')
      .mockResolvedValue((res ?? ok(UploadChapterResponse.fromJson({ status, level_score: 0 }))) as never);
    const b = bloc(draft);
    b.s.aigcList = ['灯下'];
    await offlineCopy.write(copyKey(b), { title: '第12章重逢', content: '雨', version: '1', chapterNum: '' });
    await saveDraft(b, host, draft);
    // On success the copy's removal is started without being awaited, so one timer turn lets it
    // finish before exists is asked.
    await new Promise((r) => setTimeout(r, 0));
    expect((draft ? save : upload).mock.calls.length).toBe(1);
    expect(toasts).toEqual(toast === '' ? [] : [toast]);
    expect(await offlineCopy.exists(copyKey(b))).toBe(kept);
    // The flag stays up after a stored save, since saveDraft lowers it only when the save wasn't
    // stored.
    expect(b.s.isDraftSaving).toBe(answer === 'stored');
    expect(b.s.aigcList).toEqual(answer === 'stored' ? [] : ['灯下']);
    if (answer === 'stored')
      expect(vi.mocked(NavService.openPage).mock.calls[0]).toEqual([
        '/chapter_manager',
        { bookId: 2001, client_id: 1, tab_type: 'draft' },
      ]);
    else expect(NavService.openPage).not.toHaveBeenCalled();
  });

  it("a new chapter sends the author's say from its file, then the file and the older slot go", async () => {
    const upload = vi
      .spyOn(writeService, 'uploadChapter')
      .mockResolvedValue(ok(UploadChapterResponse.fromJson({ status: 1, level_score: 0 })) as never);
    // Book 2001 followed by name index 11 names the author's say file; the older slot adds one to
    // the index, giving 200112.
    await saveFile('来和读者聊几句', '200111saveAuthorSay');
    await saveFile('旧格式', 'chapter_info200112');
    await saveDraft(bloc(false), host, false);
    expect(upload.mock.calls[0]?.slice(1, 5)).toEqual(['重逢', '　　雨停了。\n', '来和读者聊几句', '3']);
    // Position 9 is the options object that closes uploadChapter's arguments. The title was split,
    // its number 12 going here and 重逢 going in as the name.
    expect(upload.mock.calls[0]?.[9]).toMatchObject({ chapterIndex: '12' });
    // The clean-up sets two preferences before it deletes the files, and saveDraft doesn't wait
    // for it, hence the polling.
    await vi.waitFor(async () => {
      expect(await getStringFromFile('200111saveAuthorSay')).toBeUndefined();
      expect(await getStringFromFile('chapter_info200112')).toBeUndefined();
    });
  });

  it('the AI texts sent leave the state the page holds after the answer, not the one before the request', async () => {
    const b = bloc(false);
    b.s.aigcList = ['灯下'];
    vi.spyOn(writeService, 'uploadChapter').mockImplementation(async () => {
      // The page draws again while the request runs: the bloc holds a newer state after it.
      b.update();
      await new Promise((r) => setTimeout(r, 0));
      // Added after saveDraft took its copy of the list, so this text wasn't in the request and
      // must survive the filter that removes the sent ones.
      b.s.aigcList.push('后来的');
      return ok(UploadChapterResponse.fromJson({ status: 1, level_score: 0 })) as never;
    });
    // Kept to prove that the state object was replaced during the request; otherwise the last
    // check would pass even for code that writes to the old state.
    const before = b.s;
    await saveDraft(b, host, false);
    expect(b.s).not.toBe(before);
    expect(b.s.aigcList).toEqual(['后来的']);
  });

  it.each([
    ['new chapter', false],
    ['draft', true],
  ])('%s of a book without numbering sends the whole title and no number', async (_n, draft) => {
    const save = vi
      .spyOn(writeService, 'saveChapter')
      .mockResolvedValue(ok(new AskForLeaveResponse(1)) as never);
    const upload = vi
      .spyOn(writeService, 'uploadChapter')
      .mockResolvedValue(ok(UploadChapterResponse.fromJson({ status: 1, level_score: 0 })) as never);
    const b = bloc(draft);
    // Rule 0 makes saveDraft trim the title and send it whole, with a null number even though the
    // chapter carries index 7.
    b.s.info = ChapterDetailResponse.fromJson(
      chapterDetailJson({
        book: { chapter_index_rule: 0 },
        chapter: { chapter_type: 1, chapter_id: draft ? 31 : 0, chapter_index: '7' },
        rest: { chapter_config: {} },
      }),
    );
    b.s.titleController.text = ' 重逢 ';
    await saveDraft(b, host, draft);
    if (draft) expect([save.mock.calls[0]?.[1], save.mock.calls[0]?.[6]]).toEqual(['重逢', null]);
    else {
      expect(upload.mock.calls[0]?.[1]).toBe('重逢');
      expect(upload.mock.calls[0]?.[9]).toMatchObject({ chapterIndex: null });
    }
  });

  it('a bad number stops before anything is sent', async () => {
    const upload = vi.spyOn(writeService, 'uploadChapter');
    const b = bloc(false);
    // No digits stand between 第 and 章, so the number check returns before the repetition check and
    // the request.
    b.s.titleController.text = '第章重逢';
    await saveDraft(b, host, false);
    expect(toasts).toEqual(['请输入章节序号']);
    expect(upload).not.toHaveBeenCalled();
  });
});
