/**
 * The Talvane reward figures of one book and month, for the day and the month. Integers are
 * kept as their exact decimal text (also beyond 2^53); a value of another JSON type reads empty.
 */
import { ClientRequestModel } from '@/client/core/base_request';
import { integerText, isMap, type Json, textOr } from '@/services/global/json_read';

export class TVRewardSum {
  constructor(
    readonly incomeAmount = '',
    readonly incomeAmountTxt = '',
    readonly payAmount = '',
    readonly payAmountTxt = '',
    readonly rewardCount = '',
    readonly rewardCountTxt = '',
    readonly rewardCoin = '',
    readonly rewardCoinTxt = '',
  ) {}

  /** The one shared value with every text empty. */
  static readonly empty = new TVRewardSum();

  static fromJson(j: Json): TVRewardSum {
    return new TVRewardSum(
      integerText(j.income_amount),
      textOr(j.income_amount_txt),
      integerText(j.pay_amount),
      textOr(j.pay_amount_txt),
      integerText(j.reward_count),
      textOr(j.reward_count_txt),
      integerText(j.reward_coin),
      textOr(j.reward_coin_txt),
    );
  }
}

export class TVRewardBookData {
  constructor(
    readonly bookId = '',
    readonly updateDesc = '',
    readonly day: TVRewardSum = TVRewardSum.empty,
    readonly month: TVRewardSum = TVRewardSum.empty,
  ) {}

  /** Before any answer has arrived. */
  static readonly blank = new TVRewardBookData();

  static fromJson(j: Json): TVRewardBookData {
    const sum = (v: unknown) => (isMap(v) ? TVRewardSum.fromJson(v) : TVRewardSum.empty);
    return new TVRewardBookData(integerText(j.book_id), textOr(j.update_desc), sum(j.day), sum(j.month));
  }
}

export class TVRewardBookDataRequest extends ClientRequestModel<TVRewardBookData> {
  constructor(
    readonly bookId: string,
    /** yyyyMM */
    readonly month: string,
    readonly clientId: number,
  ) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  get path() {
    return '/api/v2/profit/reward-book-core';
  }
  toMap() {
    return { book_id: this.bookId, month: this.month, client_id: this.clientId };
  }
  override get modelfromJson() {
    return (v: unknown) => TVRewardBookData.fromJson(isMap(v) ? v : {});
  }
}
