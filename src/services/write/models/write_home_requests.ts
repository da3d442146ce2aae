/**
 * Requests the write tab sends itself (the rest go through the write service): growth cycles,
 * a story's chapter, a book's more-actions and the completion and guarantee applications.
 */
import { GrowthModel } from '@/services/data/growth_data';
import { rawAnswer } from '@/services/write/ask_for_leave_model';
import { WriteRequest } from '@/services/write/write_request';
import {
  ApplyBookOverModel,
  BookMoreActions,
  readBookOverAnswer,
  StoryChapterInfo,
} from './write_home_models';

export class MultiGrowthCycleRequest extends WriteRequest<GrowthModel> {
  constructor(bookIds: readonly string[]) {
    super(
      'GET',
      '/api/v2/book/growth-cycle-latest-multi',
      { book_ids: bookIds.join(',') },
      GrowthModel.fromJson,
    );
  }
}

/** Declared POST; the write tab sends it with a plain GET. */
export class StoryChapterInfoRequest extends WriteRequest<StoryChapterInfo> {
  constructor(bookId: number) {
    super('POST', '/api/v2/book-chapter/story-chapter-info', { book_id: bookId }, StoryChapterInfo.fromJson);
  }
}

export class BookMoreActionsRequest extends WriteRequest<BookMoreActions> {
  /** `type` 1 for the card view, 0 for the list. */
  constructor(bookId: number, type: 0 | 1, clientId: number | null) {
    super(
      'GET',
      '/api/v2/book/book-more-actions',
      { book_id: bookId, type, client_id: clientId },
      BookMoreActions.fromJson,
    );
  }
}

export class ApplyBookOverRequest extends WriteRequest<ApplyBookOverModel> {
  constructor(bookId: number) {
    super('GET', '/api/v2/book/apply-book-over', { book_id: bookId }, ApplyBookOverModel.fromJson);
  }
}

/** A JSON body, so it carries "b-sign" instead of a form signature. */
export class CreateBookOverRequest extends WriteRequest<boolean> {
  constructor(bookId: number | null, latestChapterId: number | null) {
    super(
      'POST',
      '/api/v2/book/create-book-over',
      { book_id: bookId, latest_chapter_id: latestChapterId },
      readBookOverAnswer,
    );
  }
  override get contentType(): string {
    return 'application/json';
  }
}

export class GuaranteePlanRequest extends WriteRequest {
  constructor(bookId: number) {
    super('POST', '/api/v2/book/apply-book-guarantee', { book_id: bookId }, rawAnswer);
  }
}
