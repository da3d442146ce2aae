/**
 * The Talvane reward page's one load: book header, core figures and a page of records, of which
 * only the latest load applies. A load-more during a refresh is answered at once; a refresh in
 * flight hands its parameters to the next change, so a sort picked while a month loads asks for
 * that month.
 */
import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { DataService } from '@/services/data/data_service';
import { type TVRewardBookData, TVRewardSum } from '@/services/data/models/tv_reward_book_data';
import type { TVRewardData, TVRewardItem } from '@/services/data/models/tv_reward_data';
import { BookClientDate } from '@/ui/data/widget/income/book_client_date';
import type { RewardTarget } from '@/ui/data/widget/income/cell_widget_delegate';

/** The list footer after a load: more to load, no more, or the last page failed. */
export const LoadState = { idle: 'idle', noMore: 'noMore', failed: 'failed' } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

export class RewardTabInitState {
  readonly kind = 'init';
}

export class TVRewardTabSuccessState {
  readonly kind = 'success';
  constructor(
    readonly bookDetail: BookDetailV2,
    readonly monthSum: TVRewardSum,
    readonly updateDesc: string,
    readonly sortField: string,
    readonly rewardTarget: RewardTarget,
    readonly items: readonly TVRewardItem[],
    readonly month: string,
    readonly itemCount: number,
    /** The footer after this load: more to load, no more, or the last page failed. */
    readonly loadState: LoadState,
  ) {}
}

export type TVRewardState = RewardTabInitState | TVRewardTabSuccessState;

interface Query {
  bookId: string;
  month: string;
  sortField: string;
  target: RewardTarget;
}

export interface LoadOptions {
  detailsOnly?: boolean;
  pBookId?: string;
  pMonth?: string;
  pRewardTarget?: RewardTarget;
  pSortField?: string;
}

const placeholderDetail = () => BookDetailV2.fromJson({});
const skipped = <T>(): Promise<ClientResponse<T> | null> => Promise.resolve(null);

export class TVRewardCubit extends Cubit<TVRewardState> {
  monthDataLoader = DataService.tvRewardMonthData;
  bookDetailLoader = DataService.bookDetailV2;
  bookDataLoader = DataService.tvRewardBookData;

  nextId = '';
  value = '';
  bookDetail = placeholderDetail();
  monthSum = TVRewardSum.empty;
  updateDesc = '';
  items: TVRewardItem[] = [];
  sortField = '0';
  rewardTarget: RewardTarget = 'all';
  requestSeq = 0;
  refreshing = false;
  pendingRequest: Query | null = null;
  rewardLimitMonth = '';
  private loadState: LoadState = LoadState.idle;

  constructor(
    public bookId: string,
    public month: string,
  ) {
    super(new RewardTabInitState());
  }

  /** The site of the book being loaded: the picker's list, else the held detail's. */
  private clientIdOf(bookId: string): number {
    const listed = BookClientDate.getClientId(bookId);
    return listed !== 0 ? listed : this.bookDetail.clientId;
  }

  async loadData(refresh: boolean, o: LoadOptions = {}): Promise<void> {
    if (!refresh && this.refreshing) {
      this.loadState = LoadState.idle;
      return;
    }
    const n = ++this.requestSeq;
    this.refreshing = refresh;
    const p = this.pendingRequest;
    const q: Query = {
      bookId: o.pBookId ?? p?.bookId ?? this.bookId,
      month: o.pMonth ?? p?.month ?? this.month,
      sortField: o.pSortField ?? p?.sortField ?? this.sortField,
      target: o.pRewardTarget ?? p?.target ?? this.rewardTarget,
    };
    this.pendingRequest = q;
    const changed = q.bookId !== this.bookId || q.month !== this.month;
    const withHead = o.detailsOnly ? changed : true;
    const [detail, core, list] = await Promise.all([
      withHead ? this.bookDetailLoader(q.bookId) : skipped<BookDetailV2>(),
      withHead
        ? this.bookDataLoader(q.bookId, q.month, this.clientIdOf(q.bookId))
        : skipped<TVRewardBookData>(),
      this.monthDataLoader(
        q.bookId,
        q.month,
        q.sortField,
        refresh ? '' : this.value,
        refresh ? '' : this.nextId,
        q.target,
      ),
    ]);
    if (this.isClosed || n !== this.requestSeq) return;
    this.refreshing = false;
    this.pendingRequest = null;
    const ok = list.success && (!changed || (detail?.success === true && core?.success === true));
    if (ok) this.apply(refresh, q, detail, core, list);
    else {
      this.loadState = LoadState.failed;
      if (o.detailsOnly) AppOverlay.showToast(list.errorMsg);
    }
    this.emitSuccessState();
  }

  private apply(
    refresh: boolean,
    q: Query,
    detail: ClientResponse<BookDetailV2> | null,
    core: ClientResponse<TVRewardBookData> | null,
    list: ClientResponse<TVRewardData>,
  ): void {
    if (detail?.success && detail.data) {
      this.bookDetail = detail.data;
      this.rewardLimitMonth = detail.data.rewardLimitMonth;
    }
    this.bookId = q.bookId;
    this.month = q.month;
    if (core?.success) {
      this.monthSum = core.data?.month ?? TVRewardSum.empty;
      this.updateDesc = core.data?.updateDesc ?? '';
    }
    const page = list.data;
    // A new list each time, also for a next page: the state held by the page never changes under it.
    this.items = [...(refresh ? [] : this.items), ...(page?.list ?? [])];
    this.nextId = page?.nextId ?? '';
    this.value = page?.value ?? '';
    this.sortField = q.sortField;
    this.rewardTarget = q.target;
    this.loadState = this.nextId === '' || page?.hasMore !== true ? LoadState.noMore : LoadState.idle;
  }

  loadRewardRequest(): Promise<void> {
    return this.loadData(true);
  }
  /** Resolves with whether more pages remain; rejects when the page failed. */
  async loadMore(): Promise<boolean> {
    await this.loadData(false);
    if (this.loadState === LoadState.failed) throw new Error('the page did not load');
    return this.loadState !== LoadState.noMore;
  }
  changeMonth(month: string): Promise<void> {
    return this.loadData(true, { pMonth: month, pSortField: '0', pRewardTarget: 'all' });
  }
  switchBook(bookId: string): Promise<void> {
    return this.loadData(true, { pBookId: bookId, pSortField: '0', pRewardTarget: 'all' });
  }

  /** A new filter or order; the one already in effect loads nothing. */
  async source(o: { pRewardTarget?: RewardTarget; pSortField?: string }): Promise<void> {
    const inFlight = this.refreshing ? this.pendingRequest : null;
    const target = inFlight?.target ?? this.rewardTarget;
    const sort = inFlight?.sortField ?? this.sortField;
    const same =
      (o.pRewardTarget === undefined || o.pRewardTarget === target) &&
      (o.pSortField === undefined || o.pSortField === sort);
    if (this.state instanceof TVRewardTabSuccessState && same) return;
    await this.loadData(true, { ...o, detailsOnly: true });
  }

  emitSuccessState(): void {
    this.emit(
      new TVRewardTabSuccessState(
        this.bookDetail,
        this.monthSum,
        this.updateDesc,
        this.sortField,
        this.rewardTarget,
        this.items,
        this.month,
        this.items.length,
        this.loadState,
      ),
    );
  }
}
