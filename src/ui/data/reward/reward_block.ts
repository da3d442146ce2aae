/**
 * The data of a reward tab: one month of a book's cash gifts or coin supports, paged by pull-up,
 * sorted and filtered by target. Events are taken as they come, also while a load is out: only
 * the latest load applies (`_requestSeq`), no next page is asked while a first page loads
 * (`_refreshing`), and a change during a first-page load builds on that load's query
 * (`_pendingQuery`). With a target filter on, the summary keeps the figures of all targets.
 */
import { Cubit } from '@/common/bloc/bloc';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { DataService } from '@/services/data/data_service';
import type {
  GiftBookMonthDataRewardItem,
  GiftBookMonthDataSum,
  GoldBookMonthDataRewardItem,
  GoldBookMonthDataSum,
} from '@/services/data/models/gift_month_data';
import { giftSumKeys, goldSumKeys, type MonthDataQuery } from '@/services/data/models/gift_month_data';
import { type LoadState, RewardTabInitState } from '@/ui/data/reward/tv_reward_cubit';
import type { RewardTarget } from '@/ui/data/widget/income/cell_widget_delegate';
import { type RewardRefreshController, rewardRefreshController } from './reward_refresh_controller';
import {
  GiftCellSummaryConfig,
  GoldCellSummaryConfig,
  type RewardCellConfig,
  RewardCellListConfig,
  RewardCellMonthConfig,
  RewardCellSortConfig,
  RewardGoldCellListConfig,
} from './reward_tab_configs';

export { RewardTabInitState };

/** A load of the tab; empty texts and no target mean "as shown". */
export interface TabFetchEvent {
  bookId: string;
  month: string;
  rewardSource: string;
  sortField: string;
  /**
   * Empty goes on from the stored cursor; '0' asks for the first page and is sent as an empty
   * cursor.
   */
  nextID: string;
  refresh: boolean;
  rewardTarget: RewardTarget | null;
}
export type CashFetchEvent = TabFetchEvent;
export type GoldFetchEvent = TabFetchEvent;

/**
 * The spread comes last, so a caller names just what it changes. With nothing set and no change
 * pending, the event asks for the next page of what is shown.
 */
export function fetchEvent(o: Partial<TabFetchEvent> = {}): TabFetchEvent {
  return {
    bookId: '',
    month: '',
    rewardSource: '',
    sortField: '',
    nextID: '',
    refresh: false,
    rewardTarget: null,
    ...o,
  };
}

export class RewardTabSuccessState {
  readonly kind: 'success' | 'error' = 'success';
  constructor(readonly list: readonly RewardCellConfig[]) {}
}
/**
 * Extends the success state because a failure still carries cells to draw. An instanceof check for
 * success therefore matches this class too, and code that must tell them apart has to test for
 * this one.
 */
export class RewardTabErrorState extends RewardTabSuccessState {
  override readonly kind = 'error';
  constructor(
    list: readonly RewardCellConfig[],
    readonly message: string,
    /** What the tab toasts once: the message, unless the client has shown that text already. */
    readonly toast: string,
  ) {
    super(list);
  }
}
export type RewardTabState = RewardTabInitState | RewardTabSuccessState;

/**
 * An event with its blanks filled in from the pending query or, without one, from the shown
 * values.
 */
interface Query {
  book: string;
  month: string;
  source: string;
  sort: string;
  target: RewardTarget;
}

interface MonthPage<S, I> {
  /**
   * Cursor of the following page; empty when this page is the last.
   */
  nextId: string;
  sumData: S;
  rewardList: readonly I[];
}

/** What differs between the two tabs: the request, the figures, the table and the sort type. */
export interface RewardKind<S, I> {
  type: '0' | '1';
  request(q: MonthDataQuery): Promise<ClientResponse<MonthPage<S, I>>>;
  summary(sum: S): RewardCellConfig;
  table(list: readonly I[]): RewardCellConfig;
  /** Every figure "-", for the cells of a failed first load. */
  placeholderSum: S;
}

/**
 * Turns keys such as ['a', 'b'] into { a: '-', b: '-' }, so a key added to the list gets its dash
 * as well.
 */
const dashes = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, '-'])) as Record<K, string>;

