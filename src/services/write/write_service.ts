/**
 * The writing side of the platform's API: one method per endpoint. Each builds its request model,
 * sends it the way the endpoint is sent (by the model's own verb, or as a plain GET or POST) with
 * or without the client's error toast, and returns the client's answer unread; only
 * `newBookOption` also keeps what it learned.
 */
import { client } from '@/client/core/client';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { IntValue } from '@/packages/kx_network/long_int';
import type { StreamResponse } from '@/packages/kx_network/stream_response';
import { removeExtraSpace } from '@/platform/text/text_spacing';
import type { AskForLeaveResponse, RawAnswer } from './ask_for_leave_model';
import * as book from './book_request';
import type { BookTabInfo } from './book_tab_info_model';
import type { ChapterDetailResponse } from './chapter_detail_model';
import type { ChapterInfo } from './chapter_info_model';
import * as manager from './chapter_manager_request';
import type { CheckChapterPublishResponse, UploadChapterResponse } from './chapter_publish_model';
import * as publish from './chapter_publish_request';
import type { ChapterTabOption } from './chapter_tab_option_model';
import * as tool from './chapter_tool_request';
import { type DisclaimerTips, DisclaimerType } from './disclaimer_model';
import type { BookDetailInfo } from './models/book_detail_info';
import type { NewBookOptionsResponse } from './models/new_book_options_model';
import type { BookUpdateCalendar } from './models/update_calendar_model';
import type { SortTargetOptionsResponse } from './sort_target_options_model';
import * as volume from './volume_request';
import * as tools from './write_tool_request';

/**
 * Callers go through the shared `writeService` object; its methods turn plain arguments into a
 * request model and pass it to `byModel`, `asGet` or `asPost`, which fix the verb and the toast
 * flag for the shared client. Two methods differ: `smartStorySplit` takes a model that is already
 * built, and `aiGenRequest` returns a stream instead of an `Answer`. Chapter names, indexes and
 * some contents are tidied here before the model is built. No method calls another, so an order
 * such as checking before publishing is up to the caller. The only state is static: the disclaimer
 * values that `newBookOption` fills after a successful answer.
 */
type Answer<T> = Promise<ClientResponse<T>>;

/** By the model's own verb. */
const byModel = <T>(r: ClientRequest<T>, toast: boolean): Answer<T> => client.requestV2(r, toast);
/** As a GET whatever the model says. */
const asGet = <T>(r: ClientRequest<T>, toast: boolean): Answer<T> => client.get(r, toast);
/** As a POST whatever the model says. */
const asPost = <T>(r: ClientRequest<T>, toast: boolean): Answer<T> => client.post(r, toast);

/**
 * Missing and blank stay distinct: null and undefined both become null, ' 12 ' becomes '12', and a
 * text of spaces becomes an empty text, not null. Callers can therefore pass an optional index
 * straight in.
 */
const trimmed = (t: string | null | undefined) => (t === null || t === undefined ? null : t.trim());

/** The named values both publications take. */
export interface PublishExtras {
  /**
   * Handed on by object spread in `draftPublish` and `uploadChapter`, so a key the caller leaves
   * out is also missing from the fields the request model receives; it isn't turned into null.
   */
  applyContent?: readonly unknown[] | null;
  /**
   * The one extra that doesn't go through as given: both publications trim it and send null when
   * it is missing.
   */
  chapterIndex?: string | null;
  disclaimerType?: string | null;
  isUpdateChapterName?: number | null;
  times?: number | null;
}

/**
 * Instances hold no data and no method uses `this`, so a method can be passed around as a bare
 * callback. What is remembered sits on the class itself and is shared by every instance. Where a
 * method passes false as the toast flag, the client stays quiet and the caller has to report a
 * failure from the answer it gets.
 */
