/*
 * Checks what each method of the write service sends, without any network. A fake client is
 * installed before each test; it notes every request in `sent` and replies with whatever `answer`
 * holds, run through the request's own reader. A large table then compares one call per row with
 * the expected client method, verb, address, ordered parameters and toast flag. Further tests
 * cover hosts and timeouts, the cleaning of chapter text, and the static declaration choices that
 * reading the book options changes. Since those choices outlive a test, their group puts them back
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import { FlagKey } from '@/client/core/request_flags';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { SmartStorySplitRequest } from './chapter_tool_request';
import { DisclaimerType } from './disclaimer_model';
import { minimalOptions } from './models/fixtures/new_book_options_fixture';
import { NewBookOptionsResponse } from './models/new_book_options_model';
import { WriteService, writeService as ws } from './write_service';

/** How a call left the service: through requestV2 (by the model's verb), a plain get/post, or a stream. */
type Way = 'model' | 'get' | 'post' | 'stream';
/**
 * One recorded request, flattened to plain values so that a row of the table can be compared with
 * it directly.
 */
interface Sent {
  /**
   * Which client method was called. It is kept apart from the verb because a POST can leave
   * through `requestV2`, `post` or `postStream`, and the service must pick the expected one.
   */
  way: Way;
  verb: string;
  /**
   * May include scheme and host; the table test cuts them off before comparing.
   */
  address: string;
  /**
   * Pairs rather than an object, so that a comparison also sees the order in which the parameters
   * were set.
   */
  params: [string, unknown][];
  /**
   * Null for streams alone, as `postStream` takes no toast argument.
   */
  toast: boolean | null;
  flags: Record<string, unknown> | null;
  /**
   * Null when the request sets no timeout of its own.
   */
  receiveTimeout: number | null;
  /** A whole address of its own (another host) rather than a path of the API host. */
  ownHost: boolean;
}

/**
 * Filled by `record` in call order; a test that makes several calls can match them by position.
 */
let sent: Sent[] = [];
/**
 * The raw data of the next replies. Null stands for a reply without data, and it stays in force
 * for every call until a test changes it.
 */
let answer: unknown = null;

/**
 * Notes the request first and only then builds the reply, so a request is in `sent` even if its
 * reader throws on the answer.
 */
function record(way: Way, r: ClientRequest<unknown>, toast: boolean | null) {
  // The plain `get` and `post` calls and the stream set the verb by themselves, whatever method
  // the request model declares. Only `requestV2` goes by the model, so only there is `r.method`
  // looked at.
  const verb = way === 'get' ? 'GET' : way === 'post' || way === 'stream' ? 'POST' : String(r.method);
  sent.push({
    way,
    verb,
    address: r.address,
    params: Object.entries(r.parameters),
    toast,
    flags: r.extra,
    receiveTimeout: r.receiveTimeout,
    ownHost: r.url !== null,
  });
  // With a null answer the reader is not run at all, so the table rows need no realistic answers
  // and test the sending side alone. Any other answer goes through the reader, which is what the
  // `newBookOption` tests rely on. The test is for null, not falsiness, so 0 or false would still
  // be read.
  const data = answer === null ? null : r.modelfromJson ? r.modelfromJson(answer) : answer;
  // The reply carries 200 even when the data is null, so what the tests treat as a failed answer
  // is told by its missing data.
  return Promise.resolve(new ClientResponse(data, null, 200));
}

/**
 * Just the four client methods the tested calls go through. A service method that used another one
 * would fail on an undefined function, and its fake would have to be added here.
 */
const fake = {
  // A toast argument left out or passed as null is recorded as true. The table therefore shows
  // true both for callers that say nothing and for those that ask for a toast, and false only for
  // an explicit false.
  requestV2: (r: ClientRequest<unknown>, t: boolean | null = null) => record('model', r, t ?? true),
  get: (r: ClientRequest<unknown>, t = true) => record('get', r, t),
  post: (r: ClientRequest<unknown>, t = true) => record('post', r, t),
  // No toast argument exists here, so null is recorded and the stream rows of the table expect
  // null.
  postStream: (r: ClientRequest<unknown>) => record('stream', r, null),
};

// Runs before the tests of both groups below. `record` looks up `sent` and `answer` when it is
// called, so giving them new values here is enough for a clean start.
beforeEach(() => {
  sent = [];
  answer = null;
  // The double cast is needed because the fake has only a small part of the client's members.
  installAppClient(fake as unknown as AppClient);
});
// Takes the fake out again so that no later code keeps talking to it.
afterEach(() => installAppClient(undefined));