export class RewardBlock<S, I> extends Cubit<RewardTabState> {
  /**
   * This field and the next five describe what is on screen, not what is being asked. They move
   * when a load applies, or when a load for another book or month fails.
   */
  private _bookId = '';
  private _month = '';
  private _rewardSource = '';
  private _sortField = '1';
  private _nextID = '';
  private _rewardTarget: RewardTarget = 'all';
  private _list: RewardCellConfig[] = [];
  /**
   * The rows of the pages loaded so far: a first page replaces them, a later page is appended.
   */
  private _itemList: I[] = [];
  private _sumData: S | null = null;
  private _requestSeq = 0;
  private _refreshing = false;
  /**
   * Outlives a failed load, so that the next event can ask for the same change again; cleared once
   * a load applies.
   */
  private _pendingQuery: Query | null = null;
  readonly refreshController: RewardRefreshController = rewardRefreshController();

  constructor(private readonly kindOf: RewardKind<S, I>) {
    super(new RewardTabInitState());
  }

  /** Takes one event; the promise settles when its load (if any) has applied or been dropped. */
  add(e: TabFetchEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    // After a failure the pending query is still set, but a tap must then be compared with what is
    // shown. If a change from 'all' to another target failed, tapping 'all' finds nothing new and
    // starts no load.
    const pending = this._refreshing ? this._pendingQuery : null;
    const bare = e.bookId === '' && e.month === '' && e.rewardSource === '';
    if (bare && (e.rewardTarget !== null || e.sortField !== '')) {
      const newTarget = e.rewardTarget !== null && e.rewardTarget !== (pending?.target ?? this._rewardTarget);
      const newSort = e.sortField !== '' && e.sortField !== (pending?.sort ?? this._sortField);
      if (!newTarget && !newSort && this.state instanceof RewardTabSuccessState) {
        // Tapping again what is shown drops a change that failed instead of retrying it.
        if (!this._refreshing && this.state instanceof RewardTabErrorState) this._pendingQuery = null;
        return Promise.resolve();
      }
    }
    // Returning before the sequence number is raised keeps the running first-page load valid.
    if (!e.refresh && this._refreshing) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    const seq = ++this._requestSeq;
    // Building on a failed query lets a plain pull-up retry it. With sort '1' shown and '2'
    // failed, the new query takes '2', differs from `_sortField` and so loads a first page.
    const q = this._pendingQuery;
    const baseBook = q?.book ?? this._bookId;
    const baseMonth = q?.month ?? this._month;
    // An empty base means nothing was loaded or asked yet, which is no change. A real change
    // resets the sort to '1' and the target to 'all', whatever the event says, but keeps the
    // source unless the event gives one.
    const changed =
      (e.bookId !== '' && baseBook !== '' && e.bookId !== baseBook) ||
      (e.month !== '' && baseMonth !== '' && e.month !== baseMonth);
    const query: Query = {
      book: e.bookId || baseBook,
      month: e.month || baseMonth,
      source: e.rewardSource || (q?.source ?? this._rewardSource),
      sort: changed ? '1' : e.sortField || (q?.sort ?? this._sortField),
      target: changed ? 'all' : (e.rewardTarget ?? q?.target ?? this._rewardTarget),
    };
    this._pendingQuery = query;
    // The stored cursor belongs to the shown query, so any difference forces a first page even
    // when the event did not ask for a refresh.
    const isRefresh =
      e.refresh ||
      query.book !== this._bookId ||
      query.month !== this._month ||
      query.target !== this._rewardTarget ||
      query.sort !== this._sortField ||
      query.source !== this._rewardSource;
    this._refreshing = isRefresh;
    return this.loadCashRequest(query, e.nextID || this._nextID, isRefresh, seq);
  }

  private send(q: Query, nextID: string, target: RewardTarget) {
    return this.kindOf.request({
      bookId: q.book,
      month: q.month,
      rewardSource: q.source === '1' ? '' : q.source,
      sortField: q.sort,
      nextID,
      rewardTarget: target,
    });
  }

  private async loadCashRequest(q: Query, nextId: string, isRefresh: boolean, seq: number): Promise<void> {
    // Checked again after each await, since a newer event or a close may have come in between.
    const live = () => !this.isClosed && seq === this._requestSeq;
    const answer = await this.send(q, isRefresh || nextId === '0' ? '' : nextId, q.target);
    if (!live()) return;
    // The sum in a filtered answer is not stored, so missing figures, or those of another book or
    // month, need a second request for all targets. This happens when a target is tapped while a
    // new book is still loading: the query then holds both the new book and that target.
    const needSummary =
      answer.success &&
      q.target !== 'all' &&
      (this._sumData === null || q.book !== this._bookId || q.month !== this._month);
    const summary = needSummary ? await this.send(q, '', 'all') : null;
    if (!live()) return;
    // A dropped load returns before this line and leaves the flag to the newer load that owns it.
    this._refreshing = false;
    // An answer without data counts as failed, and a failed summary request fails the whole load,
    // so its rows are not applied either.
    const failed = !answer.success || !answer.data ? answer : summary && !summary.success ? summary : null;
    if (failed || !answer.data) {
      this.fail(q, failed ?? answer, isRefresh);
      return;
    }
    this._pendingQuery = null;
    if (q.target === 'all') this._sumData = answer.data.sumData;
    else if (summary?.data) this._sumData = summary.data.sumData;
    // Must be set before `combineList`, which reads it for the sort cell.
    this._rewardTarget = q.target;
    this.combineList(answer.data, q, isRefresh);
    this.emit(new RewardTabSuccessState([...this._list]));
  }

