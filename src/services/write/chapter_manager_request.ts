/*
 * Describes calls to the platform as classes that consist of a constructor only: it turns typed
 * arguments into a method, a path and a parameter map and hands them to WriteRequest. Where the
 * answer has a model, the model's fromJson goes along as the last argument and fixes the result
 * type. Paging runs through the caller, who passes the nextId of one ChapterInfo to the next
 * ChapterInfoRequest.
 */
import type { IntValue } from '@/packages/kx_network/long_int';
/** Requests of the chapter manager: tabs, head data, chapter lists, detail, delete and draft order. */
import { AskForLeaveResponse, type RawAnswer } from './ask_for_leave_model';
import { BookTabInfo } from './book_tab_info_model';
import { ChapterDetailResponse } from './chapter_detail_model';
import { ChapterInfo } from './chapter_info_model';
import { ChapterTabOption } from './chapter_tab_option_model';
import { SortTargetOptionsResponse } from './sort_target_options_model';
import { WriteRequest } from './write_request';

export class ChapterInfoRequest extends WriteRequest<ChapterInfo> {
  constructor(
    bookId: number,
    nextId: string,
    chapterType: string,
    isDraft: string,
    orderType: number,
    tabType: string,
  ) {
    // "volume_id" depends on the exact string '1': isDraft '1' sends null, while '0' or any other
    // text sends 0.
    const params = {
      book_id: bookId,
      next_id: nextId,
      tab_type: tabType,
      search_type: '',
      search_content: '',
      is_draft: isDraft,
      chapter_type: chapterType,
      order_type: orderType,
      volume_id: isDraft === '1' ? null : 0,
    };
    super('POST', '/api/v2/book-chapter/list', params, ChapterInfo.fromJson);
  }
}

/**
 * Takes no next id, so a further page cannot be asked for here even though the answer has the
 * paged shape.
 */
export class SpecialChapterListRequest extends WriteRequest<ChapterInfo> {
  constructor(bookId: number) {
    super('GET', '/api/v2/book-chapter/special-chapter-list', { book_id: bookId }, ChapterInfo.fromJson);
  }
}

export class ChapterDetailRequest extends WriteRequest<ChapterDetailResponse> {
  constructor(
    bookId: number,
    chapterId: IntValue,
    volumeId: number | null,
    chapterType: string | number | null,
  ) {
    // A null volume or chapter type stays in the map as null; the key is not dropped.
    const params = { book_id: bookId, chapter_id: chapterId, volume_id: volumeId, chapter_type: chapterType };
    super('GET', '/api/v2/book-chapter/chapter-index', params, ChapterDetailResponse.fromJson);
  }
}

export class DeleteChapterRequest extends WriteRequest<AskForLeaveResponse> {
  constructor(bookId: number, chapterId: IntValue) {
    const params = { book_id: bookId, chapter_id: chapterId };
    super('GET', '/api/v2/book-chapter/del-chapter', params, AskForLeaveResponse.fromJson);
  }
}

/**
 * Both ids have the same type, so swapping them compiles: chapterId becomes "chapter_id",
 * targetChapterId "target_chapter_id". Without a parser the answer stays raw.
 */
export class DraftSortRequest extends WriteRequest<RawAnswer> {
  constructor(bookId: number, changeType: number, chapterId: IntValue, targetChapterId: IntValue) {
    super('POST', '/api/v2/book-chapter/change-draft-sort', {
      book_id: bookId,
      chapter_id: chapterId,
      target_chapter_id: targetChapterId,
      change_type: changeType,
    });
  }
}

export class SortTargetOptionsRequest extends WriteRequest<SortTargetOptionsResponse> {
  constructor(bookId: number, chapterId: IntValue, nextId: string) {
    const params: Record<string, unknown> = { book_id: bookId, sort: 2, chapter_id: chapterId };
    // Blank ids count as none: ' 15 ' is sent as '15', while '  ' leaves "next_id" out altogether.
    const next = nextId.trim();
    if (next !== '') params.next_id = next;
    super('GET', '/api/v2/book-chapter/sort-target-options', params, SortTargetOptionsResponse.fromJson);
  }
}

export class BookTabInfoRequest extends WriteRequest<BookTabInfo> {
  constructor(bookId: number) {
    super('GET', '/api/v2/book/book-info', { book_id: bookId }, BookTabInfo.fromJson);
  }
}

export class ChapterTabOptionRequest extends WriteRequest<ChapterTabOption> {
  constructor(bookId: number) {
    super('GET', '/api/v2/book-chapter/chapter-tabs-options', { book_id: bookId }, ChapterTabOption.fromJson);
  }
}
