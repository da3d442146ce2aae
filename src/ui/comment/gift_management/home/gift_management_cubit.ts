/**
 * The gift home: the author's gift messages across books, the unread badge and the letters sent
 * from any page. A refresh never clears what is shown on failure; a superseded answer is dropped.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { errorText } from '@/platform/log/error_text';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import type { GiftLetterInfo } from '@/services/comment/gift_management/gift_message_item';
import {
  GiftLetterSentEvent,
  GiftLoadStatus,
  GiftManagementHome,
} from '@/services/comment/gift_management/gift_models';
import { mergeGiftMessageItems } from '@/services/comment/gift_management/gift_rules';

/**
 * An immutable snapshot: changes go through emit as a new object, and unchanged parts keep their
 * references, which is what makes the comparison below cheap.
 */
export interface GiftManagementState {
  readonly status: GiftLoadStatus;
  readonly home: GiftManagementHome;
  readonly giftMessageUnreadCount: number;
  readonly error: string;
}

const initial: GiftManagementState = {
  status: GiftLoadStatus.initial,
  home: GiftManagementHome.empty,
  giftMessageUnreadCount: 0,
  error: '',
};

/**
 * Compares elements by identity and in order, so a changed item must be a new object to be
 * noticed.
 */
const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Looks into the home rather than comparing its reference: a new home around the same entries,
 * items and cursor still counts as equal.
 */
export function sameGiftManagementState(a: GiftManagementState, b: GiftManagementState): boolean {
  return (
    a.status === b.status &&
    a.giftMessageUnreadCount === b.giftMessageUnreadCount &&
    a.error === b.error &&
    a.home.nextId === b.home.nextId &&
    sameList(a.home.entries, b.home.entries) &&
    sameList(a.home.items, b.home.items)
  );
}

export class GiftManagementCubit extends Cubit<GiftManagementState> {
  /**
   * Both fetches use the key "home": load bumps it and loadMore just reads it, so a refresh
   * invalidates a next page in flight but a next page never cancels a refresh.
   */
  private readonly latest = new LatestOnly();
  private readonly _letterSubscription: StreamSubscription;
  private _loadingMore = false;

  constructor(private readonly repository: GiftManagementApiRepository) {
    super(initial);
    // Listening starts at construction; a letter that arrives before the first load finds no item
    // and changes nothing.
    this._letterSubscription = bus
      .on(GiftLetterSentEvent)
      .listen((e) => this.applyLetter(e.commentId, e.letter));
  }

  override emit(next: GiftManagementState): void {
    if (sameGiftManagementState(next, this.state)) return;
    super.emit(next);
  }

  /** First page and the unread count; at start, on pull-down and from the error view. */
  async load(): Promise<void> {
    const ticket = this.latest.bump('home');
    this.emit({ ...this.state, status: GiftLoadStatus.loading, error: '' });
    try {
      const home = await this.repository.fetchHome('');
      // A failed count becomes undefined instead of failing the whole load, and the ?? below then
      // keeps the badge. A real 0 from the server passes through, since ?? replaces just null and
      // undefined.
      const count = await this.repository.fetchGiftMessageUnreadCount().catch(() => undefined);
      // Checked after both awaits, because a newer load may start during either one.
      if (!this.latest.isCurrent(ticket)) return;
      this.emit({
        status: GiftLoadStatus.success,
        home,
        giftMessageUnreadCount: count ?? this.state.giftMessageUnreadCount,
        error: '',
      });
    } catch (e) {
      // A superseded failure resolves quietly; the newer load reports its own outcome.
      if (!this.latest.isCurrent(ticket)) return;
      this.emit({ ...this.state, status: GiftLoadStatus.failure, error: errorText(e) });
      // The state already holds the error text, but the caller needs the rejection too, so a call
      // nobody awaits must catch it.
      throw e;
    }
  }

  /** The next page; answers whether more remain, throws when it failed (the footer retries). */
  async loadMore(): Promise<boolean> {
    // While a page is under way, a second call sends no request and answers from the current
    // cursor.
    if (this._loadingMore) return this.state.home.nextId !== '';
    const { home } = this.state;
    if (home.nextId === '') return false;
    const ticket = this.latest.ticket('home');
    this._loadingMore = true;
    try {
      const page = await this.repository.fetchHome(home.nextId);
      if (!this.latest.isCurrent(ticket)) return this.state.home.nextId !== '';
      // Read again after the await, so a letter applied while the page was loading is not
      // overwritten by the older list.
      const now = this.state.home;
      const items = mergeGiftMessageItems(now.items, page.items);
      this.emit({ ...this.state, home: new GiftManagementHome(now.entries, items, page.nextId), error: '' });
      return page.nextId !== '';
    } finally {
      // Also runs for a dropped or failed page; otherwise the flag would block all later paging.
      this._loadingMore = false;
    }
  }

  /** The badge goes to 0 at once; a failure to tell the server is silent. */
  clearGiftMessageUnread(): void {
    this.emit({ ...this.state, giftMessageUnreadCount: 0 });
    this.repository.clearGiftMessageUnread().catch(() => undefined);
  }

  applyLetter(commentId: string, letter: GiftLetterInfo): void {
    const home = this.state.home;
    // Letters are announced for messages of any page, so one that is not listed here is ignored.
    if (!home.items.some((i) => i.commentId === commentId)) return;
    const items = home.items.map((i) => (i.commentId === commentId ? i.copyWith({ letter }) : i));
    this.emit({ ...this.state, home: new GiftManagementHome(home.entries, items, home.nextId) });
  }

  protected override onClose(): void {
    // The bus outlives this object and would go on calling applyLetter without this.
    this._letterSubscription.cancel();
  }
}
