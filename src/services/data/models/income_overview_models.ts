/** The income tab's own answers: months waiting for confirmation, one month's totals and the gifts. */
import { defaultWhenMissing, type Json, textFormOf } from '@/services/global/json_read';

/**
 * An id that is not listed here has no name, and clientStr gives empty text for it.
 */
const siteNames: Readonly<Record<number, string>> = {
  1: 'Dovrin中文网',
  2: 'Merrowby小说网',
  3: 'Talvane中文网',
  4: 'Quillpeak',
  5: 'Brevlet',
};

/** One month of one site still waiting for the author's confirmation. */
export class IncomeConfirm {
  constructor(
    readonly month = '',
    readonly monthStr = '',
    readonly bookCount = '',
    readonly sumTotalProfit = '',
    readonly clientId = 1,
  ) {}

  /**
   * A missing "client_id" counts as site 1, so such a month is shown under 'Dovrin中文网' and not
   * without a name.
   */
  static fromJson(j: Json): IncomeConfirm {
    return new IncomeConfirm(
      textFormOf(j.month),
      defaultWhenMissing.text(j, 'month_str'),
      textFormOf(j.book_count),
      defaultWhenMissing.text(j, 'sum_total_profit'),
      defaultWhenMissing.int(j, 'client_id', 1),
    );
  }

  get clientStr(): string {
    return siteNames[this.clientId] ?? '';
  }

  /**
   * Month and book count are held as text and are written as text. The site name is left out,
   * since it follows from "client_id".
   */
  toJson(): Record<string, unknown> {
    return {
      month: this.month,
      month_str: this.monthStr,
      book_count: this.bookCount,
      sum_total_profit: this.sumTotalProfit,
      client_id: this.clientId,
    };
  }
}

export class IncomeConfirmModel {
  constructor(readonly list: readonly IncomeConfirm[] = []) {}

  /**
   * An absent list means that nothing waits for confirmation; it does not fail the reading.
   */
  static fromJson(j: Json): IncomeConfirmModel {
    return new IncomeConfirmModel(defaultWhenMissing.objList(j, 'list', IncomeConfirm.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((c) => c.toJson()) };
  }
}

/** One month's fee and royalty before tax, each with its unit. */
export class MonthIncome {
  constructor(
    readonly totalProfit = '',
    readonly royaltyTotalProfit = '',
  ) {}

  static fromJson(j: Json): MonthIncome {
    return new MonthIncome(
      defaultWhenMissing.text(j, 'total_profit'),
      defaultWhenMissing.text(j, 'royalty_total_profit'),
    );
  }

  toJson(): Record<string, unknown> {
    return { total_profit: this.totalProfit, royalty_total_profit: this.royaltyTotalProfit };
  }
}

/**
 * The three figures are texts from the server, and nothing is computed from them here.
 */
export class MoneyRewardItem {
  constructor(
    readonly payAmount = '',
    readonly rewardUNum = '',
    readonly rewardSum = '',
  ) {}

  static fromJson(j: Json): MoneyRewardItem {
    return new MoneyRewardItem(
      defaultWhenMissing.text(j, 'pay_amount'),
      defaultWhenMissing.text(j, 'reward_u_num'),
      defaultWhenMissing.text(j, 'reward_sum'),
    );
  }

  toJson(): Record<string, unknown> {
    return { pay_amount: this.payAmount, reward_u_num: this.rewardUNum, reward_sum: this.rewardSum };
  }
}

/** Cash gifts of today, this month and in total; an answer without one of the three is unreadable. */
export class MoneyReward {
  constructor(
    readonly day: MoneyRewardItem,
    readonly month: MoneyRewardItem,
    readonly summary: MoneyRewardItem,
  ) {}

  /**
   * Three separate items with empty texts, built anew on each call, so two blanks are never the
   * same object and `===` cannot tell whether a value is blank.
   */
  static blank(): MoneyReward {
    return new MoneyReward(new MoneyRewardItem(), new MoneyRewardItem(), new MoneyRewardItem());
  }

  static fromJson(j: Json): MoneyReward {
    // Reads one period and refuses a missing one, so that absent figures cannot pass for empty
    // ones. A period sent as {} is accepted and has empty texts.
    const item = (key: string) => {
      const v = defaultWhenMissing.objOrNull(j, key, MoneyRewardItem.fromJson);
      if (v === null) throw new TypeError(`"${key}" is missing`);
      return v;
    };
    // Periods are read in this order and the first missing one stops the reading: { day: {},
    // summary: {} } throws '"month" is missing'.
    return new MoneyReward(item('day'), item('month'), item('summary'));
  }

  toJson(): Record<string, unknown> {
    return { day: this.day.toJson(), month: this.month.toJson(), summary: this.summary.toJson() };
  }
}
