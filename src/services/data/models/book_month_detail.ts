/**
 * One book's month in detail: the author fee by source, the royalty by kind of adaptation, the
 * channel shares and the welfare payments. Amounts and dates are the server's texts, shown as sent.
 */
import { ClientRequestModel } from '@/client/core/base_request';
import { strictMap } from '@/services/data/data_requests';
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

/**
 * Builds a record with one entry per listed key. An absent key becomes empty text and an unlisted
 * one is dropped: `{ total_profit: '5' }` read with `authorProfitKeys` gives "5" there and '' in
 * the other eight. The cast restores the key names, which `Object.fromEntries` loses.
 */
const texts = <K extends string>(j: Json, keys: readonly K[]): Record<K, string> =>
  Object.fromEntries(keys.map((k) => [k, defaultWhenMissing.text(j, k)])) as Record<K, string>;

/**
 * This list drives both the type and the reader, so a key added here becomes a field at once. `as
 * const` keeps the names as literal types.
 */
export const authorProfitKeys = [
  'base_profit',
  'mrsubs_profit',
  'channel_profit',
  'free_reward_profit',
  'welfare_profit',
  'other_profit',
  'total_profit',
  'sure_time',
  'award_profit',
] as const;
/** The author fee of the month; an empty "base_profit" means the month has no fee data. */
export type AuthorProfitInfo = Readonly<Record<(typeof authorProfitKeys)[number], string>>;

/**
 * Shares `channel_profit`, `total_profit` and `sure_time` with the fee list. The values live in
 * separate objects, so the equal names do not collide.
 */
export const authorRoyaltyKeys = [
  'video_profit',
  'animation_profit',
  'channel_profit',
  'cartoon_profit',
  'game_profit',
  'radio_profit',
  'abroad_profit',
  'total_profit',
  'sure_time',
] as const;
/** The royalty of the month; an empty "abroad_profit" means the month has no royalty data. */
export type AuthorRoyaltyInfo = Readonly<Record<(typeof authorRoyaltyKeys)[number], string>>;

/**
 * Reading an empty map leaves each field as '', including `base_profit`, so the result counts as a
 * month without fee data.
 */
export const emptyProfitInfo = (): AuthorProfitInfo => texts({}, authorProfitKeys);
/**
 * Likewise `abroad_profit` is empty here, which marks a month without royalty data.
 */
export const emptyRoyaltyInfo = (): AuthorRoyaltyInfo => texts({}, authorRoyaltyKeys);

/**
 * Turns the lenient `objOrNull` into a strict read: null becomes a TypeError naming the key. Just
 * the object itself is required; fields missing inside it still become empty texts.
 */
function required<T>(j: Json, key: string, fromJson: (m: Json) => T): T {
  const v = defaultWhenMissing.objOrNull(j, key, fromJson);
  if (v === null) throw new TypeError(`"${key}" is missing`);
  return v;
}

/**
 * Both parts must be present even for a month without data. Such a month is told by the empty
 * marker fields, not by a missing object.
 */
export class BookMonthProfitRoyalty {
  constructor(
    readonly authorProfitInfo: AuthorProfitInfo,
    readonly authorRoyaltyInfo: AuthorRoyaltyInfo,
  ) {}

  static fromJson(j: Json): BookMonthProfitRoyalty {
    return new BookMonthProfitRoyalty(
      required(j, 'author_profit_info', (m) => texts(m, authorProfitKeys)),
      required(j, 'author_royalty_info', (m) => texts(m, authorRoyaltyKeys)),
    );
  }

  toJson(): Json {
    // The records can go out as they are because their field names are already the wire names.
    return { author_profit_info: this.authorProfitInfo, author_royalty_info: this.authorRoyaltyInfo };
  }
}

/** A row of the tables; `isNameShown` is local: true while the row's name bubble is shown. */
export class WelfareListItem {
  /**
   * The one field that can change after construction. `toJson` leaves it out, so a row rebuilt
   * from JSON starts with its bubble hidden.
   */
  isNameShown = false;
  constructor(
    readonly welfareName = '',
    readonly rewardMoney = '',
    readonly sureTime = '',
  ) {}

