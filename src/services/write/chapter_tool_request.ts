/**
 * Requests of the editors' side: auto-save and history, author's say, search, the AI stream,
 * smart split, correction, review remarks, the tool box, phrases and volumes. Their answers belong
 * to the editor pages and stay raw maps here until those pages read them.
 */

import type { Json } from '@/services/global/json_read';
import { AskForLeaveResponse } from './ask_for_leave_model';
import { chapterPath, putChapterTitleFieldsForApi } from './chapter_title_fields';
import { aiHost, WriteRequest } from './write_request';

/**
 * Everything one auto-save sends. Fields that can be null must still be named by the caller, so
 * none is forgotten unnoticed.
 */
export interface AutoSaveFields {
  bookId: number;
  chapterId: number;
  /**
   * Cannot be null, because its length is sent as well.
   */
  aigcList: readonly unknown[];
  content: string | null;
  chapterIndex: string | null;
  chapterName: string;
  /** The classic pages send the detail's number, null without a detail. */
  chapterType: string | number | null;
  contentDelta: string | null;
  isHistory: boolean;
  useLegacyChapterVersion: boolean;
  version: number | string | null;
  volumeContentType: number;
}

/**
 * Saves the editor's present state. The map is finished before super runs, which is allowed
 * because nothing here touches `this` until then.
 */
export class AutoSaveRequest extends WriteRequest {
  constructor(f: AutoSaveFields) {
    // The flag travels as the string '1' or '0', not as a boolean. "aigc_apply_times" is counted
    // from the list, so three entries send 3 and an empty list 0; SaveChapterRequest takes that
    // number from its caller instead.
    const map: Json = {
      book_id: f.bookId,
      chapter_id: f.chapterId,
      version: f.version,
      chapter_name: f.chapterName,
      chapter_content: f.content,
      chapter_content_delta: f.contentDelta,
      is_history: f.isHistory ? '1' : '0',
      aigc_apply_times: f.aigcList.length,
      aigc_list: f.aigcList,
      chapter_type: f.chapterType,
      volume_content_type: f.volumeContentType,
    };
    // Writes into the map in place, so the returned value can be ignored. It must get the same
    // flag as chapterPath below, or the title keys would not fit the path's version.
    putChapterTitleFieldsForApi(map, f.chapterIndex, f.chapterName, f.useLegacyChapterVersion);
    super('POST', chapterPath('auto-save-chapter', f.useLegacyChapterVersion), map);
  }
}

export interface ProduceHistoryFields {
  bookId: number;
  chapterId: number;
  chapterName: string;
  content: string;
  aigcList: readonly unknown[];
  chapterIndex: string | null;
  /** The classic pages send the detail's number, null without a detail. */
  chapterType: string | number | null;
  useLegacyChapterVersion: boolean;
  volumeContentType: number;
}

/**
 * Adds a history entry with much the same keys as an auto-save, but without a version, a content
 * delta or a history flag. The content must be a string here, where an auto-save also accepts
 * null.
 */
export class ProduceHistoryRequest extends WriteRequest {
  constructor(f: ProduceHistoryFields) {
    const map: Json = {
      book_id: f.bookId,
      chapter_id: f.chapterId,
      chapter_content: f.content,
      chapter_name: f.chapterName,
      aigc_list: f.aigcList,
      aigc_apply_times: f.aigcList.length,
      chapter_type: f.chapterType,
      volume_content_type: f.volumeContentType,
    };
    putChapterTitleFieldsForApi(map, f.chapterIndex, f.chapterName, f.useLegacyChapterVersion);
    super('POST', chapterPath('history-add', f.useLegacyChapterVersion), map);
  }
}

/**
 * Sets "chapter_index" and "chapter_name_v2" itself instead of using putChapterTitleFieldsForApi.
 * There is no legacy flag: the index is always sent, on a fixed v2 path, and plain "chapter_name"
 * is not.
 */
