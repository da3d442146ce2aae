/**
 * One book's month in detail: the book, the fee and royalty, the channel shares and the welfare
 * payments load together. NOTE: only the latest load applies; a slow answer for the previous book
 * or month arriving last would otherwise replace the newer choice.
 */
import { Bloc } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import type { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { DataService } from '@/services/data/data_service';
import {
  BookMonthAuthorCpProfit,
  type BookMonthProfitRoyalty,
  BookMonthWelfare,
  emptyProfitInfo,
  emptyRoyaltyInfo,
} from '@/services/data/models/book_month_detail';
import {
  emptyBookDetail,
  type MonthDetailConfig,
  MonthDetailCoverConfig,
  MonthDetailEmptyConfig,
  MonthDetailEndConfig,
  MonthDetailMonthConfig,
  MonthDetailProfitConfig,
  MonthDetailRoyaltyConfig,
} from './month_detail_config';

export interface MonthDetailFetchEvent {
  readonly type: 'fetch';
  readonly bookId: string;
  readonly month: string;
}
export interface MonthDetailExpandEvent {
  readonly type: 'expand';
  readonly expandChannel?: boolean;
  readonly expandReward?: boolean;
}
export type MonthDetailEvent = MonthDetailFetchEvent | MonthDetailExpandEvent;

export class MonthDetailInitial {
  readonly kind = 'init';
}
export class MonthDetailSuccesState {
  readonly kind: 'success' | 'error' = 'success';
  constructor(
    readonly sections: readonly MonthDetailConfig[],
    readonly month: string,
    readonly bookId: string,
  ) {}
}
/** Drawn as a success: the sections of the last good load (or the placeholder) stay. */
export class MonthDetailErrorState extends MonthDetailSuccesState {
  override readonly kind = 'error';
  constructor(
    sections: readonly MonthDetailConfig[],
    month: string,
    bookId: string,
    readonly message: string,
  ) {
    super(sections, month, bookId);
  }
}
export type MonthDetailState = MonthDetailInitial | MonthDetailSuccesState;

export interface CombineOptions {
  cpProfit?: BookMonthAuthorCpProfit | null;
  welfare?: BookMonthWelfare | null;
  expandChannel?: boolean | null;
  expandReward?: boolean | null;
}

export class MonthDetailBloc extends Bloc<MonthDetailEvent, MonthDetailState> {
  month = '';
  bookId = '';
  sections: MonthDetailConfig[] = [];
  bookDetail: BookDetailV2 | null = null;
  profitRoyalty: BookMonthProfitRoyalty | null = null;
  cpProfit: BookMonthAuthorCpProfit | null = null;
  welfare: BookMonthWelfare | null = null;
  expandChannel = false;
  expandReward = false;
  rulesText = '';
  private readonly latest = new LatestOnly();

  constructor() {
    super(new MonthDetailInitial());
    // A newer book or month never waits behind a slow load; `add` settles once this one is drawn.
    this.onConcurrent('fetch', (e) => this.onFetchEvent(e));
    this.on('expand', (e) => this.onExpandEvent(e));
  }

  /** Resolves when this load has been handled (or was overtaken by a newer one). */
  onFetchEvent(e: Pick<MonthDetailFetchEvent, 'bookId' | 'month'>): Promise<void> {
    return this.loadRequest(e.month, e.bookId);
  }

  async loadRequest(month: string, bookId: string): Promise<void> {
    const ticket = this.latest.bump('load');
    const [detail, money, cp, welfare] = await Promise.all([
      DataService.bookDetailV2(bookId),
      DataService.bookMonthProfitRoyalty(month, bookId),
      DataService.bookMonthAuthorCpProfit(month, bookId),
      DataService.bookMonthWelfare(month, bookId),
    ]);
    if (!this.latest.isCurrent(ticket) || this.isClosed) return;
    if (detail.success && detail.data && money.success && money.data) {
      // NOTE: a failed channel or welfare request empties its table; keeping the old list would
      // show another month's or book's rows under this month (the client has toasted the failure).
      this.combineList(detail.data, money.data, bookId, month, {
        cpProfit: cp.success && cp.data ? cp.data : new BookMonthAuthorCpProfit(),
        welfare: welfare.success && welfare.data ? welfare.data : new BookMonthWelfare(),
      });
      void this.getRulesText();
      this.emit(new MonthDetailSuccesState(this.sections, this.month, this.bookId));
      return;
    }
    if (this.sections.length === 0) {
      this.month = month;
      this.bookId = bookId;
      this.combineEmptyList();
    }
    this.emit(new MonthDetailErrorState(this.sections, this.month, this.bookId, money.errorMsg));
  }

  onExpandEvent(e: MonthDetailExpandEvent): void {
    if (!this.bookDetail || !this.profitRoyalty) return;
    this.combineList(this.bookDetail, this.profitRoyalty, this.bookId, this.month, {
      expandChannel: e.expandChannel,
      expandReward: e.expandReward,
    });
    this.emit(new MonthDetailSuccesState(this.sections, this.month, this.bookId));
  }

  combineList(
    detail: BookDetailV2,
    money: BookMonthProfitRoyalty,
    bookId: string,
    month: string,
    o: CombineOptions = {},
  ): void {
    this.bookId = bookId;
    this.month = month;
    this.bookDetail = detail;
    this.profitRoyalty = money;
    this.cpProfit = o.cpProfit ?? this.cpProfit;
    this.welfare = o.welfare ?? this.welfare;
    this.expandChannel = o.expandChannel ?? this.expandChannel;
    this.expandReward = o.expandReward ?? this.expandReward;
    const profit = money.authorProfitInfo;
    const royalty = money.authorRoyaltyInfo;
    const complete = profit.base_profit !== '' && royalty.abroad_profit !== '';
    // A new list each time, so every state change is a new value for the view.
    this.sections = [
      new MonthDetailCoverConfig(detail),
      new MonthDetailMonthConfig(month),
      new MonthDetailProfitConfig(
        profit,
        this.welfare?.welfareList ?? [],
        this.cpProfit?.authorCpProfitList ?? [],
        this.expandChannel,
        this.expandReward,
        detail.text.rule_text,
        detail.text.rule_title,
        detail.clientId,
      ),
      new MonthDetailRoyaltyConfig(royalty),
      complete ? new MonthDetailEndConfig() : new MonthDetailEmptyConfig(),
    ];
  }

  combineEmptyList(): void {
    this.sections = [
      new MonthDetailCoverConfig(emptyBookDetail()),
      new MonthDetailMonthConfig(this.month),
      new MonthDetailProfitConfig(emptyProfitInfo(), [], [], false, false, '', '', 0),
      new MonthDetailRoyaltyConfig(emptyRoyaltyInfo()),
      new MonthDetailEndConfig(),
    ];
  }

  async getRulesText(): Promise<string> {
    const res = await DataService.getDayIncomeExplain(this.bookDetail?.clientId ?? 0, 0);
    this.rulesText = res.success && res.data ? res.data.rulesText : '';
    return this.rulesText;
  }
}
