/** One book's day income of a month: the Dovrin entries, and the Talvane table the server describes. */
import { MapRequest } from '@/services/account/account_requests';
import { strictMap } from '@/services/data/data_requests';
import { defaultWhenMissing, isMap, type Json, textOr } from '@/services/global/json_read';

export class DayIncomeItem {
  constructor(
    readonly date = '',
    readonly from = '',
    readonly amount = '',
    readonly fromCpId = '',
  ) {}

  static fromJson(j: Json): DayIncomeItem {
    return new DayIncomeItem(
      defaultWhenMissing.text(j, 'date'),
      defaultWhenMissing.text(j, 'from'),
      defaultWhenMissing.text(j, 'amount'),
      defaultWhenMissing.text(j, 'from_cp_id'),
    );
  }
}

export class DayIncome {
  constructor(
    readonly sumAmount = '',
    readonly limitMonth = '',
    readonly freeVestList: readonly DayIncomeItem[] = [],
    readonly endMonth = '',
  ) {}

  /**
   * An absent "free_vest_list" gives an empty list, so a month without entries and an answer
   * without the key look alike here.
   */
  static fromJson(j: Json): DayIncome {
    return new DayIncome(
      defaultWhenMissing.text(j, 'sum_amount'),
      defaultWhenMissing.text(j, 'limit_month'),
      defaultWhenMissing.objList(j, 'free_vest_list', DayIncomeItem.fromJson),
      defaultWhenMissing.text(j, 'end_month'),
    );
  }
}

export class TalvaneDayDetailIncomeHeader {
  constructor(
    readonly title = '',
    readonly column = '',
    readonly width = 104,
  ) {}

  static fromJson(j: Json): TalvaneDayDetailIncomeHeader {
    // Only a JSON number sets the width: 120 is kept, while the text "120" or a missing value
    // gives 104. No range is checked, so 0 stays 0.
    return new TalvaneDayDetailIncomeHeader(
      textOr(j.title),
      textOr(j.column),
      typeof j.width === 'number' ? j.width : 104,
    );
  }

  /** The pinned column of a table whose server names none. */
  static readonly pinnedDefault = new TalvaneDayDetailIncomeHeader('日期', 'date', 92);
}

/**
 * Anything but an array counts as an empty table, yet an array is taken whole or not at all:
 * undefined gives [], and [{}, 3] throws because of the 3.
 */
function objects(v: unknown, what: string): Json[] {
  if (!Array.isArray(v)) return [];
  if (!v.every(isMap)) throw new TypeError(`an element of "${what}" is not an object`);
  // Hands back the array it was given, not a copy, so the rows are the very objects of the parsed
  // answer.
  return v as Json[];
}

/**
 * Rows stay raw objects because the columns come from the server with the answer; `header` tells
 * which there are, and no row key is fixed in the code.
 */
export class TalvaneDayDetailIncome {
  constructor(
    readonly limitMonth = '',
    readonly endMonth = '',
    readonly subscribeSumAmount = '',
    readonly payRewardSumAmount = '',
    readonly header: readonly TalvaneDayDetailIncomeHeader[] = [],
    readonly list: readonly Json[] = [],
  ) {}

  /**
   * textOr gives empty text for a value that is not text, so a sum sent as the number 12 is lost
   * rather than shown as "12". Only a non-object inside "header" or "list" makes the reading fail.
   */
  static fromJson(j: Json): TalvaneDayDetailIncome {
    return new TalvaneDayDetailIncome(
      textOr(j.limit_month),
      textOr(j.end_month),
      textOr(j.subscribe_sum_amount),
      textOr(j.pay_reward_sum_amount),
      objects(j.header, 'header').map(TalvaneDayDetailIncomeHeader.fromJson),
      objects(j.list, 'list'),
    );
  }
}

/**
 * "from_cp_id" is the same for each request; only the book and the month vary.
 */
export class DayIncomeRequest extends MapRequest<DayIncome> {
  constructor(bookId: string, month: string) {
    super(
      'GET',
      '/api/v2/profit/free-cp-day-list',
      strictMap(DayIncome.fromJson),
      {},
      {
        book_id: bookId,
        month,
        from_cp_id: '1',
      },
    );
  }
}

export class TalvaneDayIncomeListRequest extends MapRequest<TalvaneDayDetailIncome> {
  constructor(bookId: string, month: string) {
    super(
      'GET',
      '/api/v2/profit/sub-vip-day-list-tv',
      strictMap(TalvaneDayDetailIncome.fromJson),
      {},
      {
        book_id: bookId,
        month,
      },
    );
  }
}
