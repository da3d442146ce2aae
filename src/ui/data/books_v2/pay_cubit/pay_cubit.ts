/**
 * The paid tab's data: the totals (only "no_show_data" shows), the trend by type and month with
 * a cache per book, the subscription cards and the per-chapter table page by page. Only the
 * latest load applies: a page answer for another book or an older refresh is dropped.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import type { BookDetail } from '@/services/data/book_detail_model';
import { DataService } from '@/services/data/data_service';
import { DateTimeString } from '@/services/data/date_time_string';
import {
  type SubscribeItemHeader,
  type SubscribeRow,
  SubscribeStatsModel,
  TotalData,
  type TrendData,
  type TrendGroup,
} from '@/services/data/pay_models';
import { SeriesColors } from '@/ui/data/widget/chart/series_colors';
import { defaultOrderRulesText, defaultStatsRulesText } from './pay_rules_text';
import { SubscribeValue, TotalConfig, TrendDataConfig, TrendKey } from './pay_values';

export class PayInitial {
  readonly kind = 'initial';
}
/**
 * Emitted in place of the data when a load ends with totals that report themselves empty.
 */
export class PayEmpty {
  readonly kind = 'empty';
}
export class PaySuccess {
  readonly kind = 'success';
  constructor(
    readonly totalConfig: TotalConfig,
    readonly trendConfig: TrendDataConfig,
    readonly subscribeValue: SubscribeValue,
  ) {}
}
export type PayState = PayInitial | PayEmpty | PaySuccess;

/**
 * Two successes are equal when all three of their value objects are; other states are equal when
 * their kind is. A success never equals another kind.
 */
function sameState(a: PayState, b: PayState): boolean {
  if (a instanceof PaySuccess && b instanceof PaySuccess)
    return (
      a.totalConfig.equals(b.totalConfig) &&
      a.trendConfig.equals(b.trendConfig) &&
      a.subscribeValue.equals(b.subscribeValue)
    );
  return a.kind === b.kind && !(a instanceof PaySuccess);
}

/** The rules text type of the paid statistics' data block. */
export const payStatsRulesType = 4;

/**
 * Loads write into the mutable fields first, and views learn of it only when `notify` packs those
 * fields into a new `PaySuccess`. Two tickets guard against late answers: `load` for the book as a
 * whole and `page` for the table.
 */
export class PayCubit extends Cubit<PayState> {
  detail: BookDetail | undefined;
  totalConfig = new TotalConfig(new TotalData());
  /**
   * Keys look like `202612:1` and carry no book id. Entries are dropped only by a load with
   * `refresh`, so a switch to another book needs that flag.
   */
  readonly trendMap = new Map<string, TrendData>();
  /** Each trend group's colours, read once when its answer arrived. */
  readonly trendColors = new Map<TrendGroup, SeriesColors>();
  month: string;
  pIndex = 1;
  orderList: SubscribeRow[] = [];
  headerList: readonly SubscribeItemHeader[] = [];
  /**
   * The page to request next, not the last one received.
   */
  pageNo = 1;
  noMore = false;
  statsRulesText = defaultStatsRulesText;
  orderRulesText = defaultOrderRulesText;
  statsData = new SubscribeStatsModel();
  private readonly latest = new LatestOnly();

  constructor(now = new Date()) {
    super(new PayInitial());
    this.month = DateTimeString.monthString(now);
  }

  private emitState(next: PayState): void {
    if (sameState(this.state, next)) return;
    this.emit(next);
  }

  get tKey(): TrendKey {
    return new TrendKey(this.month, this.pIndex);
  }
  /**
   * A month and type without a stored answer give an empty list of groups, so the getter works
   * before the first load too.
   */
  get trendConfig(): TrendDataConfig {
    return new TrendDataConfig(this.pIndex, this.month, this.trendMap.get(this.tKey.key)?.list ?? []);
  }
  get subscribeValue(): SubscribeValue {
    return new SubscribeValue(this.statsData, this.orderList, this.headerList, this.pageNo, this.noMore);
  }

  /**
   * Stores data and colours together; colours are keyed by the group object itself, so they belong
   * to this very answer.
   */
  private keepTrend(key: string, data: TrendData): void {
    this.trendMap.set(key, data);
    for (const g of data.list) this.trendColors.set(g, SeriesColors.parse(g.color, g.colorDark));
  }

  notify(): void {
    this.emitState(new PaySuccess(this.totalConfig, this.trendConfig, this.subscribeValue));
  }