/**
 * Arguments shared by the four `aiGenRequest` rows, which differ only in `type`. Each text is
 * distinct, so the expected `text` list shows which fields were chosen and in what order: type '1'
 * sends 'st' and 'in', type '2' just 'in', type '3' sends 'cn', 'cc', 'in' and 'bg', and an
 * unlisted type such as '9' sends 'cn' and 'in'.
 */
const ai = {
  backgroundSummary: 'bg',
  bookId: 1,
  chapterContent: 'cc',
  chapterId: 2,
  chapterName: 'cn',
  story: 'st',
  inputText: 'in',
};
/**
 * What follows the book id in both `uploadChapter` rows: name, content, author's words, publish
 * type, publish time, chapter type and volume id. The name ends in a blank on purpose of the
 * check: '标题 ' must arrive as '标题'. `as const` keeps it a tuple, which TypeScript needs to spread
 * it into fixed positional parameters.
 */
const publishArgs = ['标题 ', '正文', '说', '1', '1700000000', '1', 5] as const;

/** [method, call, way, verb, address, parameters in order, toast]. */
type Case = [string, () => Promise<unknown>, Way, string, string, [string, unknown][], boolean | null];
// biome-ignore format: one row per method reads as the table it is.
const cases: Case[] = [
  ['getChapterInfo draft', () => ws.getChapterInfo(1, '0', '0', '1', 2, '0'), 'model', 'POST', '/api/v2/book-chapter/list', [['book_id', 1], ['next_id', ''], ['tab_type', '0'], ['search_type', ''], ['search_content', ''], ['is_draft', '1'], ['chapter_type', '0'], ['order_type', 2], ['volume_id', null]], true],
  ['getChapterInfo list', () => ws.getChapterInfo(1, 'n2', '1', '0', 1, '3'), 'model', 'POST', '/api/v2/book-chapter/list', [['book_id', 1], ['next_id', 'n2'], ['tab_type', '3'], ['search_type', ''], ['search_content', ''], ['is_draft', '0'], ['chapter_type', '1'], ['order_type', 1], ['volume_id', 0]], true],
  ['specialChapterList', () => ws.specialChapterList(1), 'model', 'GET', '/api/v2/book-chapter/special-chapter-list', [['book_id', 1]], true],
  ['chapterDetail', () => ws.chapterDetail(1, 2, { showToast: false }), 'model', 'GET', '/api/v2/book-chapter/chapter-index', [['book_id', 1], ['chapter_id', 2], ['volume_id', null], ['chapter_type', null]], false],
  ['deleteChapter', () => ws.deleteChapter(1, 2), 'model', 'GET', '/api/v2/book-chapter/del-chapter', [['book_id', 1], ['chapter_id', 2]], true],
  ['changeDraftSort', () => ws.changeDraftSort(1, 3, 4, 5), 'post', 'POST', '/api/v2/book-chapter/change-draft-sort', [['book_id', 1], ['chapter_id', 4], ['target_chapter_id', 5], ['change_type', 3]], true],
  ['getSortTargetOptions blank next', () => ws.getSortTargetOptions(1, 4, ' '), 'model', 'GET', '/api/v2/book-chapter/sort-target-options', [['book_id', 1], ['sort', 2], ['chapter_id', 4]], true],
  ['getSortTargetOptions next', () => ws.getSortTargetOptions(1, 4, ' p2 '), 'model', 'GET', '/api/v2/book-chapter/sort-target-options', [['book_id', 1], ['sort', 2], ['chapter_id', 4], ['next_id', 'p2']], true],
  ['bookTabInfo', () => ws.bookTabInfo(1), 'model', 'GET', '/api/v2/book/book-info', [['book_id', 1]], true],
  ['chapterTabOptions', () => ws.chapterTabOptions(1), 'model', 'GET', '/api/v2/book-chapter/chapter-tabs-options', [['book_id', 1]], true],
  ['autoSave legacy', () => ws.autoSave({ bookId: 1, chapterId: 2, aigcList: ['a', 'b'], content: 'c', chapterIndex: null, chapterName: 'n', chapterType: '1', contentDelta: null, isHistory: true, useLegacyChapterVersion: true, version: 3, volumeContentType: 0 }), 'post', 'POST', '/api/v2/book-chapter/auto-save-chapter', [['book_id', 1], ['chapter_id', 2], ['version', 3], ['chapter_name', 'n'], ['chapter_content', 'c'], ['chapter_content_delta', null], ['is_history', '1'], ['aigc_apply_times', 2], ['aigc_list', ['a', 'b']], ['chapter_type', '1'], ['volume_content_type', 0], ['chapter_name_v2', 'n']], false],
  ['autoSave numbered', () => ws.autoSave({ bookId: 1, chapterId: 2, aigcList: [], content: null, chapterIndex: null, chapterName: 'n', chapterType: '1', contentDelta: 'd', isHistory: false, useLegacyChapterVersion: false, version: null, volumeContentType: 1 }), 'post', 'POST', '/api/v3/book-chapter/auto-save-chapter', [['book_id', 1], ['chapter_id', 2], ['version', null], ['chapter_name', 'n'], ['chapter_content', null], ['chapter_content_delta', 'd'], ['is_history', '0'], ['aigc_apply_times', 0], ['aigc_list', []], ['chapter_type', '1'], ['volume_content_type', 1], ['chapter_name_v2', 'n'], ['chapter_index', null]], false],
  ['produceHistory', () => ws.produceHistory({ bookId: 1, chapterId: 2, chapterName: 'n', content: 'c', aigcList: ['x'], chapterIndex: '7', chapterType: '1', useLegacyChapterVersion: false, volumeContentType: 0 }), 'post', 'POST', '/api/v3/book-chapter/history-add', [['book_id', 1], ['chapter_id', 2], ['chapter_content', 'c'], ['chapter_name', 'n'], ['aigc_list', ['x']], ['aigc_apply_times', 1], ['chapter_type', '1'], ['volume_content_type', 0], ['chapter_name_v2', 'n'], ['chapter_index', '7']], false],
  ['chapterCheck', () => ws.chapterCheck(1, ' 名 ', 'c', 's', 0, '1', ' 12 ', false, { clientId: '3' }), 'model', 'POST', '/api/v3/book-chapter/chapter-check', [['book_id', 1], ['chapter_name', '名'], ['chapter_content', 'c'], ['author_say', 's'], ['chapter_id', 0], ['is_draft', '0'], ['chapter_type', '1'], ['client_id', '3'], ['volume_id', null], ['chapter_name_v2', '名'], ['chapter_index', '12']], false],
  ['chapterCheckPublish', () => ws.chapterCheckPublish(1, '1700000000', '', '1'), 'model', 'GET', '/api/v2/book-chapter/check-chapter-publish', [['book_id', 1], ['publish_type', '2'], ['publish_time', '1700000000'], ['chapter_id', ''], ['chapter_type', '1']], false],
  ['draftPublishConfirm', () => ws.draftPublishConfirm(1, 'c', 2, '3', 'n'), 'post', 'POST', '/api/v2/book-chapter/draft-publish-confirm', [['book_id', 1], ['chapter_id', 2], ['chapter_index', '3'], ['chapter_name_v2', 'n'], ['chapter_content', 'c']], true],
  ['draftPublish bare', () => ws.draftPublish(1, '1', '1700000000', '9', 'n', 'c', 's', '1', null, true, { times: 0 }), 'model', 'POST', '/api/v2/book-chapter/draft-publish', [['book_id', 1], ['publish_type', '1'], ['publish_time', '1700000000'], ['chapter_id', '9'], ['chapter_content', 'c'], ['author_say', 's'], ['chapter_type', '1'], ['volume_id', null], ['chapter_name', 'n'], ['aigc_apply_times', 0], ['disclaimer_type', null], ['chapter_name_v2', 'n']], false],
  ['draftPublish full', () => ws.draftPublish(1, '2', '1700000000', '9', 'n', 'c', 's', '2', 5, false, { applyContent: ['a'], times: 1, isUpdateChapterName: 1, disclaimerType: '1', chapterIndex: ' 8 ' }), 'model', 'POST', '/api/v3/book-chapter/draft-publish', [['book_id', 1], ['publish_type', '2'], ['publish_time', '1700000000'], ['chapter_id', '9'], ['chapter_content', 'c'], ['author_say', 's'], ['chapter_type', '2'], ['volume_id', 5], ['chapter_name', 'n'], ['aigc_list', ['a']], ['aigc_apply_times', 1], ['is_update_chapter_name', 1], ['disclaimer_type', '1'], ['chapter_name_v2', 'n'], ['chapter_index', '8']], false],
  ['uploadChapter bare', () => ws.uploadChapter(1, ...publishArgs, false), 'model', 'POST', '/api/v3/book-chapter/upload-chapter', [['book_id', 1], ['chapter_content', '正文'], ['author_say', '说'], ['publish_type', '1'], ['publish_time', '1700000000'], ['chapter_type', '1'], ['volume_id', 5], ['chapter_name', '标题'], ['chapter_name_v2', '标题'], ['chapter_index', null]], false],
  ['uploadChapter full', () => ws.uploadChapter(1, ...publishArgs, true, { isUpdateChapterName: 0, applyContent: [], times: 0, disclaimerType: '2' }), 'model', 'POST', '/api/v2/book-chapter/upload-chapter', [['book_id', 1], ['chapter_content', '正文'], ['author_say', '说'], ['publish_type', '1'], ['publish_time', '1700000000'], ['chapter_type', '1'], ['volume_id', 5], ['chapter_name', '标题'], ['is_update_chapter_name', 0], ['aigc_list', []], ['aigc_apply_times', 0], ['disclaimer_type', '2'], ['chapter_name_v2', '标题']], false],
  ['saveChapter legacy', () => ws.saveChapter(1, ' n ', 'c', 's', 2, null, null, 0, true), 'model', 'POST', '/api/v2/book-chapter/save-chapter', [['book_id', 1], ['chapter_content', 'c'], ['author_say', 's'], ['chapter_id', 2], ['chapter_name', 'n'], ['aigc_list', null], ['aigc_apply_times', 0], ['chapter_name_v2', 'n']], false],
  ['saveChapter numbered', () => ws.saveChapter(1, 'n', 'c', 's', 2, ['a'], ' 4 ', 1, false), 'model', 'POST', '/api/v3/book-chapter/save-chapter', [['book_id', 1], ['chapter_content', 'c'], ['author_say', 's'], ['chapter_id', 2], ['chapter_name', 'n'], ['aigc_list', ['a']], ['aigc_apply_times', 1], ['chapter_name_v2', 'n'], ['chapter_index', '4']], false],
  ['chapterPublishTime', () => ws.chapterPublishTime(1, '1700000000', '2'), 'model', 'GET', '/api/v2/book-chapter/save-publish-time', [['book_id', 1], ['publish_time', '1700000000'], ['chapter_id', '2']], false],
  ['saveAuthorSay', () => ws.saveAuthorSay(1, 2), 'post', 'POST', '/api/v2/book-chapter/author-say-save', [['author_say', ''], ['book_id', 1], ['chapter_id', 2]], false],
  ['authorSayContent', () => ws.authorSayContent(1, 2), 'get', 'GET', '/api/v2/book-chapter/author-say-content', [['book_id', 1], ['chapter_id', 2]], false],
  ['authorSayCheck', () => ws.authorSayCheck('s'), 'model', 'POST', '/api/v2/book-chapter/author-say-check', [['author_say', 's']], false],
  ['chapterHistoryDetail legacy', () => ws.chapterHistoryDetail(1, 7, true), 'get', 'GET', '/api/v2/book-chapter/history-detail', [['book_id', 1], ['history_id', 7]], true],
  ['chapterHistoryDetail numbered', () => ws.chapterHistoryDetail(1, 7, false), 'get', 'GET', '/api/v3/book-chapter/history-detail', [['book_id', 1], ['history_id', 7]], true],
  ['chapterHistoryList', () => ws.chapterHistoryList(1, 2, '1', 0), 'get', 'GET', '/api/v2/book-chapter/history', [['book_id', 1], ['chapter_id', 2], ['chapter_type', '1'], ['volume_content_type', 0]], true],
  ['searchChapter', () => ws.searchChapter({ bookId: 1, chapterStatus: 's', orderType: 2, searchContent: 'q', searchType: 't', volumeContentType: 'vc', volumeType: 'vt' }), 'model', 'GET', '/api/v3/book-chapter/search', [['book_id', 1], ['search_type', 't'], ['search_content', 'q'], ['chapter_status', 's'], ['order_type', 2], ['volume_type', 'vt'], ['volume_content_type', 'vc']], false],
  ['aiGenRequest story setting', () => ws.aiGenRequest({ ...ai, type: '1' }), 'stream', 'POST', '/api/ai/inspiration-stream', [['book_id', 1], ['chapter_id', 2], ['type', '1'], ['text', ['st', 'in']]], null],
  ['aiGenRequest naming', () => ws.aiGenRequest({ ...ai, type: '2' }), 'stream', 'POST', '/api/ai/inspiration-stream', [['book_id', 1], ['chapter_id', 2], ['type', '2'], ['text', ['in']]], null],
  ['aiGenRequest inspiration', () => ws.aiGenRequest({ ...ai, type: '3' }), 'stream', 'POST', '/api/ai/inspiration-stream', [['book_id', 1], ['chapter_id', 2], ['type', '3'], ['text', ['cn', 'cc', 'in', 'bg']]], null],
  ['aiGenRequest other', () => ws.aiGenRequest({ ...ai, type: '9' }), 'stream', 'POST', '/api/ai/inspiration-stream', [['book_id', 1], ['chapter_id', 2], ['type', '9'], ['text', ['cn', 'in']]], null],
  ['smartStorySplitTask', () => ws.smartStorySplitTask(1), 'model', 'GET', '/api/v2/book-chapter/latest-smart-split-result', [['book_id', 1]], false],
  ['smartStorySplitResultDecision', () => ws.smartStorySplitResultDecision(1, 2), 'model', 'POST', '/api/v2/book-chapter/smart-split/result-decision', [['book_id', 1], ['decision_status', 2]], false],
  ['smartStorySplit', () => ws.smartStorySplit(new SmartStorySplitRequest(1, 'c', 2, 0)), 'model', 'POST', '/api/v2/book-chapter/smart-split', [['book_id', 1], ['chapter_content', 'c'], ['chapter_title_mode', 2], ['is_force_split_chapter', 0]], false],
  ['cancelSmartStorySplit', () => ws.cancelSmartStorySplit(1), 'model', 'POST', '/api/v2/book-chapter/smart-split/cancel', [['book_id', 1]], false],
  ['errorWordList', () => ws.errorWordList('c', '1', 2), 'post', 'POST', '/api/v2/text-correct/sync-text-correct-detail', [['content', 'c'], ['book_id', '1'], ['chapter_id', 2]], false],
  ['errorWordList new chapter', () => ws.errorWordList('c', '1', null), 'post', 'POST', '/api/v2/text-correct/sync-text-correct-detail', [['content', 'c'], ['book_id', '1'], ['chapter_id', null]], false],
  ['reviewList', () => ws.reviewList(1, 2), 'get', 'GET', '/api/v2/book-chapter/review-line-list', [['book_id', 1], ['chapter_id', 2]], false],
  ['chapterToolBox', () => ws.chapterToolBox(1, 2), 'get', 'GET', '/api/v2/book-chapter/toolbox', [['book_id', 1], ['chapter_id', 2]], true],
  ['fetchVolumeList', () => ws.fetchVolumeList(1), 'model', 'GET', '/api/v2/book-chapter/volume-list', [['book_id', 1], ['is_all', 0], ['volume_type', null]], true],
  ['fetchVolumeList special', () => ws.fetchVolumeList(1, { volumeType: 2 }), 'model', 'GET', '/api/v2/book-chapter/volume-list', [['book_id', 1], ['is_all', 0], ['volume_type', 2]], true],
  ['saveVolume', () => ws.saveVolume(1, null, ' 卷 '), 'model', 'POST', '/api/v2/book-chapter/save-volume', [['book_id', 1], ['volume_id', null], ['volume_title', ' 卷 ']], true],
  ['deleteVolume', () => ws.deleteVolume('4'), 'model', 'POST', '/api/v2/book-chapter/del-volume', [['volume_id', '4']], true],
  ['volumeListRequest', () => ws.volumeListRequest(1), 'get', 'GET', '/api/v3/book-chapter/volume-list', [['book_id', 1], ['is_all', 1]], true],
  ['requestAIToolConfig', () => ws.requestAIToolConfig(), 'get', 'GET', '/api/v2/tool/config', [], false],
  ['requestShortCutList', () => ws.requestShortCutList(1), 'get', 'GET', '/api/v2/tool/phrase/list', [['book_id', 1]], true],
  ['requestShortCutUpdate', () => ws.requestShortCutUpdate(1, [{ toJson: () => ({ id: 1, words: 'a' }) }, { toJson: () => ({ id: 2, words: 'b' }) }]), 'post', 'POST', '/api/v2/tool/phrase/update', [['book_id', 1], ['words_item', [{ id: 1, words: 'a' }, { id: 2, words: 'b' }]]], false],
  ['requestShortCutDel', () => ws.requestShortCutDel(1, 3), 'post', 'POST', '/api/v2/tool/phrase/del', [['book_id', 1], ['id', 3]], true],
  ['requestShortCutAdd', () => ws.requestShortCutAdd(1, 'w'), 'post', 'POST', '/api/v2/tool/phrase/add', [['book_id', 1], ['words', 'w']], false],
  ['fixFilterList', () => ws.fixFilterList('1'), 'get', 'GET', '/api/v2/text-correct/get-excludes', [['book_id', '1']], true],
  ['fixFilterAdd', () => ws.fixFilterAdd('1', ['a']), 'post', 'POST', '/api/v2/text-correct/add-excludes', [['book_id', '1'], ['words_list', ['a']]], true],
  ['fixFilterDelete', () => ws.fixFilterDelete('1', [4]), 'post', 'POST', '/api/v2/text-correct/del-excludes', [['book_id', '1'], ['ids', [4]]], true],
  ['noteSetting', () => ws.noteSetting(), 'get', 'GET', '/api/v3/author-notes/setting', [], false],
  ['getNoteDetail', () => ws.getNoteDetail(8), 'get', 'GET', '/api/v3/author-notes/detail', [['thread_id', 8]], true],
  ['createNoteRequest', () => ws.createNoteRequest(), 'post', 'POST', '/api/v3/author-notes/create', [['category_id', 51]], true],
  ['updateNoteRequest', () => ws.updateNoteRequest('c', 8, 't'), 'post', 'POST', '/api/v3/author-notes/update', [['category_id', 51], ['thread_id', 8], ['title', 't'], ['content', 'c']], false],
  ['deleteNote', () => ws.deleteNote(8), 'post', 'POST', '/api/v3/author-notes/delete', [['thread_id', 8]], true],
  ['bookInfo', () => ws.bookInfo(1, 'n'), 'model', 'GET', '/api/v2/book/book-list', [['book_id', 1], ['next_id', 'n']], true],
  ['storyInfo', () => ws.storyInfo(1, 'n'), 'model', 'GET', '/api/v2/book/book-shortstory-list', [['book_id', 1], ['next_id', 'n']], true],
  ['requestSiteList number', () => ws.requestSiteList('12'), 'get', 'GET', '/api/v2/book/client-list', [['activity_id', 12]], false],
  ['requestSiteList abc', () => ws.requestSiteList('abc'), 'get', 'GET', '/api/v2/book/client-list', [['activity_id', 0]], false],
  ['requestSiteList none', () => ws.requestSiteList(null), 'get', 'GET', '/api/v2/book/client-list', [['activity_id', 0]], false],
  ['requestSelSite', () => ws.requestSelSite(3), 'post', 'POST', '/api/v2/book/client-choose', [['client_id', 3]], false],
  ['getWriteCalendar', () => ws.getWriteCalendar(1, '2026-12', 3), 'model', 'GET', '/api/v2/book/daily-words', [['book_id', 1], ['date', '2026-12'], ['client_id', 3]], false],
  ['newBookOption', () => ws.newBookOption(1, 3), 'model', 'GET', '/api/v2/book/book-option', [['client_id', 3], ['activity_id', null], ['book_id', 1]], true],
  ['bookDetailInfo', () => ws.bookDetailInfo(1), 'model', 'GET', '/api/v2/book/view-book-info', [['book_id', 1]], true],
  ['deleteBook', () => ws.deleteBook(1), 'model', 'GET', '/api/v2/book/del-book', [['book_id', 1]], true],
  ['saveBook', () => ws.saveBook('t', 0, 3, 4, '5,6', { bookId: 1, isOver: 0, bookDesc: 'd', bookUpdatedAt: 'u', characters: 'c', bookActivityId: 9, isTraining: 0, imageLink: 'i', waterCover: 'w', dominantHue: 'h', tplId: 2, tplSetting: 's', payWishesContent: 'p', coverType: 1, coverAiType: 0 }), 'model', 'POST', '/api/v2/book/save-book-info', [['book_id', 1], ['title', 't'], ['is_girl', 0], ['category_1', 3], ['category_2', 4], ['tag_ids', '5,6'], ['is_over', 0], ['book_desc', 'd'], ['book_updated_at', 'u'], ['characters', 'c'], ['book_activity_id', 9], ['is_training', 0], ['client_id', 1], ['image_link', 'i'], ['water_cover', 'w'], ['dominant_hue', 'h'], ['tpl_id', 2], ['tpl_setting', 's'], ['pay_wishes_content', 'p'], ['cover_type', 1], ['cover_ai_type', 0]], false],
  ['requestTagList', () => ws.requestTagList('9', '3', '1'), 'get', 'GET', '/api/v2/book/tag-list-option', [['client_id', '1'], ['category_id', '3'], ['activity_id', '9'], ['book_id', '0']], true],
  ['requestAddBook', () => ws.requestAddBook({ activityId: 9, category1: 3, category2: 4, bookDesc: 'd', title: 't', tagIds: '5', clientId: 3, isGirl: 1, disclaimerType: '1', characters: 'c' }), 'post', 'POST', '/api/v2/book/save-book-info', [['title', 't'], ['book_desc', 'd'], ['characters', 'c'], ['is_girl', 1], ['category_1', 3], ['category_2', 4], ['tag_ids', '5'], ['book_activity_id', 9], ['client_id', 3], ['disclaimer_type', '1']], false],
  ['askForLeave', () => ws.askForLeave(1, '病假', '2026-12-27'), 'model', 'POST', '/api/v2/book/ask-leave', [['book_id', 1], ['comment', '病假'], ['date', '2026-12-27']], true],
  ['changeSort', () => ws.changeSort([{ book_id: '1', is_author_hide: '0', sort: '2' }]), 'model', 'POST', '/api/v2/book/upt-sort-hide', [['data', '[{"book_id":"1","is_author_hide":"0","sort":"2"}]']], true],
  ['bookList', () => ws.bookList(1), 'model', 'GET', '/api/v2/book/book-edit-list', [['is_short_story', 1]], false],
  ['bookNumCheck', () => ws.bookNumCheck(), 'get', 'GET', '/api/v2/book/check-book-num', [], true],
  ['applySale', () => ws.applySale(1), 'model', 'GET', '/api/v2/book/apply-sale', [['book_id', 1]], true],
];