export class WriteService {
  /** The declaration choices the platform offered last. */
  static disclaimerTypeEnum: DisclaimerType[] = [];
  /** The declaration tips the platform sent last. */
  static disclaimerTips: DisclaimerTips | null = null;

  // Chapter manager.

  getChapterInfo(
    bookId: number,
    nextId: string,
    chapterType: string,
    isDraft: string,
    orderType: number,
    tabType: string,
  ): Answer<ChapterInfo> {
    // The id '0' is replaced by an empty text before the model is built; other ids, such as '15',
    // pass unchanged. The comparison is with the text '0', so a number would not match.
    const next = nextId === '0' ? '' : nextId;
    return byModel(
      new manager.ChapterInfoRequest(bookId, next, chapterType, isDraft, orderType, tabType),
      true,
    );
  }
  specialChapterList(bookId: number): Answer<ChapterInfo> {
    return byModel(new manager.SpecialChapterListRequest(bookId), true);
  }
  /**
   * The options may be left out altogether: the toast is then on, and the volume and chapter type
   * go to the model as null.
   */
  chapterDetail(
    bookId: number,
    chapterId: IntValue,
    o: { chapterType?: string | number | null; showToast?: boolean; volumeId?: number | null } = {},
  ): Answer<ChapterDetailResponse> {
    // The model takes the volume before the chapter type, the reverse of the order in the options
    // type. `??` replaces only null and undefined, so a volume id of 0 or a chapter type of 0
    // still reaches the model.
    const req = new manager.ChapterDetailRequest(
      bookId,
      chapterId,
      o.volumeId ?? null,
      o.chapterType ?? null,
    );
    // `??` rather than `||` matters here: an explicit false has to survive to silence the toast.
    return byModel(req, o.showToast ?? true);
  }
  /**
   * The id is taken as an `IntValue` and handed on untouched. Turning a large id into a plain
   * number first could change it: 9007199254740993 has no exact number and becomes
   * 9007199254740992, which would name another chapter.
   */
  deleteChapter(bookId: number, chapterId: IntValue): Answer<AskForLeaveResponse> {
    return byModel(new manager.DeleteChapterRequest(bookId, chapterId), true);
  }
  /**
   * Both chapter ids have the same type, so swapping the moved chapter and its target still
   * compiles; keep the argument order when calling.
   */
  changeDraftSort(
    bookId: number,
    changeType: number,
    chapterId: IntValue,
    targetChapterId: IntValue,
  ): Answer<RawAnswer> {
    return asPost(new manager.DraftSortRequest(bookId, changeType, chapterId, targetChapterId), true);
  }
  getSortTargetOptions(
    bookId: number,
    chapterId: IntValue,
    nextId: string,
  ): Answer<SortTargetOptionsResponse> {
    return byModel(new manager.SortTargetOptionsRequest(bookId, chapterId, nextId), true);
  }
  bookTabInfo(bookId: number): Answer<BookTabInfo> {
    return byModel(new manager.BookTabInfoRequest(bookId), true);
  }
  chapterTabOptions(bookId: number): Answer<ChapterTabOption> {
    return byModel(new manager.ChapterTabOptionRequest(bookId), true);
  }

  // Saving, checking and publishing.