  /**
   * Fetches all five parts at once and emits a single time at the end. A failed total, trend or
   * rules answer leaves the former value in place.
   */
  async loadRequest(detail: BookDetail, { refresh = false } = {}): Promise<void> {
    const id = detail.bookId;
    if (id === '') return;
    // Must come before the requests: `getStatsData` reads the current `load` ticket and would
    // otherwise hold the one of the previous load.
    const ticket = this.latest.bump('load');
    // Set before the requests because `loadPayChapterList` takes the book id from here.
    this.detail = detail;
    if (refresh) {
      this.trendMap.clear();
      this.trendColors.clear();
    }
    // The two skipped results belong to methods that store their own answers.
    const [total, trend, , , rules] = await Promise.all([
      DataService.totalPayData(id),
      DataService.trendPayData(id, this.pIndex, this.month),
      this.getStatsData(id),
      this.loadPayChapterList(true),
      DataService.getDayIncomeExplain(detail.clientId, payStatsRulesType),
    ]);
    if (this.isClosed || !this.latest.isCurrent(ticket)) return;
    if (total.success && total.data) this.totalConfig = new TotalConfig(total.data);
    if (trend.success && trend.data) this.keepTrend(this.tKey.key, trend.data);
    if (rules.success && rules.data && rules.data.rulesText !== '')
      this.statsRulesText = rules.data.rulesText;
    if (this.totalConfig.data.isEmpty) this.emitState(new PayEmpty());
    else this.notify();
  }

  /**
   * Joins the running load instead of starting a new one, so calling it makes no other answer
   * stale. A failure resets the cards to an empty model rather than keeping the old figures.
   */
  async getStatsData(bookId: string): Promise<boolean> {
    const ticket = this.latest.ticket('load');
    const r = await DataService.payStatsData(bookId);
    if (!this.latest.isCurrent(ticket)) return r.success;
    this.statsData = r.success && r.data ? r.data : new SubscribeStatsModel();
    return r.success;
  }

  /** The next page of the table, or the first after a reset; an answer overtaken by a reset is dropped. */
  async loadPayChapterList(reset: boolean): Promise<boolean> {
    const bookId = this.detail?.bookId ?? '';
    if (reset) {
      this.pageNo = 1;
      this.orderList = [];
      this.noMore = false;
    }
    // A reset takes a new ticket and so makes pending page answers stale; a next page only joins
    // the current one.
    const ticket = reset ? this.latest.bump('page') : this.latest.ticket('page');
    const r = await DataService.getPaySubscribeChapterList(bookId, this.pageNo);
    if (this.isClosed || !this.latest.isCurrent(ticket)) return false;
    // `pageNo` and the rows stay as they were, so the same page can be asked for again.
    if (!r.success || !r.data) return false;
    const page = r.data;
    // A new array, not a push: states already emitted hold the old one, and comparing them with
    // the next state would otherwise find no difference in the rows.
    this.orderList = [...this.orderList, ...page.rows];
    if (this.headerList.length === 0) this.headerList = [...page.header];
    // With 41 rows, page 2 gives 40 and more remain; page 3 gives 60 and the table is complete.
    this.noMore = page.pageNo * page.pageSize >= page.totalCount;
    this.pageNo = page.pageNo + 1;
    this.orderRulesText = page.rulesText;
    return true;
  }

  /**
   * Type and month change only once their data is at hand, so after a failed request the selection
   * still matches the chart.
   */
  async changeMonthOrIndex({ pIndex, pMonth }: { pIndex?: number; pMonth?: string }): Promise<void> {
    if (pIndex === this.pIndex && pMonth === undefined) return;
    if (pIndex === undefined && pMonth === this.month) return;
    const index = pIndex ?? this.pIndex;
    const m = pMonth ?? this.month;
    const key = new TrendKey(m, index).key;
    const cached = this.trendMap.get(key);
    // A stored answer with no groups does not count as cached and is requested again.
    if (cached && cached.list.length > 0) {
      this.pIndex = index;
      this.month = m;
    } else {
      // Reads the ticket without renewing it: a load started meanwhile makes this answer stale,
      // but this request does not disturb a load.
      const ticket = this.latest.ticket('load');
      const r = await DataService.trendPayData(this.detail?.bookId ?? '', index, m);
      if (this.isClosed || !this.latest.isCurrent(ticket)) return;
      if (r.success && r.data) {
        this.pIndex = index;
        this.month = m;
        this.keepTrend(key, r.data);
      }
    }
    this.notify();
  }

  /** A book whose offered types lack the current one switches to the first, or to 1. */
  resetTrendIndexIfNeeded(detail: BookDetail): void {
    // A missing type counts as 0. With types 2 and 3 offered and 1 current, the first, 2, is
    // taken. Nothing is requested or emitted here.
    const types = detail.f.bookTvTrendConfig.map((c) => c.type ?? 0);
    if (!types.includes(this.pIndex)) this.pIndex = types[0] ?? 1;
  }
}
