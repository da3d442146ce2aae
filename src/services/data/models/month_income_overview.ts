/** One site's monthly settlements: author fee and royalty rows with their totals. */
import { ClientRequestModel } from '@/client/core/base_request';
import { strictMap } from '@/services/data/data_requests';
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

/** One book's settlement of the month. */
export class MonthIncomeOverviewItem {
  constructor(
    readonly id = '',
    readonly bookId = 0,
    readonly month = '',
    readonly bookTitle = '',
    readonly payStatusTxt = '',
    readonly payStatus = -1,
    readonly totalProfit = '',
    readonly clientId = 0,
  ) {}

  /** 3 and 10 wait for the author's confirmation. */
  get canConfirm(): boolean {
    // A row without a status holds -1, which matches neither value, so it cannot be confirmed.
    return this.payStatus === 3 || this.payStatus === 10;
  }

  /**
   * The row id is text while the book and site ids are numbers, with 0 for a missing one.
   */
  static fromJson(j: Json): MonthIncomeOverviewItem {
    return new MonthIncomeOverviewItem(
      defaultWhenMissing.text(j, 'id'),
      defaultWhenMissing.int(j, 'book_id', 0),
      defaultWhenMissing.text(j, 'month'),
      defaultWhenMissing.text(j, 'book_title'),
      defaultWhenMissing.text(j, 'pay_status_txt'),
      defaultWhenMissing.int(j, 'pay_status', -1),
      defaultWhenMissing.text(j, 'total_profit'),
      defaultWhenMissing.int(j, 'client_id', 0),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      book_id: this.bookId,
      month: this.month,
      book_title: this.bookTitle,
      pay_status_txt: this.payStatusTxt,
      pay_status: this.payStatus,
      total_profit: this.totalProfit,
      client_id: this.clientId,
    };
  }
}

/**
 * Two parallel groups, fee first and royalty second, each with its total, its total after tax and
 * its rows. The totals are the server's texts and are not summed from the rows, so one may be
 * filled while its list is empty.
 */
export class MonthIncomeOverview {
  constructor(
    readonly sumTotalProfit = '',
    readonly sumAfterTaxTotalProfit = '',
    readonly authorProfitList: readonly MonthIncomeOverviewItem[] = [],
    readonly sumTotalProfitRoyalty = '',
    readonly sumAfterTaxTotalProfitRoyalty = '',
    readonly authorRoyaltyList: readonly MonthIncomeOverviewItem[] = [],
  ) {}

  /**
   * Arguments go by position, and the four sums share one type, as do the two lists. Swapping fee
   * and royalty here would still compile, so the order must follow the constructor. An absent list
   * reads as empty.
   */
  static fromJson(j: Json): MonthIncomeOverview {
    return new MonthIncomeOverview(
      defaultWhenMissing.text(j, 'sum_total_profit'),
      defaultWhenMissing.text(j, 'sum_after_tax_total_profit'),
      defaultWhenMissing.objList(j, 'author_profit_list', MonthIncomeOverviewItem.fromJson),
      defaultWhenMissing.text(j, 'sum_total_profit_royalty'),
      defaultWhenMissing.text(j, 'sum_after_tax_total_profit_royalty'),
      defaultWhenMissing.objList(j, 'author_royalty_list', MonthIncomeOverviewItem.fromJson),
    );
  }

  /**
   * Rows are written through their own toJson to get the server's key names back. canConfirm is
   * not written, as it follows from "pay_status".
   */
  toJson(): Json {
    return {
      sum_total_profit: this.sumTotalProfit,
      sum_after_tax_total_profit: this.sumAfterTaxTotalProfit,
      author_profit_list: this.authorProfitList.map((i) => i.toJson()),
      sum_total_profit_royalty: this.sumTotalProfitRoyalty,
      sum_after_tax_total_profit_royalty: this.sumAfterTaxTotalProfitRoyalty,
      author_royalty_list: this.authorRoyaltyList.map((i) => i.toJson()),
    };
  }
}

export class MoneyIncomeOverviewRequest extends ClientRequestModel<MonthIncomeOverview> {
  constructor(
    readonly month: string,
    readonly clientId: number,
  ) {
    // `month` and `clientId` are assigned only after this call returns, so the base constructor
    // could not yet read them through toMap.
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  get path() {
    return '/api/v2/profit/month-profit-royalty';
  }
  /**
   * Built from the fields on each call. The site id stays a number here, whereas
   * ConfirmIncomeRequest sends it as text.
   */
  toMap() {
    return { month: this.month, client_id: this.clientId };
  }
  override get modelfromJson() {
    return strictMap(MonthIncomeOverview.fromJson);
  }
}