  autoSave(f: tool.AutoSaveFields): Answer<RawAnswer> {
    // The toast is off, so a failed save shows only in the returned answer; a caller that drops
    // the answer loses the failure.
    return asPost(new tool.AutoSaveRequest(f), false);
  }
  produceHistory(f: tool.ProduceHistoryFields): Answer<RawAnswer> {
    return asPost(new tool.ProduceHistoryRequest(f), false);
  }
  chapterCheck(
    bookId: number,
    chapterName: string,
    content: string,
    authorSay: string,
    chapterId: number,
    chapterType: string,
    chapterIndex: string | null,
    useLegacyChapterVersion: boolean,
    o: { clientId?: string | null; volumeId?: number | null } = {},
  ): Answer<AskForLeaveResponse> {
    // Name and index are trimmed, while content and author's say go to the check exactly as
    // passed. The model's arguments are positional, with `clientId` before the version flag and
    // `volumeId` last, so a new argument has to be placed with care.
    const req = new publish.ChapterCheckRequest(
      bookId,
      chapterName.trim(),
      content,
      authorSay,
      chapterId,
      chapterType,
      trimmed(chapterIndex),
      o.clientId ?? null,
      useLegacyChapterVersion,
      o.volumeId ?? null,
    );
    return byModel(req, false);
  }
  chapterCheckPublish(
    bookId: number,
    publishTime: string,
    chapterId: string,
    chapterType: string,
  ): Answer<CheckChapterPublishResponse> {
    // The chapter id is a text here, while `chapterCheck` takes a number; a caller that uses both
    // has to convert between them.
    return byModel(
      new publish.ChapterCheckPublishRequest(bookId, publishTime, chapterId, chapterType),
      false,
    );
  }
  draftPublishConfirm(
    bookId: number,
    content: string,
    chapterId: number,
    chapterIndex: string,
    chapterName: string,
  ): Answer<RawAnswer> {
    // Unlike `draftPublish`, this step leaves the client's toast on, so a caller that shows its
    // own message for a failure here would report it twice.
    return asPost(
      new tool.DraftPublishConfirmRequest(bookId, content, chapterId, chapterIndex, chapterName),
      true,
    );
  }
  draftPublish(
    bookId: number,
    publishType: string,
    publishTime: string,
    chapterId: string,
    chapterName: string,
    content: string,
    authorSay: string,
    chapterType: string,
    volumeId: number | null,
    useLegacyChapterVersion: boolean,
    o: PublishExtras = {},
  ): Answer<UploadChapterResponse> {
    // The spread must stand before `chapterIndex`: the later key wins, so ' 7 ' goes out as '7'.
    // With the two swapped, the untrimmed value would overwrite the trimmed one. The spread also
    // follows the positional fields, so a wider object passed as `o` that carries, say, a `bookId`
    // would replace the argument. Chapter name and content are sent as passed.
    const req = new publish.DraftPublishRequest({
      bookId,
      publishType,
      publishTime,
      chapterId,
      chapterName,
      content,
      authorSay,
      chapterType,
      volumeId,
      useLegacyChapterVersion,
      ...o,
      chapterIndex: trimmed(o.chapterIndex),
    });
    return byModel(req, false);
  }
  /**
   * Takes no chapter id, unlike `draftPublish`, which needs one; the two otherwise share the same
   * extras.
   */
  uploadChapter(
    bookId: number,
    chapterName: string,
    content: string,
    authorSay: string,
    publishType: string,
    publishTime: string,
    chapterType: string,
    volumeId: number | null,
    useLegacyChapterVersion: boolean,
    o: PublishExtras = {},
  ): Answer<UploadChapterResponse> {
    // The name is trimmed and the content goes through `removeExtraSpace` before the model sees
    // them, so the text sent may differ from the text the caller holds. As in `draftPublish`, the
    // trimmed index comes after the spread so that it wins.
    const req = new publish.UploadChapterRequest({
      bookId,
      chapterName: chapterName.trim(),
      content: removeExtraSpace(content),
      authorSay,
      publishType,
      publishTime,
      chapterType,
      volumeId,
      useLegacyChapterVersion,
      ...o,
      chapterIndex: trimmed(o.chapterIndex),
    });
    return byModel(req, false);
  }
  saveChapter(
    bookId: number,
    chapterName: string,
    content: string,
    authorSay: string,
    chapterId: number,
    aigcList: readonly unknown[] | null,
    chapterIndex: string | null,
    aigcApplyTimes: number,
    useLegacyChapterVersion: boolean,
  ): Answer<AskForLeaveResponse> {
    // Name, content and index get the same tidying as in `uploadChapter`, so a chapter has the
    // same form whether it is saved or uploaded. Change the two together. `aigcList` may be null
    // and is handed on as it is.
    const req = new publish.SaveChapterRequest(
      bookId,
      chapterName.trim(),
      removeExtraSpace(content),
      authorSay,
      chapterId,
      aigcList,
      trimmed(chapterIndex),
      aigcApplyTimes,
      useLegacyChapterVersion,
    );
    return byModel(req, false);
  }
  chapterPublishTime(bookId: number, publishTime: string, chapterId: string): Answer<AskForLeaveResponse> {
    return byModel(new publish.ChapterPublishTimeRequest(bookId, publishTime, chapterId), false);
  }
  /** Saves a chapter's author's say; without a text it clears it. */
  saveAuthorSay(bookId: number, chapterId: number, authorSay = ''): Answer<AskForLeaveResponse> {
    // The default applies only when the argument is left out or undefined, so leaving it out by
    // mistake wipes the stored text rather than keeping it.
    return asPost(new tool.AuthorSaySaveRequest(bookId, chapterId, authorSay), false);
  }
  authorSayContent(bookId: number, chapterId: number): Answer<RawAnswer> {
    return asGet(new tool.AuthorSayContentRequest(bookId, chapterId), false);
  }
  authorSayCheck(authorSay: string): Answer<AskForLeaveResponse> {
    return byModel(new tool.AuthorSayCheckRequest(authorSay), false);
  }