// Where a method can use two versions of an endpoint, the rows come in pairs. With the legacy flag
// true, `saveChapter` goes to the v2 path and sends no `chapter_index`; with false it goes to v3
// and adds the key, trimmed from ' 4 ' to '4'. `autoSave` and `uploadChapter` show that the v3
// form sends the key even when the index is null.
describe('writeService', () => {
  // The row's name fills the test title. A new service method needs a row whose name starts with
  // the method's exact name, since the coverage test below reads it from there.
  it.each(cases)('%s', async (_name, call, way, verb, address, params, toast) => {
    // Awaited so that a method which does some work before sending has finished when `sent` is
    // looked at.
    await call();
    // Exactly one request per call: this catches a method that sends nothing as well as one that
    // sends twice, and it makes the cast in the next line hold.
    expect(sent).toHaveLength(1);
    const s = sent[0] as Sent;
    expect([s.way, s.verb, s.address.replace(/^https?:\/\/[^/]+/, ''), s.toast]).toEqual([
      way,
      verb,
      address,
      toast,
    ]);
    // Order, count and kind all matter. A null parameter is not the same as an absent one:
    // `draftPublish bare` must send `disclaimer_type` as null but leave out `aigc_list`. Kinds are
    // kept too: `requestSiteList` turns '12' into the number 12, and both 'abc' and null into 0.
    // Blanks are handled per method: `getSortTargetOptions` trims ' p2 ' to 'p2' and drops a blank
    // next id, while `saveVolume` sends ' 卷 ' untouched.
    expect(s.params).toEqual(params);
    // Every writing request is signed, carries the token and is neither encrypted nor exempt.
    expect(s.flags).toMatchObject({
      [FlagKey.needSign]: true,
      [FlagKey.needToken]: true,
      [FlagKey.encrypt]: false,
      [FlagKey.ignoreTokenOutoftime]: false,
      [FlagKey.logoutEncrypt]: false,
    });
  });

  // Fails as soon as a method is added to the service without a row in the table.
  it('covers every method of the service', () => {
    // Reads the names from the prototype, so instance methods are found without a hand-kept list.
    // Static members live on the class itself and are not included.
    const methods = Object.getOwnPropertyNames(WriteService.prototype).filter((m) => m !== 'constructor');
    // The first word of a row's name is the method, the rest tells variants apart: 'getChapterInfo
    // draft' and 'getChapterInfo list' both count for `getChapterInfo`.
    const tested = new Set(cases.map(([name]) => name.split(' ')[0]));
    // Comparing the leftover names with an empty list, rather than two counts, makes a failure
    // print the methods that lack a row.
    expect(methods.filter((m) => !tested.has(m))).toEqual([]);
  });

  // The table strips hosts and does not look at timeouts, so both are checked here.
  it('sends the notes to their own host and gives the correction check 20 s', async () => {
    await ws.getNoteDetail(1);
    await ws.errorWordList('c', '1', 2);
    // An ordinary call for contrast: it must have neither a host of its own nor a timeout.
    await ws.bookTabInfo(1);
    // One pair per call, in the order the calls were made. The timeout is in milliseconds, so 20 s
    // is 20000.
    expect(sent.map((s) => [s.ownHost, s.receiveTimeout])).toEqual([
      [true, null],
      [false, 20000],
      [false, null],
    ]);
  });

  it('cleans the content of an upload and a save of extra spaces', async () => {
    await ws.uploadChapter(1, 'n', '  甲 \n\u3000\u3000乙  ', 's', '1', '0', '1', null, true);
    await ws.saveChapter(1, 'n', '  甲 \n\u3000\u3000乙  ', 's', 2, null, null, 0, true);
    // Both requests must carry the same cleaned text: the outer blanks, the blank before the break
    // and the indent are gone, and the single '\n' has become '\n\r'. The order of those two
    // characters is part of what is expected. Turning the pairs into an object lets the check find
    // the key wherever it stands in either request.
    for (const s of sent) expect(Object.fromEntries(s.params).chapter_content).toBe('甲\n\r乙');
  });
});