export class DraftPublishConfirmRequest extends WriteRequest {
  constructor(bookId: number, content: string, chapterId: number, chapterIndex: string, chapterName: string) {
    super('POST', '/api/v2/book-chapter/draft-publish-confirm', {
      book_id: bookId,
      chapter_id: chapterId,
      chapter_index: chapterIndex,
      chapter_name_v2: chapterName,
      chapter_content: content,
    });
  }
}

/** Also sent by the author's-say editor with the written text. */
export class AuthorSaySaveRequest extends WriteRequest<AskForLeaveResponse> {
  /**
   * When the third argument is left out, "author_say" is still sent, with the default text.
   */
  constructor(bookId: number, chapterId: number, authorSay = '') {
    const params = { author_say: authorSay, book_id: bookId, chapter_id: chapterId };
    super('POST', '/api/v2/book-chapter/author-say-save', params, AskForLeaveResponse.fromJson);
  }
}

export class AuthorSayContentRequest extends WriteRequest {
  constructor(bookId: number, chapterId: number) {
    super('GET', '/api/v2/book-chapter/author-say-content', { book_id: bookId, chapter_id: chapterId });
  }
}

/**
 * Checks a text by itself: neither book nor chapter is named, so the text need not be saved first.
 */
export class AuthorSayCheckRequest extends WriteRequest<AskForLeaveResponse> {
  constructor(authorSay: string) {
    super(
      'POST',
      '/api/v2/book-chapter/author-say-check',
      { author_say: authorSay },
      AskForLeaveResponse.fromJson,
    );
  }
}

export class ChapterHistoryDetailRequest extends WriteRequest {
  /**
   * The path follows the legacy flag, unlike the history list below, which is always asked on v2.
   * The entry is named by its history id, so no chapter id is needed.
   */
  constructor(bookId: number, historyId: number, useLegacyChapterVersion: boolean) {
    super('GET', chapterPath('history-detail', useLegacyChapterVersion), {
      book_id: bookId,
      history_id: historyId,
    });
  }
}

export class ChapterHistoryListRequest extends WriteRequest {
  constructor(bookId: number, chapterId: number, chapterType: string, volumeContentType: number) {
    super('GET', '/api/v2/book-chapter/history', {
      book_id: bookId,
      chapter_id: chapterId,
      chapter_type: chapterType,
      volume_content_type: volumeContentType,
    });
  }
}

/**
 * Mind the types: volumeContentType is a string here but a number in the save and history
 * requests.
 */
export interface ChapterSearchFields {
  bookId: number;
  chapterStatus: string;
  orderType: number;
  searchContent: string;
  searchType: string;
  volumeContentType: string;
  volumeType: string;
}

export class ChapterSearchRequest extends WriteRequest {
  constructor(f: ChapterSearchFields) {
    super('GET', '/api/v3/book-chapter/search', {
      book_id: f.bookId,
      search_type: f.searchType,
      search_content: f.searchContent,
      chapter_status: f.chapterStatus,
      order_type: f.orderType,
      volume_type: f.volumeType,
      volume_content_type: f.volumeContentType,
    });
  }
}

/**
 * All texts must be supplied, though the type decides which are sent: with type '2', only
 * inputText goes out.
 */
export interface AIGenFields {
  backgroundSummary: string;
  bookId: number;
  chapterContent: string;
  chapterId: number;
  chapterName: string;
  story: string;
  inputText: string;
  type: string;
}

/** The texts the AI server is given, by the sheet's tab. */
export function aiGenTexts(f: AIGenFields): string[] {
  switch (f.type) {
    case '1':
      return [f.story, f.inputText];
    case '2':
      return [f.inputText];
    case '3':
      return [f.chapterName, f.chapterContent, f.inputText, f.backgroundSummary];
    // Every type other than '1', '2' and '3' ends here, also an unknown one: type '9' sends the
    // chapter name and the input text and does not throw.
    default:
      return [f.chapterName, f.inputText];
  }
}

export class AIGenRequest extends WriteRequest {
  constructor(f: AIGenFields) {
    const params = { book_id: f.bookId, chapter_id: f.chapterId, type: f.type, text: aiGenTexts(f) };
    // Goes to the AI host instead of the default one. The undefined fills the parser's place so
    // that the options land in the fourth argument.
    super('POST', '/api/ai/inspiration-stream', params, undefined, { host: aiHost });
  }
}

