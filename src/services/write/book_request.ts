/** Requests about books: lists, sites, creation and editing, options, order, leave and sale. */
import { AskForLeaveResponse } from './ask_for_leave_model';
import { BookDetailInfo } from './models/book_detail_info';
import { NewBookOptionsResponse } from './models/new_book_options_model';
import { BookUpdateCalendar } from './models/update_calendar_model';
import { WriteRequest } from './write_request';

/**
 * The parser is handed over detached from its class, which works because fromJson builds the reply
 * by class name and does not use `this`. A reply that is no map is read as an empty one, so it
 * fails on the missing "status".
 */
const status = AskForLeaveResponse.fromJson;

export class BookInfoRequest extends WriteRequest {
  constructor(bookId: number, nextId: string) {
    super('GET', '/api/v2/book/book-list', { book_id: bookId, next_id: nextId });
  }
}

export class StoryInfoRequest extends WriteRequest {
  constructor(bookId: number, nextId: string) {
    super('GET', '/api/v2/book/book-shortstory-list', { book_id: bookId, next_id: nextId });
  }
}

/** The activity id as a decimal integer; none, empty or not a number is 0. */
export function activityIdOf(text: string | null | undefined): number {
  // Trimming comes first, so " 12 " still counts as a number.
  const t = (text ?? '').trim();
  // The whole text must be digits with at most one sign: "12" gives 12 and "-3" gives -3, while
  // "12a" and "1.5" give 0. Without the pattern, parseInt would accept the leading digits and turn
  // "12a" into 12.
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * Goes through activityIdOf, so a null, undefined or empty activity is sent as 0 instead of being
 * left out.
 */
export class ClientListRequest extends WriteRequest {
  constructor(activityId: string | null | undefined) {
    super('GET', '/api/v2/book/client-list', { activity_id: activityIdOf(activityId) });
  }
}

export class ClientChooseRequest extends WriteRequest {
  constructor(clientId: number) {
    super('POST', '/api/v2/book/client-choose', { client_id: clientId });
  }
}

/**
 * Passes its own parser as the fourth argument, matching the type argument. The parser is passed
 * without its class, so it must not rely on `this`.
 */
export class WriteCalendarRequest extends WriteRequest<BookUpdateCalendar> {
  constructor(bookId: number, date: string, clientId: number) {
    const params = { book_id: bookId, date, client_id: clientId };
    super('GET', '/api/v2/book/daily-words', params, BookUpdateCalendar.fromJson);
  }
}

export class NewBookOptionsRequest extends WriteRequest<NewBookOptionsResponse> {
  /**
   * The activity id is sent exactly as given, a null included; it does not go through activityIdOf
   * as in ClientListRequest, so a caller that wants 0 for "none" must pass 0.
   */
  constructor(bookId: number, clientId: number, activityId: number | string | null) {
    const params = { client_id: clientId, activity_id: activityId, book_id: bookId };
    super('GET', '/api/v2/book/book-option', params, NewBookOptionsResponse.fromJson);
  }
}

export class BookDetailRequest extends WriteRequest<BookDetailInfo> {
  constructor(bookId: number) {
    super('GET', '/api/v2/book/view-book-info', { book_id: bookId }, BookDetailInfo.fromJson);
  }
}

export class DeleteBookRequest extends WriteRequest<AskForLeaveResponse> {
  constructor(bookId: number) {
    super('GET', '/api/v2/book/del-book', { book_id: bookId }, status);
  }
}

/** The edited book record that the book-info page saves besides its title and categories. */
export interface SaveBookRecord {
  /**
   * The one field with a checked type. The others are unknown because they are copied into the
   * request as they stand, so a wrong kind of value is not caught here.
   */
  bookId: number;
  isOver: unknown;
  bookDesc: unknown;
  bookUpdatedAt: unknown;
  characters: unknown;
  bookActivityId: unknown;
  isTraining: unknown;
  imageLink: unknown;
  waterCover: unknown;
  dominantHue: unknown;
  tplId: unknown;
  tplSetting: unknown;
  payWishesContent: unknown;
  coverType: unknown;
  coverAiType: unknown;
}

/**
 * Saves an existing book. It posts to the same path as NewBookRequest but carries book_id, and its
 * answer is read as a status. The title, the site group, the categories and the tags come as
 * separate arguments, and the rest is taken from the record.
 */
export class SaveBookRequest extends WriteRequest<AskForLeaveResponse> {
  constructor(
    title: string,
    isGirl: unknown,
    category1: unknown,
    category2: unknown,
    tagIds: unknown,
    b: SaveBookRecord,
  ) {
    // The keys are the platform's names and differ from the record's, such as bookActivityId going
    // out as book_activity_id. A field added to SaveBookRecord is not sent until it is also listed
    // here.
    const params = {
      book_id: b.bookId,
      title,
      is_girl: isGirl,
      category_1: category1,
      category_2: category2,
      tag_ids: tagIds,
      is_over: b.isOver,
      book_desc: b.bookDesc,
      book_updated_at: b.bookUpdatedAt,
      characters: b.characters,
      book_activity_id: b.bookActivityId,
      is_training: b.isTraining,
      // NOTE: the platform wants 1 here whatever site the book is on.
      client_id: 1,
      image_link: b.imageLink,
      water_cover: b.waterCover,
      dominant_hue: b.dominantHue,
      tpl_id: b.tplId,
      tpl_setting: b.tplSetting,
      pay_wishes_content: b.payWishesContent,
      cover_type: b.coverType,
      cover_ai_type: b.coverAiType,
    };
    super('POST', '/api/v2/book/save-book-info', params, status);
  }
}

/**
 * All three arguments are texts, so the compiler does not notice two of them swapped; the order is
 * activity, category, site.
 */
export class BookCategoryRequest extends WriteRequest {
  constructor(activityId: string, categoryId: string, clientId: string) {
    // The book id is fixed to the text "0", so this request never names a particular book.
    const params = { client_id: clientId, category_id: categoryId, activity_id: activityId, book_id: '0' };
    super('GET', '/api/v2/book/tag-list-option', params);
  }
}

/**
 * What the form for a new book supplies. Just the description and the title have a checked type;
 * the other values are passed on untouched.
 */
export interface NewBookFields {
  activityId: unknown;
  category1: unknown;
  category2: unknown;
  bookDesc: string;
  title: string;
  tagIds: unknown;
  clientId: unknown;
  isGirl: unknown;
  disclaimerType: unknown;
  characters: unknown;
}

/**
 * Shares its path with SaveBookRequest but sends no book_id, and here client_id is the caller's
 * choice rather than a fixed 1. No parser is given, so unlike the save of an existing book the
 * answer is not read as AskForLeaveResponse.
 */
export class NewBookRequest extends WriteRequest {
  constructor(f: NewBookFields) {
    super('POST', '/api/v2/book/save-book-info', {
      title: f.title,
      book_desc: f.bookDesc,
      characters: f.characters,
      is_girl: f.isGirl,
      category_1: f.category1,
      category_2: f.category2,
      tag_ids: f.tagIds,
      book_activity_id: f.activityId,
      client_id: f.clientId,
      disclaimer_type: f.disclaimerType,
    });
  }
}

/**
 * The comment comes before the date; both are plain texts, so swapping them would still compile.
 */
export class AskForLeaveRequest extends WriteRequest<AskForLeaveResponse> {
  constructor(bookId: number, comment: string, date: string) {
    super('POST', '/api/v2/book/ask-leave', { book_id: bookId, comment, date }, status);
  }
}

/** One row of the hide-and-sort save; the platform wants every value as a decimal text. */
export interface BookSortItem {
  /**
   * Numbers must be turned into text by the caller, for example "12", because ChangeSortRequest
   * copies the values without converting them.
   */
  book_id: string;
  is_author_hide: string;
  sort: string;
}

export class ChangeSortRequest extends WriteRequest {
  constructor(items: readonly BookSortItem[]) {
    // Copies just the three known fields, so that extra properties on the caller's objects do not
    // end up in the JSON.
    const data = items.map((i) => ({ book_id: i.book_id, is_author_hide: i.is_author_hide, sort: i.sort }));
    // The rows travel as one JSON text under "data", not as a nested list: one row gives
    // [{"book_id":"12","is_author_hide":"0","sort":"1"}], and an empty list gives [].
    super('POST', '/api/v2/book/upt-sort-hide', { data: JSON.stringify(data) });
  }
}

export class BookListRequest extends WriteRequest {
  constructor(isShortStory: number | boolean) {
    // A number or a boolean is passed on as given; true is not turned into 1 at this point.
    super('GET', '/api/v2/book/book-edit-list', { is_short_story: isShortStory });
  }
}

export class CheckBookNumRequest extends WriteRequest {
  constructor() {
    super('GET', '/api/v2/book/check-book-num');
  }
}

export class ApplySaleRequest extends WriteRequest<AskForLeaveResponse> {
  constructor(bookId: number) {
    super('GET', '/api/v2/book/apply-sale', { book_id: bookId }, status);
  }
}