// `newBookOption` does more than return its answer: it also stores the declaration choices in
// static members of `WriteService` and `DisclaimerType`, where they stay after the call. These
// tests look at that stored state.
describe('newBookOption keeps the declaration choices', () => {
  // Taken while the group is being set up, before any test has run, so it is the untouched
  // default.
  const original = DisclaimerType.defaultType;
  // Without this reset the rows would depend on one another: the first one changes the default to
  // '原创声明', and the next two expect to find '本人原创' still in place.
  afterEach(() => {
    DisclaimerType.defaultType = original;
    WriteService.disclaimerTypeEnum = [];
    WriteService.disclaimerTips = null;
  });

  // Row name, the keys added to the answer, how many choices must be stored, and the label and
  // value the default must then have.
  type Case = [string, Record<string, unknown>, number, [string, string]];
  // In the first row the entry of value '1' stands second, so taking the first entry would fail.
  // In the second the list is stored although it has no such entry, so the count is 1 while the
  // default stays. In the third the missing list leaves no choices, and the default stays again.
  const table: Case[] = [
    [
      'takes the entry of value "1"',
      {
        disclaimer_type: [
          { label: 'AI辅助', value: '2' },
          { label: '原创声明', value: '1' },
        ],
        disclaimer_tips: { desc: 'd' },
      },
      2,
      ['原创声明', '1'],
    ],
    [
      'keeps the default without such an entry',
      { disclaimer_type: [{ label: 'AI辅助', value: '2' }] },
      1,
      ['本人原创', '1'],
    ],
    ['empties the choices without a list', {}, 0, ['本人原创', '1']],
  ];
  it.each(table)('%s', async (_n, data, count, [label, value]) => {
    // The fixture supplies the rest of the answer; the row's keys are spread last so that they win
    // over any of the same name. This has to come before the call, because the fake reads `answer`
    // when the request arrives.
    answer = { ...minimalOptions, ...data };
    const res = await ws.newBookOption(1, 1);
    // Shows that the answer really went through the request's reader, so the stored choices below
    // come from a parsed model and not from raw data.
    expect(res.data).toBeInstanceOf(NewBookOptionsResponse);
    expect(WriteService.disclaimerTypeEnum).toHaveLength(count);
    // Compares label and value rather than the object, so it doesn't matter whether the default
    // was replaced or is still the same instance.
    expect([DisclaimerType.defaultType.label, DisclaimerType.defaultType.value]).toEqual([label, value]);
  });

  it('changes nothing on a failed answer', async () => {
    // One made-up choice to start from. If a reply without data were treated like an answer
    // without a list, the choices would be emptied, as in the last row above, and the count would
    // be 0 instead of 1.
    WriteService.disclaimerTypeEnum = [new DisclaimerType('x', '9')];
    // Already null from the setup; set again here because the test depends on it.
    answer = null;
    await ws.newBookOption(1, 1);
    expect(WriteService.disclaimerTypeEnum).toHaveLength(1);
  });
});
