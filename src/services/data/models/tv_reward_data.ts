/**
 * One page of a Talvane book's month of rewards. Ids and the two paging cursors are integers
 * that may lie beyond 2^53; they are kept as their exact digits and sent back so.
 */
import { ClientRequestModel } from '@/client/core/base_request';
import { integerText, isMap, type Json, textOr } from '@/services/global/json_read';

export class TVRewardItem {
  /** True while the table shows this record's whole-name bubble; never read from JSON. */
  isNameShown = false;

  constructor(
    readonly id = '',
    readonly date = '',
    readonly nickname = '',
    readonly rewardCoin = '',
    readonly rewardCoinTxt = '',
    readonly incomeAmount = '',
    readonly incomeAmountTxt = '',
    readonly payAmount = '',
    readonly payAmountTxt = '',
    readonly proportion = '',
  ) {}

  static fromJson(j: Json): TVRewardItem {
    return new TVRewardItem(
      integerText(j.id),
      textOr(j.date),
      textOr(j.nickname),
      integerText(j.reward_coin),
      textOr(j.reward_coin_txt),
      integerText(j.income_amount),
      textOr(j.income_amount_txt),
      integerText(j.pay_amount),
      textOr(j.pay_amount_txt),
      textOr(j.proportion),
    );
  }

  /** Every element must be an object, or the whole answer is unreadable. */
  static listFromJson(list: readonly unknown[]): TVRewardItem[] {
    return list.map((v) => {
      if (!isMap(v)) throw new TypeError('a reward record is not an object');
      return TVRewardItem.fromJson(v);
    });
  }
}

export class TVRewardData {
  constructor(
    readonly hasMore = false,
    readonly list: readonly TVRewardItem[] = [],
    readonly nextId = '',
    readonly value = '',
  ) {}

  static fromJson(j: Json): TVRewardData {
    return new TVRewardData(
      j.has_more === true,
      Array.isArray(j.list) ? TVRewardItem.listFromJson(j.list) : [],
      integerText(j.next_id),
      integerText(j.value),
    );
  }
}

/** The reward targets as the income pages name them. */
export type RewardTargetParam = 'all' | 'character' | 'book';

/** The filter as the reward endpoints take it; all leaves the key out. */
export const targetParam: Readonly<Record<RewardTargetParam, number | null>> = {
  all: null,
  character: 1,
  book: 0,
};

export class TVRewardBookDetailRequest extends ClientRequestModel<TVRewardData> {
  constructor(
    readonly bookId: string,
    readonly month: string,
    readonly sortType: string,
    readonly value: string,
    readonly nextId: string,
    readonly rewardTarget: RewardTargetParam,
  ) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  get path() {
    return '/api/v2/profit/reward-book-detail';
  }
  toMap() {
    const target = targetParam[this.rewardTarget];
    return {
      book_id: this.bookId,
      month: this.month,
      sort_type: this.sortType,
      value: this.value,
      page_size: 20,
      next_id: this.nextId,
      ...(target === null ? {} : { reward_target: target }),
    };
  }
  override get modelfromJson() {
    return (v: unknown) => TVRewardData.fromJson(isMap(v) ? v : {});
  }
}
