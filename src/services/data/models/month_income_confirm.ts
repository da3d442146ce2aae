/** The months of a site whose income still waits for the author's confirmation. */
import { MapRequest } from '@/services/account/account_requests';
import { strictMap } from '@/services/data/data_requests';
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

/** "03" gives "3月"; "10" to "12" keep their digits. */
function monthWord(month: string): string {
  // replaceAll would turn "10" into "1", so zeros are removed only when the text starts with one.
  // Empty text gives "月" alone.
  return `${month.startsWith('0') ? month.replaceAll('0', '') : month}月`;
}

export class MonthIncomeConfirmListItem {
  constructor(
    readonly year = '',
    readonly month: readonly string[] = [],
  ) {}

  /** "2025年3月、4月"; a year without months is the year and "年" alone. */
  get bannerStr(): string {
    // Months appear in the order sent; nothing is sorted or merged.
    return `${this.year}年${this.month.map(monthWord).join('、')}`;
  }

  static fromJson(j: Json): MonthIncomeConfirmListItem {
    return new MonthIncomeConfirmListItem(
      defaultWhenMissing.text(j, 'year'),
      defaultWhenMissing.textList(j, 'month'),
    );
  }

  toJson(): Json {
    // Copies the months, so a caller that changes the written array does not alter this object.
    return { year: this.year, month: [...this.month] };
  }
}

export class MonthIncomeConfirmList {
  constructor(
    readonly clientId = 1,
    readonly yearMonthList: readonly MonthIncomeConfirmListItem[] = [],
  ) {}

  /**
   * Years are parted by "，" and the months within a year by "、": 2024 with "12" and 2025 with "01"
   * and "02" give "2024年12月，2025年1月、2月". Without years the text is empty.
   */
  get bannerStr(): string {
    return this.yearMonthList.map((i) => i.bannerStr).join('，');
  }

  static fromJson(j: Json): MonthIncomeConfirmList {
    return new MonthIncomeConfirmList(
      defaultWhenMissing.int(j, 'client_id', 1),
      defaultWhenMissing.objList(j, 'year_month_list', MonthIncomeConfirmListItem.fromJson),
    );
  }

  toJson(): Json {
    return { client_id: this.clientId, year_month_list: this.yearMonthList.map((i) => i.toJson()) };
  }
}

export class ConfirmIncomeRequest extends MapRequest<MonthIncomeConfirmList> {
  /**
   * The site id is sent as text, 3 as "3".
   */
  constructor(clientId: number) {
    super(
      'GET',
      '/api/v2/profit/second-to-be-confirm',
      strictMap(MonthIncomeConfirmList.fromJson),
      {},
      {
        client_id: String(clientId),
      },
    );
  }
}