  private fail(q: Query, failed: ClientResponse<unknown>, isRefresh: boolean): void {
    // The old rows and figures belong to another book or month, so they go and the shown values
    // move on. A sort or target asked for meanwhile stays in `_pendingQuery` for the next load.
    if (q.book !== this._bookId || q.month !== this._month) {
      this._list = [];
      this._itemList = [];
      this._sumData = null;
      this._bookId = q.book;
      this._month = q.month;
      this._rewardTarget = 'all';
      this._sortField = '1';
      this._nextID = '';
    }
    // A failed sort, filter or next page skips this and keeps the cells already shown.
    if (this._list.length === 0) {
      this._month = q.month;
      this.emptyList();
    }
    const message = failed.errorMsg;
    const clientShown = failed.error?.title ?? '';
    this.emit(new RewardTabErrorState([...this._list], message, message === clientShown ? '' : message));
    if (isRefresh) this.refreshController.refreshFailed();
    this.refreshController.loadFailed();
  }

  private combineList(data: MonthPage<S, I>, q: Query, isRefresh: boolean): void {
    this._bookId = q.book;
    this._month = q.month;
    this._rewardSource = q.source;
    this._sortField = q.sort;
    this._nextID = data.nextId;
    if (isRefresh) {
      this._itemList = [...data.rewardList];
      this.refreshController.refreshCompleted();
    } else this._itemList.push(...data.rewardList);
    // The order matters: `refreshCompleted` clears a "no more" footer that `loadComplete` would
    // keep, and `loadNoData` comes last so that an empty cursor decides.
    this.refreshController.loadComplete();
    if (this._nextID === '') this.refreshController.loadNoData();
    // The table gets a copy of the rows because later pages are pushed onto `_itemList`, which
    // would otherwise change a table already emitted.
    this._list = [
      new RewardCellMonthConfig(this._month),
      this.kindOf.summary(this._sumData ?? data.sumData),
      new RewardCellSortConfig(this._sortField, this.kindOf.type, this._rewardTarget),
      this.kindOf.table([...this._itemList]),
    ];
  }

  private emptyList(): void {
    this._list = [
      new RewardCellMonthConfig(this._month),
      this.kindOf.summary(this.kindOf.placeholderSum),
      new RewardCellSortConfig('1', this.kindOf.type, 'all'),
      this.kindOf.table([...this._itemList]),
    ];
  }

  /** The month the tab shows (or last asked for after a failure). */
  get month(): string {
    return this._month;
  }
  /**
   * Read from the controller, not the state, so it is also current after an ignored pull-up, which
   * emits no state.
   */
  get footer(): LoadState {
    return this.refreshController.footer;
  }
}

export const cashKind: RewardKind<GiftBookMonthDataSum, GiftBookMonthDataRewardItem> = {
  type: '0',
  request: (q) => DataService.giftBookMonthData(q),
  summary: (sum) => new GiftCellSummaryConfig(sum),
  table: (list) => new RewardCellListConfig(list),
  placeholderSum: dashes(giftSumKeys),
};

export const goldKind: RewardKind<GoldBookMonthDataSum, GoldBookMonthDataRewardItem> = {
  type: '1',
  request: (q) => DataService.goldBookMonthData(q),
  summary: (sum) => new GoldCellSummaryConfig(sum),
  table: (list) => new RewardGoldCellListConfig(list),
  placeholderSum: dashes(goldSumKeys),
};

/** The cash-gift tab's data. */
export class CashTabBloc extends RewardBlock<GiftBookMonthDataSum, GiftBookMonthDataRewardItem> {
  /**
   * The default kind asks DataService; a caller may pass another kind with the same types.
   */
  constructor(kind = cashKind) {
    super(kind);
  }
}

/** The coin-support tab's data. */
export class GoldTabBloc extends RewardBlock<GoldBookMonthDataSum, GoldBookMonthDataRewardItem> {
  constructor(kind = goldKind) {
    super(kind);
  }
}