  // History, search, AI, smart split, correction and tools.

  chapterHistoryDetail(
    bookId: number,
    historyId: number,
    useLegacyChapterVersion: boolean,
  ): Answer<RawAnswer> {
    return asGet(new tool.ChapterHistoryDetailRequest(bookId, historyId, useLegacyChapterVersion), true);
  }
  chapterHistoryList(
    bookId: number,
    chapterId: number,
    chapterType: string,
    volumeContentType: number,
  ): Answer<RawAnswer> {
    return asGet(new tool.ChapterHistoryListRequest(bookId, chapterId, chapterType, volumeContentType), true);
  }
  searchChapter(f: tool.ChapterSearchFields): Answer<RawAnswer> {
    return byModel(new tool.ChapterSearchRequest(f), false);
  }
  aiGenRequest(f: tool.AIGenFields): Promise<StreamResponse<RawAnswer>> {
    // The one call that goes through `postStream`: the promise gives a stream to read piece by
    // piece, not a finished answer, and there is no toast flag to pass.
    return client.postStream(new tool.AIGenRequest(f));
  }
  smartStorySplitTask(bookId: number): Answer<RawAnswer> {
    return byModel(new tool.SmartStorySplitTaskQueryRequest(bookId), false);
  }
  smartStorySplitResultDecision(
    bookId: number,
    decisionStatus: number,
  ): Answer<tool.SmartStorySplitResultDecisionResult> {
    return byModel(new tool.SmartStorySplitResultDecisionRequest(bookId, decisionStatus), false);
  }
  /**
   * The caller builds the model, so nothing is filled in or tidied here.
   */
  smartStorySplit(request: tool.SmartStorySplitRequest): Answer<tool.SmartStorySplitCreateResult> {
    return byModel(request, false);
  }
  cancelSmartStorySplit(bookId: number): Answer<tool.SmartStorySplitCancelResult> {
    return byModel(new tool.SmartStorySplitCancelRequest(bookId), false);
  }
  /** A chapter without an id yet sends "chapter_id" null. */
  errorWordList(content: string, bookId: string, chapterId: number | null): Answer<RawAnswer> {
    return asPost(new tool.ErrorWordListRequest(content, bookId, chapterId), false);
  }
  reviewList(bookId: number, chapterId: number): Answer<RawAnswer> {
    return asGet(new tool.ReviewListRequest(bookId, chapterId), false);
  }
  chapterToolBox(bookId: number, chapterId: number): Answer<RawAnswer> {
    return asGet(new tool.ToolBoxRequest(bookId, chapterId), true);
  }
  /**
   * Volumes can be asked for in two ways: this one takes an optional type and follows the model's
   * verb, while `volumeListRequest` uses another model, takes the book alone and is forced to GET.
   * A missing type goes to the model as null; a type of 0 is kept.
   */
  fetchVolumeList(bookId: number, o: { volumeType?: number | null } = {}): Answer<RawAnswer> {
    return byModel(new tool.VolumeListRequest(bookId, o.volumeType ?? null), true);
  }
  /** The client's own error toast stays on: a network failure is heard too. */
  saveVolume(bookId: number, volumeId: string | null, volumeTitle: string): Answer<RawAnswer> {
    return byModel(new volume.SaveVolumeRequest(bookId, volumeId, volumeTitle), true);
  }
  deleteVolume(volumeId: string): Answer<RawAnswer> {
    return byModel(new volume.DeleteVolumeRequest(volumeId), true);
  }
  volumeListRequest(bookId: number): Answer<RawAnswer> {
    return asGet(new tool.VolumeFilterRequest(bookId), true);
  }
  requestAIToolConfig(): Answer<RawAnswer> {
    return asGet(new tools.AIToolConfigRequest(), false);
  }
  requestShortCutList(bookId: number): Answer<RawAnswer> {
    return asGet(new tools.ShortCutListRequest(bookId), true);
  }
  requestShortCutUpdate(
    bookId: number,
    items: readonly { toJson(): Record<string, unknown> }[],
  ): Answer<RawAnswer> {
    // The items are turned into plain data while the request is being built, so an item changed
    // after this call no longer affects it through its `toJson`.
    return asPost(new tools.ShortCutUpdateRequest(bookId, items), false);
  }
  requestShortCutDel(bookId: number, id: number): Answer<RawAnswer> {
    return asPost(new tools.ShortCutDelRequest(bookId, id), true);
  }
  requestShortCutAdd(bookId: number, words: string): Answer<RawAnswer> {
    return asPost(new tools.ShortCutAddRequest(bookId, words), false);
  }
  fixFilterList(bookId: string): Answer<RawAnswer> {
    return asGet(new tools.FixFilterRequest(bookId), true);
  }
  fixFilterAdd(bookId: string, words: readonly string[]): Answer<RawAnswer> {
    return asPost(new tools.FixFilterAddRequest(bookId, words), true);
  }
  fixFilterDelete(bookId: string, ids: readonly number[]): Answer<RawAnswer> {
    return asPost(new tools.FixFilterDeleteRequest(bookId, ids), true);
  }

