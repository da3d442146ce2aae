/** The answers of the gift area other than the message item and the page configuration. */

import {
  eitherKey as either,
  type Json,
  mapOrEmpty as map,
  mapsOrEmpty as mapList,
  anyText as str,
} from '@/services/global/json_read';
import { toInt as int } from '@/services/global/to_int';
import { GiftLetterInfo, GiftMessageItem } from './gift_message_item';

export class GiftManagementEntry {
  constructor(
    readonly type: string,
    readonly title: string,
    readonly icon: string,
    readonly jumpUrl: string,
    readonly newsType: number,
    readonly order: number,
    readonly unreadCount: number,
  ) {}
  /**
   * A missing number reads as 0, so an entry without an order sorts ahead of those with a positive
   * one.
   */
  static fromMap(j: Json): GiftManagementEntry {
    return new GiftManagementEntry(
      str(j.type),
      str(j.title),
      str(j.icon),
      str(j.jump_url),
      int(j.news_type),
      int(j.order),
      int(j.unread_count),
    );
  }
  /**
   * Takes the bare count instead of a set of changes, because nothing else on an entry can be
   * changed this way.
   */
  copyWith(unreadCount: number): GiftManagementEntry {
    return new GiftManagementEntry(
      this.type,
      this.title,
      this.icon,
      this.jumpUrl,
      this.newsType,
      this.order,
      unreadCount,
    );
  }
  /**
   * The type alone is not enough: a 'gift_message' entry whose `newsType` is 0 or missing gives
   * false.
   */
  get clearsGiftMessageUnread(): boolean {
    return this.type === 'gift_message' && this.newsType > 0;
  }
}

export class GiftManagementHome {
  constructor(
    readonly entries: readonly GiftManagementEntry[] = [],
    readonly items: readonly GiftMessageItem[] = [],
    readonly nextId = '',
  ) {}
  static readonly empty = new GiftManagementHome();
  static fromMap(j: Json): GiftManagementHome {
    // Entries without a route are dropped before sorting. The sort is stable and works on the new
    // array, so entries with equal orders keep the order they came in and the answer is not
    // rearranged.
    const entries = mapList(j.entries)
      .map(GiftManagementEntry.fromMap)
      .filter((e) => e.jumpUrl !== '')
      .sort((a, b) => a.order - b.order);
    const news = mapList(j.list);
    // One shape is used for the whole page, never a mix: a single element in "list" is enough for
    // "items" to be ignored.
    const items =
      news.length > 0 ? news.map(GiftMessageItem.fromNews) : mapList(j.items).map(GiftMessageItem.fromMap);
    return new GiftManagementHome(entries, items, str(j.next_id));
  }
}

export class GiftMessagePageData {
  constructor(
    readonly items: readonly GiftMessageItem[] = [],
    readonly nextId = '',
  ) {}
  static readonly empty = new GiftMessagePageData();
  /** Items without a book take the requested one. */
  static fromMap(j: Json, bookId = '', stacksBookId = ''): GiftMessagePageData {
    const items = mapList(either(j, 'list', 'items')).map((raw) => {
      const item = GiftMessageItem.fromMap(raw);
      // The second condition avoids a pointless copy when the caller gave no id to fill in.
      const fillBook = item.bookId === '' && bookId !== '';
      const fillStacks = item.stacksBookId === '' && stacksBookId !== '';
      if (!fillBook && !fillStacks) return item;
      // Each id is passed only when it needs filling, as `copyWith` would otherwise overwrite the
      // one the item brought.
      return item.copyWith({
        ...(fillBook ? { bookId } : {}),
        ...(fillStacks ? { stacksBookId } : {}),
      });
    });
    return new GiftMessagePageData(items, str(j.next_id));
  }
}

export class GiftRankingItem {
  constructor(
    readonly rank: number,
    readonly nickname: string,
    readonly avatarUrl: string,
    readonly giftValue: string,
  ) {}
  /**
   * The gift value stays text here, unlike the number in `GiftInfo`.
   */
  static fromMap(j: Json): GiftRankingItem {
    return new GiftRankingItem(
      int(j.rank),
      str(j.nickname),
      str(either(j, 'avatar_url', 'avatar')),
      str(j.gift_value),
    );
  }
}

export class GiftRankingData {
  constructor(
    readonly items: readonly GiftRankingItem[] = [],
    readonly recommendedContent = '',
    readonly recommendedImageUrl = '',
  ) {}
  static readonly empty = new GiftRankingData();
  static fromMap(j: Json): GiftRankingData {
    // Cuts the list before reading it, so the first 50 are taken in the order received; nothing is
    // sorted by `rank`.
    const items = mapList(either(j, 'list', 'items'))
      .slice(0, 50)
      .map(GiftRankingItem.fromMap);
    return new GiftRankingData(items, str(j.recommended_content), str(j.recommended_image_url));
  }
}

/** One failed reply of a batch; only how many failed is used. */
export class BatchReplyFailure {}

export class BatchReplyResponse {
  constructor(
    readonly successIds: readonly string[],
    readonly failures: readonly BatchReplyFailure[],
    readonly successNum: number,
    readonly failNum: number,
  ) {}
  /**
   * The two totals are read from the answer, not counted from the lists, so they can differ from
   * the list lengths. With `success_ids` of ['1', '', 2] and no `success_num`, there are two ids
   * and a `successNum` of 0.
   */
  static fromMap(j: Json): BatchReplyResponse {
    // Converts to text before filtering, so values that turn into an empty string are dropped
    // along with ids that were empty from the start.
    const ids = Array.isArray(j.success_ids) ? j.success_ids.map((v) => str(v)).filter((v) => v !== '') : [];
    const failures = Array.isArray(j.fail_list) ? j.fail_list.map(() => new BatchReplyFailure()) : [];
    return new BatchReplyResponse(ids, failures, int(j.success_num), int(j.fail_num));
  }
}

/** What the batch reply closes with whenever it closed itself; it carries nothing. */
export class GiftBatchReplyResult {
  /**
   * TypeScript compares classes by their members, so without this field almost any value would
   * pass as this result.
   */
  readonly kind = 'GiftBatchReplyResult';
}

export class GiftLetterResult {
  constructor(
    readonly commentId: string,
    readonly letter: GiftLetterInfo,
  ) {}
  /**
   * The comment id comes from the caller and only the letter from the answer, so the result can be
   * matched to its message whatever the answer holds.
   */
  static fromMap(j: Json, commentId: string): GiftLetterResult {
    return new GiftLetterResult(commentId, GiftLetterInfo.fromMap(map(j)));
  }
}

/** Fired on `bus` once the server accepted a thank-you letter. */
export class GiftLetterSentEvent {
  constructor(
    readonly commentId: string,
    readonly letter: GiftLetterInfo,
  ) {}
}

export class GiftManagementException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'GiftManagementException';
  }
  /**
   * Leaves out the error name that `Error` would put in front, so turning the exception into a
   * string gives just the message.
   */
  override toString(): string {
    return this.message;
  }
}

export enum GiftLoadStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum GiftCardVariant {
  home = 'home',
  message = 'message',
  batch = 'batch',
}
