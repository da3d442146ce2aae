/**
 * One book's gift messages for the message tab: the query, the pages merged by comment id,
 * optimistic likes and the letters sent from the letter editor. Every request takes a ticket; an
 * answer that comes back under an older one (a newer load, a load-more or close took over)
 * changes neither the state nor what the list's footer is told.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { errorText } from '@/platform/log/error_text';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import type { GiftLetterInfo, GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import {
  GiftLetterSentEvent,
  GiftLoadStatus,
  GiftMessagePageData,
} from '@/services/comment/gift_management/gift_models';
import type { GiftMessageQuery } from '@/services/comment/gift_management/gift_requests';
import { mergeGiftMessageItems } from '@/services/comment/gift_management/gift_rules';

export const giftSortByPrice = 'price_desc';
export const giftSortByTime = 'time_desc';
export const giftAllTargets = '0-0';

export function newGiftMessageQuery(bookId: string, stacksBookId = '', target = giftAllTargets) {
  return {
    bookId,
    stacksBookId,
    timeRange: '3',
    target,
    unrepliedOnly: false,
    sortType: giftSortByPrice,
    nextId: '',
  } satisfies GiftMessageQuery;
}

export interface GiftMessageState {
  readonly status: GiftLoadStatus;
  readonly data: GiftMessagePageData;
  readonly query: GiftMessageQuery;
  readonly error: string;
}

const sameQuery = (a: GiftMessageQuery, b: GiftMessageQuery) =>
  a.bookId === b.bookId &&
  a.stacksBookId === b.stacksBookId &&
  a.timeRange === b.timeRange &&
  a.target === b.target &&
  a.unrepliedOnly === b.unrepliedOnly &&
  a.sortType === b.sortType &&
  a.nextId === b.nextId;

export function sameGiftMessageState(a: GiftMessageState, b: GiftMessageState): boolean {
  const x = a.data.items;
  const y = b.data.items;
  return (
    a.status === b.status &&
    a.error === b.error &&
    a.data.nextId === b.data.nextId &&
    x.length === y.length &&
    x.every((item, i) => item === y[i]) &&
    sameQuery(a.query, b.query)
  );
}

/** 2 to the power 31: the like count never passes it. */
const maxLikes = 2 ** 31;

export class GiftMessageCubit extends Cubit<GiftMessageState> {
  private readonly _letterSubscription: StreamSubscription;
  private readonly likesUnderWay = new Set<string>();
  private readonly latest = new LatestOnly();

  constructor(
    bookId: string,
    private readonly repository: GiftManagementApiRepository,
  ) {
    super({
      status: GiftLoadStatus.initial,
      data: GiftMessagePageData.empty,
      query: newGiftMessageQuery(bookId),
      error: '',
    });
    this._letterSubscription = bus
      .on(GiftLetterSentEvent)
      .listen((e) => this.applyLetter(e.commentId, e.letter));
  }

  override emit(next: GiftMessageState): void {
    if (!sameGiftMessageState(next, this.state)) super.emit(next);
  }

  /**
   * The first page of the given query, or a reload of the current one (the old items stay on
   * screen while it runs). Resolves when it settled; a failure is in the state.
   */
  async load(o: { query?: GiftMessageQuery } = {}): Promise<void> {
    const query = { ...(o.query ?? this.state.query), nextId: '' };
    const ticket = this.latest.bump('messages');
    const keep = o.query === undefined;
    this.emit({
      status: GiftLoadStatus.loading,
      data: keep ? this.state.data : GiftMessagePageData.empty,
      query,
      error: '',
    });
    try {
      const data = await this.repository.fetchMessages(query);
      if (!this.latest.isCurrent(ticket)) return;
      this.emit({ status: GiftLoadStatus.success, data, query, error: '' });
    } catch (e) {
      if (!this.latest.isCurrent(ticket)) return;
      this.emit({
        status: GiftLoadStatus.failure,
        data: keep ? this.state.data : GiftMessagePageData.empty,
        query,
        error: errorText(e),
      });
    }
  }

  /** Whether more pages remain after a load; the list's footer reads it. */
  get hasMore(): boolean {
    return this.state.data.nextId !== '';
  }

  /**
   * The next page; answers whether more remain and throws when the page failed (the footer then
   * offers a retry). A superseded page answers what the current state says.
   */
  async loadMore(): Promise<boolean> {
    const s = this.state;
    if (s.status === GiftLoadStatus.loading) return this.hasMore;
    if (s.data.nextId === '') return false;
    const ticket = this.latest.bump('messages');
    this.emit({ ...s, status: GiftLoadStatus.loading, error: '' });
    try {
      const page = await this.repository.fetchMessages({ ...s.query, nextId: s.data.nextId });
      if (!this.latest.isCurrent(ticket)) return this.hasMore;
      const items = mergeGiftMessageItems(this.state.data.items, page.items);
      this.emit({
        ...this.state,
        status: GiftLoadStatus.success,
        data: new GiftMessagePageData(items, page.nextId),
        error: '',
      });
      return page.nextId !== '';
    } catch (e) {
      if (!this.latest.isCurrent(ticket)) return this.hasMore;
      this.emit({ ...this.state, status: GiftLoadStatus.failure, error: errorText(e) });
      throw e;
    }
  }

  changeBook(bookId: string, stacksBookId: string, target: string): Promise<void> {
    return this.load({ query: newGiftMessageQuery(bookId, stacksBookId, target) });
  }

  applyFilters(f: { target: string; timeRange: string; unrepliedOnly: boolean }): Promise<void> {
    return this.load({ query: { ...this.state.query, ...f, nextId: '' } });
  }

  changeSort(sortType: string): Promise<void> {
    return this.load({ query: { ...this.state.query, sortType, nextId: '' } });
  }

  /** Likes or unlikes at once; the old state comes back when the server refuses. */
  async toggleLike(commentId: string): Promise<boolean> {
    if (this.likesUnderWay.has(commentId)) return false;
    this.likesUnderWay.add(commentId);
    try {
      const item = this.state.data.items.find((i) => i.commentId === commentId);
      if (!item) return false;
      const liked = !item.liked;
      const count = Math.min(maxLikes, Math.max(0, item.likeCount + (liked ? 1 : -1)));
      this._replaceLikeState(commentId, '', count, liked);
      try {
        await this.repository.toggleLike(this.state.query.bookId, commentId, liked);
        return true;
      } catch (e) {
        if (!this.isClosed) this._replaceLikeState(commentId, errorText(e), item.likeCount, item.liked);
        return false;
      }
    } finally {
      this.likesUnderWay.delete(commentId);
    }
  }

  private _replaceLikeState(commentId: string, error: string, likeCount: number, liked: boolean): void {
    const d = this.state.data;
    const items = d.items.map((i) => (i.commentId === commentId ? i.copyWith({ likeCount, liked }) : i));
    this.emit({ ...this.state, data: new GiftMessagePageData(items, d.nextId), error });
  }

  applyLetter(commentId: string, letter: GiftLetterInfo): void {
    const d = this.state.data;
    if (!d.items.some((i) => i.commentId === commentId)) return;
    const items = d.items.map((i: GiftMessageItem) =>
      i.commentId === commentId ? i.copyWith({ letter }) : i,
    );
    this.emit({ ...this.state, data: new GiftMessagePageData(items, d.nextId) });
  }

  protected override onClose(): void {
    this.latest.bump('messages');
    this._letterSubscription.cancel();
  }
}