  // Author notes (forum host).

  noteSetting(): Answer<RawAnswer> {
    return asGet(new tools.NoteSettingRequest(), false);
  }
  getNoteDetail(threadId: number): Answer<RawAnswer> {
    return asGet(new tools.NoteDetailRequest(threadId), true);
  }
  createNoteRequest(): Answer<RawAnswer> {
    return asPost(new tools.CreateNoteRequest(), true);
  }
  /**
   * `content` comes first and `title` last, both plain texts, so swapping them compiles and would
   * store each in the other's place.
   */
  updateNoteRequest(content: string, threadId: number, title: string): Answer<RawAnswer> {
    return asPost(new tools.UpdateNoteRequest(content, threadId, title), false);
  }
  deleteNote(threadId: number): Answer<RawAnswer> {
    return asPost(new tools.DeleteNoteRequest(threadId), true);
  }

  // Books, sites and calendar.

  bookInfo(bookId: number, nextId: string): Answer<RawAnswer> {
    return byModel(new book.BookInfoRequest(bookId, nextId), true);
  }
  storyInfo(bookId: number, nextId: string): Answer<RawAnswer> {
    return byModel(new book.StoryInfoRequest(bookId, nextId), true);
  }
  /**
   * A missing activity is allowed: null and undefined are handed to the model as they are.
   */
  requestSiteList(activityId: string | null | undefined): Answer<RawAnswer> {
    return asGet(new book.ClientListRequest(activityId), false);
  }
  requestSelSite(clientId: number): Answer<RawAnswer> {
    return asPost(new book.ClientChooseRequest(clientId), false);
  }
  getWriteCalendar(bookId: number, date: string, clientId: number): Answer<BookUpdateCalendar> {
    return byModel(new book.WriteCalendarRequest(bookId, date, clientId), false);
  }
  /**
   * Besides returning the answer, this refreshes the static disclaimer values. A caller that reads
   * them has to await this call first; until then they hold the previous book's values, or the
   * empty list and null they start with. With overlapping calls, the answer that arrives last
   * wins.
   */
  async newBookOption(
    bookId: number,
    clientId: number,
    o: { activityId?: number | string | null } = {},
  ): Answer<NewBookOptionsResponse> {
    const res = await byModel(new book.NewBookOptionsRequest(bookId, clientId, o.activityId ?? null), true);
    // A failed or empty answer leaves all three stored values as they were.
    if (res.success && res.data) {
      // A copy, so sorting or adding to the stored list doesn't alter the answer handed back to
      // the caller.
      const list = [...res.data.disclaimer_type];
      WriteService.disclaimerTypeEnum = list;
      // The choice whose value is the text '1' becomes the default: from '0', '1', '2' the second
      // is taken. If the list has no '1', or is empty, the earlier default stays instead of
      // becoming undefined.
      DisclaimerType.defaultType = list.find((t) => t.value === '1') ?? DisclaimerType.defaultType;
      WriteService.disclaimerTips = res.data.disclaimer_tips;
    }
    return res;
  }
  bookDetailInfo(bookId: number): Answer<BookDetailInfo> {
    return byModel(new book.BookDetailRequest(bookId), true);
  }
  deleteBook(bookId: number): Answer<AskForLeaveResponse> {
    return byModel(new book.DeleteBookRequest(bookId), true);
  }
  /**
   * Four arguments are typed `unknown`, so the compiler won't notice if the two categories or the
   * tags are passed in the wrong order.
   */
  saveBook(
    title: string,
    isGirl: unknown,
    category1: unknown,
    category2: unknown,
    tagIds: unknown,
    record: book.SaveBookRecord,
  ): Answer<AskForLeaveResponse> {
    return byModel(new book.SaveBookRequest(title, isGirl, category1, category2, tagIds, record), false);
  }
  requestTagList(activityId: string, categoryId: string, clientId: string): Answer<RawAnswer> {
    return asGet(new book.BookCategoryRequest(activityId, categoryId, clientId), true);
  }
  requestAddBook(f: book.NewBookFields): Answer<RawAnswer> {
    return asPost(new book.NewBookRequest(f), false);
  }
  askForLeave(bookId: number, comment: string, date: string): Answer<AskForLeaveResponse> {
    return byModel(new book.AskForLeaveRequest(bookId, comment, date), true);
  }
  changeSort(items: readonly book.BookSortItem[]): Answer<RawAnswer> {
    return byModel(new book.ChangeSortRequest(items), true);
  }
  /**
   * Number and boolean are both accepted and passed on unconverted; any mapping between them is
   * the model's concern.
   */
  bookList(isShortStory: number | boolean): Answer<RawAnswer> {
    return byModel(new book.BookListRequest(isShortStory), false);
  }
  bookNumCheck(): Answer<RawAnswer> {
    return asGet(new book.CheckBookNumRequest(), true);
  }
  applySale(bookId: number): Answer<AskForLeaveResponse> {
    return byModel(new book.ApplySaleRequest(bookId), true);
  }
}

/** The one writing API object. */
export const writeService = new WriteService();