export class SmartStorySplitTaskQueryRequest extends WriteRequest {
  constructor(bookId: number) {
    super('GET', '/api/v2/book-chapter/latest-smart-split-result', { book_id: bookId });
  }
}

/** The split's create, cancel and decision answers carry no fields: only their success is read. */
export class SmartStorySplitCreateResult {}
/**
 * The three empty classes have the same shape, so TypeScript accepts one in place of another; the
 * parser of each request has to name the right one.
 */
export class SmartStorySplitCancelResult {}
export class SmartStorySplitResultDecisionResult {}

/**
 * The parser ignores the body and returns a new empty object, so unexpected content cannot make it
 * fail. The same holds for the split and cancel requests.
 */
export class SmartStorySplitResultDecisionRequest extends WriteRequest<SmartStorySplitResultDecisionResult> {
  constructor(bookId: number, decisionStatus: number) {
    const params = { book_id: bookId, decision_status: decisionStatus };
    super(
      'POST',
      '/api/v2/book-chapter/smart-split/result-decision',
      params,
      () => new SmartStorySplitResultDecisionResult(),
    );
  }
}

/**
 * chapterTitleMode and isForceSplitChapter are neighbouring numbers, so swapping them compiles but
 * sends each under the other's key.
 */
export class SmartStorySplitRequest extends WriteRequest<SmartStorySplitCreateResult> {
  constructor(bookId: number, chapterContent: string, chapterTitleMode: number, isForceSplitChapter: number) {
    super(
      'POST',
      '/api/v2/book-chapter/smart-split',
      {
        book_id: bookId,
        chapter_content: chapterContent,
        chapter_title_mode: chapterTitleMode,
        is_force_split_chapter: isForceSplitChapter,
      },
      () => new SmartStorySplitCreateResult(),
    );
  }
}

/**
 * Names the book only, as does the result query; no task id is sent that would pick out one split.
 */
export class SmartStorySplitCancelRequest extends WriteRequest<SmartStorySplitCancelResult> {
  constructor(bookId: number) {
    const params = { book_id: bookId };
    super('POST', '/api/v2/book-chapter/smart-split/cancel', params, () => new SmartStorySplitCancelResult());
  }
}

/** The correction check can take long: its own receive time-out. */
export class ErrorWordListRequest extends WriteRequest {
  /**
   * The book id is a string here, while the other requests of the editors take a number. A null
   * chapter id is sent as null.
   */
  constructor(content: string, bookId: string, chapterId: number | null) {
    const params = { content, book_id: bookId, chapter_id: chapterId };
    super('POST', '/api/v2/text-correct/sync-text-correct-detail', params, undefined, {
      receiveTimeout: 20000,
    });
  }
}

export class ReviewListRequest extends WriteRequest {
  constructor(bookId: number, chapterId: number) {
    super('GET', '/api/v2/book-chapter/review-line-list', { book_id: bookId, chapter_id: chapterId });
  }
}

export class ToolBoxRequest extends WriteRequest {
  constructor(bookId: number, chapterId: number) {
    super('GET', '/api/v2/book-chapter/toolbox', { book_id: bookId, chapter_id: chapterId });
  }
}

/**
 * Differs from VolumeFilterRequest in three ways: this one uses v2, sends "is_all" 0 and passes a
 * volume type, with null kept in the map.
 */
export class VolumeListRequest extends WriteRequest {
  constructor(bookId: number, volumeType: number | null) {
    super('GET', '/api/v2/book-chapter/volume-list', { book_id: bookId, is_all: 0, volume_type: volumeType });
  }
}

/**
 * Asks on v3 with "is_all" 1 and has no volume type to narrow the list by.
 */
export class VolumeFilterRequest extends WriteRequest {
  constructor(bookId: number) {
    super('GET', '/api/v3/book-chapter/volume-list', { book_id: bookId, is_all: 1 });
  }
}
