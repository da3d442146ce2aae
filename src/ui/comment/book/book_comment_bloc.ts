/**
 * The evaluations and gift-message tab: pages cached per tag and sort for the current book. Only
 * the answer of the request on screen shows: an answer for a book left or sent before a refresh
 * is dropped; one for another tag or sort is cached and shown when its key is chosen again.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { BookComment } from '@/services/comment/comment_list_models';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType, CommentType } from '@/services/comment/comment_type';
import { type BKCommentConfig, ConfigKey, ConfigValue, rowsOf } from '@/ui/comment/tab/config_value';

export type BookCommentState =
  | { status: 'initial' }
  | {
      status: 'success';
      bookId: string;
      tagId: string;
      sortType: CommentSortType;
      rows: BKCommentConfig[];
      hasMore: boolean;
    }
  | {
      status: 'error';
      bookId: string;
      tagId: string;
      sortType: CommentSortType;
      rows: BKCommentConfig[];
      hasMore: boolean;
      message: string;
    };

export type ListLoader = (
  bookId: string,
  nextId: string,
  sort: CommentSortType,
  tagId: string,
) => Promise<ClientResponse<BookComment>>;

/** Gift messages: "2" for the newest posts (shown as hotest), "1" for the newest replies. */
export const rewardSortCode = (s: CommentSortType) => (s === CommentSortType.hotest ? '2' : '1');

export function loaderOf(type: CommentType): ListLoader {
  return type === CommentType.rewardMessage
    ? (b, n, s, t) => commentService.rewardCommentList(b, n, rewardSortCode(s), t)
    : (b, n, s, t) => commentService.evaluateCommentList(b, n, s, t);
}

export class BookCommentBloc extends Cubit<BookCommentState> {
  bookId = '';
  tagId = '';
  sortType: CommentSortType;
  private readonly cache = new Map<string, ConfigValue>();
  private readonly latest = new LatestOnly();

  constructor(
    private readonly load: ListLoader,
    initialSort?: CommentSortType,
    /** "5" evaluations, "reward" gift messages. */
    private readonly commentType = '5',
  ) {
    super({ status: 'initial' });
    this.sortType = initialSort ?? CommentSortType.latest;
  }

  private key(tagId = this.tagId, sort = this.sortType) {
    return new ConfigKey(tagId, sort).text;
  }

  private show(v: ConfigValue): void {
    this.emit({
      status: 'success',
      bookId: this.bookId,
      tagId: v.tagId,
      sortType: v.sortType,
      rows: rowsOf(v),
      hasMore: v.nextId !== '',
    });
  }

  /** Shows the book's list of a tag and sort: from the cache unless refreshing or loading more. */
  async fetch(
    bookId: string,
    tagId: string,
    sort: CommentSortType,
    o: { loadMore?: boolean; refresh?: boolean } = {},
  ) {
    if (bookId !== this.bookId || o.refresh) {
      this.cache.clear();
      this.latest.bump(`book`);
    }
    this.bookId = bookId;
    this.tagId = tagId;
    this.sortType = sort;
    const key = this.key(tagId, sort);
    const cached = this.cache.get(key);
    if (cached && !o.loadMore) return this.show(cached);
    const entry = cached && o.loadMore ? cached : new ConfigValue(sort, tagId);
    const bookTicket = this.latest.ticket('book');
    const keyTicket = o.loadMore ? this.latest.ticket(key) : this.latest.bump(key);
    const res = await this.load(bookId, entry.nextId, sort, tagId);
    // A book left, a refresh since, or a newer first page of this key: the answer is stale.
    if (!this.latest.isCurrent(bookTicket) || !this.latest.isCurrent(keyTicket) || this.isClosed) return;
    if (!res.success || !res.data) {
      const message = res.errorMsg;
      const rows = rowsOf(entry);
      if (key !== this.key()) return;
      this.emit({
        status: 'error',
        bookId,
        tagId,
        sortType: sort,
        rows,
        hasMore: entry.nextId !== '',
        message,
      });
      return;
    }
    const d = res.data;
    entry.count = d.commentCount;
    entry.nextId = d.nextId;
    entry.hasFold = d.foldData?.isHave === '1';
    entry.foldTitle = d.foldData?.title ?? '';
    // The answer does not say its kind; the cells and sheets read it.
    for (const m of d.commentList) m.commentType = this.commentType;
    entry.items = [...entry.items, ...d.commentList];
    this.cache.set(key, entry);
    if (key === this.key()) this.show(entry);
  }

  private onShown(): void {
    const v = this.cache.get(this.key());
    if (v) this.show(v);
  }

  /** A deletion anywhere reloads the list on screen. */
  onDelete(): Promise<void> {
    return this.fetch(this.bookId, this.tagId, this.sortType, { refresh: true });
  }

  /** A reader muted or unmuted: every cached comment of theirs shows it. */
  onMute(uid: string, muteStatus: number): void {
    for (const v of this.cache.values())
      for (const m of v.items) if (m.uid === uid) m.muteStatus = muteStatus;
    this.onShown();
  }
}