  static fromJson(j: Json): WelfareListItem {
    return new WelfareListItem(
      defaultWhenMissing.text(j, 'welfare_name'),
      defaultWhenMissing.text(j, 'reward_money'),
      defaultWhenMissing.text(j, 'sure_time'),
    );
  }

  toJson(): Json {
    return { welfare_name: this.welfareName, reward_money: this.rewardMoney, sure_time: this.sureTime };
  }
}

/**
 * A channel's share, with the same local `isNameShown` flag as `WelfareListItem` and likewise kept
 * out of `toJson`.
 */
export class AuthorCpProfitListItem {
  isNameShown = false;
  constructor(
    readonly cpName = '',
    readonly profit = '',
    readonly createdAt = '',
    readonly sureMonth = '',
  ) {}

  static fromJson(j: Json): AuthorCpProfitListItem {
    return new AuthorCpProfitListItem(
      defaultWhenMissing.text(j, 'cp_name'),
      defaultWhenMissing.text(j, 'profit'),
      defaultWhenMissing.text(j, 'created_at'),
      defaultWhenMissing.text(j, 'sure_month'),
    );
  }

  toJson(): Json {
    return {
      cp_name: this.cpName,
      profit: this.profit,
      created_at: this.createdAt,
      sure_month: this.sureMonth,
    };
  }
}

export class BookMonthWelfare {
  /**
   * Defaults to an empty list, so a month without payments needs no null check.
   */
  constructor(readonly welfareList: readonly WelfareListItem[] = []) {}
  static fromJson(j: Json): BookMonthWelfare {
    return new BookMonthWelfare(defaultWhenMissing.objList(j, 'welfare_list', WelfareListItem.fromJson));
  }
  toJson(): Json {
    // Rows are mapped through their own `toJson`; passing them directly would let `isNameShown`
    // into the output.
    return { welfare_list: this.welfareList.map((i) => i.toJson()) };
  }
}

export class BookMonthAuthorCpProfit {
  constructor(readonly authorCpProfitList: readonly AuthorCpProfitListItem[] = []) {}
  static fromJson(j: Json): BookMonthAuthorCpProfit {
    return new BookMonthAuthorCpProfit(
      defaultWhenMissing.objList(j, 'author_cp_profit_list', AuthorCpProfitListItem.fromJson),
    );
  }
  toJson(): Json {
    return { author_cp_profit_list: this.authorCpProfitList.map((i) => i.toJson()) };
  }
}

/** GET, signed, with token; the month goes first, then the book. */
abstract class BookMonthRequest<T> extends ClientRequestModel<T> {
  /**
   * Inherited by the three requests below, so their callers pass the month first. Both are texts,
   * and a swap would compile.
   */
  constructor(
    readonly month: string,
    readonly bookId: string,
  ) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  /**
   * Month "202505" and book "7" give `{ month: '202505', book_id: '7' }`.
   */
  toMap() {
    return { month: this.month, book_id: this.bookId };
  }
}

/**
 * The subclasses supply just a path and a parser; verb, parameters and constructor come from the
 * base class.
 */
export class BookMonthProfitRoyaltyRequest extends BookMonthRequest<BookMonthProfitRoyalty> {
  get path() {
    return '/api/v2/profit/book-month-profit-royalty';
  }
  override get modelfromJson() {
    return strictMap(BookMonthProfitRoyalty.fromJson);
  }
}
export class BookMonthAuthorCpProfitRequest extends BookMonthRequest<BookMonthAuthorCpProfit> {
  get path() {
    return '/api/v2/profit/book-month-cp-profit';
  }
  /**
   * The type argument of the base class and the parser must name the same model, here
   * `BookMonthAuthorCpProfit`.
   */
  override get modelfromJson() {
    return strictMap(BookMonthAuthorCpProfit.fromJson);
  }
}
export class BookMonthWelfareRequest extends BookMonthRequest<BookMonthWelfare> {
  get path() {
    return '/api/v2/profit/book-month-welfare';
  }
  override get modelfromJson() {
    return strictMap(BookMonthWelfare.fromJson);
  }
}
