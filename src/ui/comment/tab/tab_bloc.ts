/**
 * The list state shared by the comment tabs: pages of the current book cached per tag and sort,
 * a deletion or mute applied to every cached list, and only the answer of the request on screen
 * shown. An answer for a book left, or sent before a refresh, is dropped; one for another tag or
 * sort is cached and shown when its key is chosen again. A kind supplies only its request and
 * the rows a list is shown as.
 */
import { Cubit } from '@/common/bloc/bloc';
import { changeWhere, copyWith } from '@/common/bloc/copy_with';
import { LatestOnly } from '@/common/utils/latest_only';
import type { CommentSortType } from '@/services/comment/comment_type';
import type { MuteStatus } from '@/services/comment/mute_status';
import { ConfigKey, ConfigValue } from './config_value';

/** What every listed item has: lists match items by id and reader. */
export interface TabItem {
  readonly commentId: string;
  readonly uid: string;
  readonly muteStatus: MuteStatus;
}

interface Shown<R> {
  bookId: string;
  tagId: string;
  sortType: CommentSortType;
  rows: R[];
  hasMore: boolean;
}

export type TabState<R> =
  | { status: 'initial' }
  | ({ status: 'success' } & Shown<R>)
  | ({ status: 'error'; message: string } & Shown<R>);

export interface TabPage<T> {
  count: string;
  nextId: string;
  items: readonly T[];
  hasFold?: boolean;
  foldTitle?: string;
}

/** One page of a kind, or the message of its failure. */
export type TabAnswer<T> = { page: TabPage<T> } | { message: string };

export interface FetchOptions {
  loadMore?: boolean;
  refresh?: boolean;
}

export abstract class TabBloc<T extends TabItem, R> extends Cubit<TabState<R>> {
  bookId = '';
  /** Empty for the kinds without tags. */
  tagId = '';
  sortType: CommentSortType;
  protected readonly configMap = new Map<string, ConfigValue<T>>();
  private readonly latest = new LatestOnly();

  constructor(initialSort: CommentSortType) {
    super({ status: 'initial' });
    this.sortType = initialSort;
  }

  /** One page of the kind for a book, from `nextId` ("" for the first). */
  protected abstract loadRequest(
    bookId: string,
    nextId: string,
    sort: CommentSortType,
    tagId: string,
  ): Promise<TabAnswer<T>>;

  /** The rows a cached list is shown as. */
  protected abstract rowsOf(v: ConfigValue<T>): R[];

  private key(tagId = this.tagId, sort = this.sortType): string {
    return new ConfigKey(tagId, sort).text;
  }

  protected show(v: ConfigValue<T>): void {
    this.emit({
      status: 'success',
      bookId: this.bookId,
      tagId: v.tagId,
      sortType: v.sortType,
      rows: this.rowsOf(v),
      hasMore: v.nextId !== '',
    });
  }

  /** Back to the loading state, as when the tab opens another book. */
  init(): void {
    this.emit({ status: 'initial' });
  }

  /** Shows the book's list of a tag and sort: from the cache unless refreshing or loading more. */
  async fetch(bookId: string, tagId: string, sort: CommentSortType, o: FetchOptions = {}): Promise<void> {
    if (bookId !== this.bookId || o.refresh) {
      this.configMap.clear();
      this.latest.bump('book');
    }
    this.bookId = bookId;
    this.tagId = tagId;
    this.sortType = sort;
    const key = this.key(tagId, sort);
    const cached = this.configMap.get(key);
    if (cached && !o.loadMore) return this.show(cached);
    const entry = cached && o.loadMore ? cached : new ConfigValue<T>(sort, tagId);
    const bookTicket = this.latest.ticket('book');
    const keyTicket = o.loadMore ? this.latest.ticket(key) : this.latest.bump(key);
    const answer = await this.loadRequest(bookId, entry.nextId, sort, tagId);
    // A book left, a refresh since, or a newer first page of this key: the answer is stale.
    if (!this.latest.isCurrent(bookTicket) || !this.latest.isCurrent(keyTicket) || this.isClosed) return;
    if (!('page' in answer)) {
      if (key !== this.key()) return;
      this.emit({
        status: 'error',
        bookId,
        tagId,
        sortType: sort,
        rows: this.rowsOf(entry),
        hasMore: entry.nextId !== '',
        message: answer.message,
      });
      return;
    }
    const p = answer.page;
    entry.count = p.count;
    entry.nextId = p.nextId;
    entry.hasFold = p.hasFold ?? false;
    entry.foldTitle = p.foldTitle ?? '';
    entry.items = [...entry.items, ...p.items];
    this.configMap.set(key, entry);
    if (key === this.key()) this.show(entry);
  }

  /** Shows the list on screen again when it is cached; emits nothing otherwise. */
  protected showCurrent(): void {
    const v = this.configMap.get(this.key());
    if (v) this.show(v);
  }

  /** A comment deleted anywhere leaves every cached list. */
  onTabDelete(commentId: string): void {
    for (const v of this.configMap.values()) v.items = v.items.filter((m) => m.commentId !== commentId);
    this.showCurrent();
  }

  /** A reader muted or unmuted: every cached item of theirs shows it. */
  onTabMute(uid: string, muteStatus: MuteStatus): void {
    this.changeItems(
      (m) => m.uid === uid,
      (m) => (m.muteStatus === muteStatus ? m : this.withMuteStatus(m, muteStatus)),
    );
  }

  /** A copy of the item showing the mute state; a kind whose items read it from their poster changes that. */
  protected withMuteStatus(item: T, muteStatus: MuteStatus): T {
    return copyWith(item, { muteStatus } as Partial<T>);
  }

  /** The item of `commentId` in every cached list replaced by `change` of it (a like, a moderation). */
  changeComment(commentId: string, change: (item: T) => T): void {
    this.changeItems((m) => m.commentId === commentId, change);
  }

  /** Every cached item `match` picks replaced by `change` of it, new lists; shown when any changed. */
  protected changeItems(match: (item: T) => boolean, change: (item: T) => T): void {
    let changed = false;
    for (const v of this.configMap.values()) {
      const items = changeWhere(v.items, match, change);
      if (!items) continue;
      v.items = items;
      changed = true;
    }
    if (changed) this.showCurrent();
  }
}
