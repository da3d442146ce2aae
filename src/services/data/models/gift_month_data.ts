/**
 * One month of a book's cash gifts or coin gifts: a page of single gifts, the cursor of the next
 * page (empty: no further page) and the month's summary. Texts are the server's, shown as sent.
 */
import { ClientRequestModel } from '@/client/core/base_request';
import { strictMap } from '@/services/data/data_requests';
import { defaultWhenMissing, type Json } from '@/services/global/json_read';
import { type RewardTargetParam, targetParam } from './tv_reward_data';

type TextRecord<K extends string> = Readonly<Record<K, string>>;
/**
 * Picks just the named keys: each is in the result, as empty text when absent, and other keys of
 * `j` are dropped. With the keys nickname and gold_num, { nickname: '甲', x: 1 } gives { nickname:
 * '甲', gold_num: '' }. Object.fromEntries loses the key names from the type, hence the cast.
 */
const texts = <K extends string>(j: Json, keys: readonly K[]): TextRecord<K> =>
  Object.fromEntries(keys.map((k) => [k, defaultWhenMissing.text(j, k)])) as Record<K, string>;

/**
 * The summary itself must be there, but its texts need not: {} passes with each text empty, while
 * an answer without "sum_data" throws instead of showing an empty month.
 */
function requiredSum<K extends string>(j: Json, keys: readonly K[]): TextRecord<K> {
  const sum = defaultWhenMissing.objOrNull(j, 'sum_data', (m) => texts(m, keys));
  if (sum === null) throw new TypeError('"sum_data" is missing');
  return sum;
}

/**
 * These lists drive both the reading and the types. `as const` keeps the literal names, so a key
 * added here is read by `texts` and appears in the sum type without further change.
 */
export const giftSumKeys = ['pay_amount', 'reward_u_sum', 'reward_p_sum', 'reward_value'] as const;
export const goldSumKeys = ['reward_gold', 'reward_u_sum', 'reward_p_sum', 'reward_value'] as const;
export type GiftBookMonthDataSum = TextRecord<(typeof giftSumKeys)[number]>;
export type GoldBookMonthDataSum = TextRecord<(typeof goldSumKeys)[number]>;

const giftItemKeys = [
  'nickname',
  'gift_name',
  'pay_money',
  'reward_fee',
  'pay_amount',
  'remark',
  'paid_at',
] as const;
const goldItemKeys = ['nickname', 'gold_num', 'paid_at'] as const;

/** One gift; `isNameShown` is local, true while the table shows the whole nickname. */
export class GiftBookMonthDataRewardItem {
  /**
   * Kept outside `t` and mutable, so toggling it leaves the server's texts alone and toJson does
   * not write it.
   */
  isNameShown = false;
  constructor(readonly t: TextRecord<(typeof giftItemKeys)[number]>) {}
  static fromJson(j: Json) {
    return new GiftBookMonthDataRewardItem(texts(j, giftItemKeys));
  }
  /** Without "paid_at". */
  toJson(): Json {
    const { paid_at: _, ...rest } = this.t;
    return rest;
  }
}

export class GoldBookMonthDataRewardItem {
  isNameShown = false;
  constructor(readonly t: TextRecord<(typeof goldItemKeys)[number]>) {}
  static fromJson(j: Json) {
    return new GoldBookMonthDataRewardItem(texts(j, goldItemKeys));
  }
  toJson(): Json {
    return { ...this.t };
  }
}

/** A page of one month's gifts with the month's summary; the two kinds differ by sum and item. */
class BookMonthData<S extends Json, I extends { toJson(): Json }> {
  constructor(
    readonly nextId: string,
    readonly sumData: S,
    readonly rewardList: readonly I[],
  ) {}
  /**
   * Each item writes itself, so a written gift page lacks the "paid_at" of its items while a coin
   * page keeps it. `sumData` goes out as the same object, not a copy.
   */
  toJson(): Json {
    return {
      next_id: this.nextId,
      sum_data: this.sumData,
      reward_list: this.rewardList.map((i) => i.toJson()),
    };
  }
}

export class GiftBookMonthData extends BookMonthData<GiftBookMonthDataSum, GiftBookMonthDataRewardItem> {
  static fromJson(j: Json) {
    return new GiftBookMonthData(
      defaultWhenMissing.text(j, 'next_id'),
      requiredSum(j, giftSumKeys),
      defaultWhenMissing.objList(j, 'reward_list', GiftBookMonthDataRewardItem.fromJson),
    );
  }
}

export class GoldBookMonthData extends BookMonthData<GoldBookMonthDataSum, GoldBookMonthDataRewardItem> {
  static fromJson(j: Json) {
    return new GoldBookMonthData(
      defaultWhenMissing.text(j, 'next_id'),
      requiredSum(j, goldSumKeys),
      defaultWhenMissing.objList(j, 'reward_list', GoldBookMonthDataRewardItem.fromJson),
    );
  }
}

export interface MonthDataQuery {
  bookId: string;
  month: string;
  rewardSource?: string;
  sortField?: string;
  nextID?: string;
  rewardTarget?: RewardTargetParam;
}

/**
 * Holds what the two requests share; a subclass adds only its path and the reader of its answer.
 */
abstract class MonthDataRequest<T> extends ClientRequestModel<T> {
  constructor(readonly q: MonthDataQuery) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  /**
   * Unset options go out as empty text, not left out. A request without a cursor therefore sends
   * next_id '', and handing back the empty `nextId` of a last page asks for the first page again;
   * callers must stop on it.
   */
  toMap(): Record<string, unknown> {
    // An unset target counts as 'all', whose null keeps the key out of the map. The comparison
    // below is with null, not for truthiness, because 'book' is 0 and would otherwise be dropped.
    const target = targetParam[this.q.rewardTarget ?? 'all'];
    return {
      book_id: this.q.bookId,
      month: this.q.month,
      reward_source: this.q.rewardSource ?? '',
      sort_field: this.q.sortField ?? '',
      next_id: this.q.nextID ?? '',
      ...(target === null ? {} : { reward_target: target }),
    };
  }
  toJson() {
    return this.toMap();
  }
}

export class GiftBookMonthDataRequest extends MonthDataRequest<GiftBookMonthData> {
  get path() {
    return '/api/v2/reward/gift-book-month-data';
  }
  override get modelfromJson() {
    return strictMap(GiftBookMonthData.fromJson);
  }
}
export class GoldBookMonthDataRequest extends MonthDataRequest<GoldBookMonthData> {
  get path() {
    return '/api/v2/reward/gold-book-month-data';
  }
  override get modelfromJson() {
    return strictMap(GoldBookMonthData.fromJson);
  }
}
