/** The eight requests of the gift area, each a verb, a path, its parameters and its answer reader. */

import { isMap as isJsonMap, mapOrEmpty as map } from '@/services/global/json_read';
import { toInt as int } from '@/services/global/to_int';
import { WriteRequest } from '@/services/write/write_request';
import {
  BatchReplyResponse,
  GiftLetterResult,
  GiftManagementHome,
  GiftMessagePageData,
  GiftRankingData,
} from './gift_models';
import { GiftPageConfig, readGiftCharacters } from './gift_page_config';

/** What the message list asks for. */
export interface GiftMessageQuery {
  readonly bookId: string;
  readonly stacksBookId: string;
  readonly target: string;
  readonly unrepliedOnly: boolean;
  readonly sortType: string;
  readonly nextId: string;
  readonly timeRange: string;
}

/** "list" → "reward" of the answer (or of its "data"), as an integer; 0 when any step is missing. */
export function readGiftUnreadCount(v: unknown): number {
  const m = map(v);
  // When "data" is not a map, the answer itself is searched, so { list: { reward: 3 } } and {
  // data: { list: { reward: 3 } } } reach the same value.
  const data = isJsonMap(m.data) ? m.data : m;
  const reward = map(data.list).reward;
  // Going through text gives the number 3 and the text '3' the same path into int; null and absent
  // skip it.
  return reward === null || reward === undefined ? 0 : int(String(reward));
}

export const giftHomeRequest = (nextId: string) =>
  new WriteRequest('GET', '/api/v2/news/list', { news_type: 17, next_id: nextId }, (v) =>
    GiftManagementHome.fromMap(map(v)),
  );

export const giftUnreadRequest = () =>
  new WriteRequest('POST', '/api/v2/comment/get-msg-num', { msg_tab: 'reward' }, readGiftUnreadCount);

/**
 * An empty id leaves the key out altogether instead of sending "book_id" with an empty text.
 */
export const giftPageConfigRequest = (bookId: string) =>
  new WriteRequest('GET', '/api/v2/news/book-option', bookId === '' ? {} : { book_id: bookId }, (v) =>
    GiftPageConfig.fromMap(map(v)),
  );

/**
 * An empty target goes out as '0-0', and 'time_desc' is the one sort type sent as '0'. Both book
 * ids are sent and also handed to the page reader beside the answer.
 */
export const giftMessageListRequest = (q: GiftMessageQuery) =>
  new WriteRequest(
    'GET',
    '/api/v2/gift/comment-list',
    {
      book_id: q.bookId,
      stacks_book_id: q.stacksBookId,
      target: q.target === '' ? '0-0' : q.target,
      only_unreplied: q.unrepliedOnly,
      sort: q.sortType === 'time_desc' ? '0' : '1',
      next_id: q.nextId,
      day_range: q.timeRange,
    },
    (v) => GiftMessagePageData.fromMap(map(v), q.bookId, q.stacksBookId),
  );

export const giftCharacterListRequest = (stacksBookId: string, showAll: boolean) =>
  new WriteRequest(
    'GET',
    '/api/v2/gift/character-list',
    { stacks_book_id: stacksBookId, show_all: showAll },
    readGiftCharacters,
  );

/**
 * All four arguments are strings, so the compiler does not notice a swapped pair; rankType stands
 * between the two book ids. The limit is fixed at 50 and no paging key is sent.
 */
export const giftRankingRequest = (
  bookId: string,
  rankType: string,
  stacksBookId: string,
  characterId: string,
) =>
  new WriteRequest(
    'GET',
    '/api/v2/gift/donor-rank',
    {
      book_id: bookId,
      stacks_book_id: stacksBookId,
      rank_type: rankType,
      character_id: characterId,
      limit: '50',
    },
    (v) => GiftRankingData.fromMap(map(v)),
  );

/**
 * The ids travel as one text: ['7', '8'] becomes '7,8', and an empty list becomes an empty text,
 * so the caller has to make sure something is selected.
 */
export const giftBatchReplyRequest = (bookId: string, commentIds: readonly string[], content: string) =>
  new WriteRequest(
    'POST',
    '/api/v2/comment/batch-reply',
    { book_id: bookId, comment_ids: commentIds.join(','), content },
    (v) => BatchReplyResponse.fromMap(map(v)),
  );

export interface GiftLetterArgs {
  readonly bookId: string;
  readonly commentId: string;
  readonly content: string;
  readonly readerName: string;
  readonly stacksBookId: string;
  readonly readerUid: string;
}

/**
 * The content goes out as given; the blank and length rules live in
 * isGiftLetterContentSubmittable, which is not called here. The comment id is also passed to the
 * result reader.
 */
export const giftThankLetterRequest = (a: GiftLetterArgs) =>
  new WriteRequest(
    'POST',
    '/api/v2/gift/send-letter',
    {
      stacks_book_id: a.stacksBookId,
      comment_id: a.commentId,
      content: a.content,
      reader_name: a.readerName,
      reader_uid: a.readerUid,
    },
    (v) => GiftLetterResult.fromMap(map(v), a.commentId),
  );
