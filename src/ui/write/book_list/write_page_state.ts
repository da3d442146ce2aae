/**
 * The state both book lists share: paging by `next_id`, the book the author last acted on, the
 * reload when another account is seen, and the growth rows of novels.
 *
 * NOTE: list answers are applied through a late-answer guard keyed by account and kind. Requests
 * are not serialised, so the previous account's page, or a page asked for before a refresh, may
 * arrive last; applying it would show another author's books.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly, type LatestTicket } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { GrowthData, type GrowthModel } from '@/services/data/growth_data';
import type { BookInfo, Item } from '@/services/write/models/book_info';
import { type BookKind, kindConfig } from './book_kind';

/** What the list state reaches outside itself; the page wires the real services in. */
export interface WriteListDeps {
  list(kind: BookKind, bookId: number | null, nextId: string | null): Promise<ClientResponse<BookInfo>>;
  growthMulti(bookIds: string[]): Promise<ClientResponse<GrowthModel>>;
  growthOne(bookId: string): Promise<ClientResponse<GrowthData>>;
  accountId(): string;
  /** Hears each change of the signed-in profile; returns the unsubscribe. */
  listenAccount(onChange: () => void): () => void;
  guideShown(accountId: string): Promise<boolean>;
  setGuideShown(accountId: string): Promise<void>;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  log(line: string): void;
}

export interface WriteListView {
  isLoading: boolean;
  items: readonly Item[];
  nextId: string;
  /** Bumped by every reload from the first page: the card view returns to its first card. */
  reloads: number;
  showGrowthGuide: boolean;
}

export class WritePageState extends Cubit<WriteListView> {
  items: Item[] = [];
  nextId = '';
  curBookId = 0;
  justLoaded = false;
  isVisible = false;
  accountId: string;
  private readonly latest = new LatestOnly();
  private readonly stopAccount: () => void;

  constructor(
    readonly kind: BookKind,
    private readonly deps: WriteListDeps,
  ) {
    super({ isLoading: true, items: [], nextId: '', reloads: 0, showGrowthGuide: false });
    this.accountId = deps.accountId();
    // Another author signed in while the list is in sight: no appearance follows to reload it.
    this.stopAccount = deps.listenAccount(() => {
      if (this.isVisible && !this.isClosed) void this.reloadIfAccountChanged();
    });
  }

  override close(): void {
    this.stopAccount();
    super.close();
  }

  /**
   * When another account than the listed one is signed in, drops the old account's list and
   * pending pages and loads the new account's first page. Answers that load, or null when the
   * listed account is still the signed-in one.
   */
  private reloadIfAccountChanged(): Promise<boolean> | null {
    const now = this.deps.accountId();
    if (now === this.accountId) return null;
    // The old account's pending pages go stale before the new account's list is asked for.
    this.latest.bump(this.listKey);
    this.accountId = now;
    this.items = [];
    this.nextId = '';
    this.rebuild({ isLoading: true });
    return this._loadInfos();
  }

  get isCard(): boolean {
    return kindConfig[this.kind].isCard();
  }

  private get listKey(): string {
    return `${this.kind}:${this.accountId}`;
  }

  private rebuild(patch: Partial<WriteListView> = {}): void {
    this.emit({ ...this.state, items: [...this.items], nextId: this.nextId, ...patch });
  }

  /** A full reload behind the loading page. */
  async loadInfos({ isCheckGuide = false }: { isCheckGuide?: boolean } = {}): Promise<void> {
    // Only a load made out of sight is followed by an appearance it already covers.
    this.justLoaded = !this.isVisible;
    this.rebuild({ isLoading: true });
    await this._loadInfos({ isCheckGuide });
  }

  /** The pull-up: the next page, or nothing when there is none. Answers whether more remain. */
  async loadMore(): Promise<boolean> {
    // The old account's cursor means nothing to the new one: its list starts again instead.
    const reload = this.reloadIfAccountChanged();
    if (reload) await reload;
    else {
      if (this.nextId === '') return false;
      await this._loadInfos({ isRefresh: false });
    }
    return this.nextId !== '';
  }

  async _loadInfos({ isCheckGuide = false, isRefresh = true } = {}): Promise<boolean> {
    const ticket: LatestTicket = isRefresh
      ? this.latest.bump(this.listKey)
      : this.latest.ticket(this.listKey);
    const res = await this.deps.list(this.kind, null, isRefresh ? '' : this.nextId);
    if (this.isClosed || !this.isCurrent(ticket)) return false;
    if (!res.success) {
      const title = res.error?.title ?? '';
      this.deps.log(`error ${title}`);
      // The client has toasted this title already; a second toast of it would only repeat it.
      this.rebuild({ isLoading: false });
      return false;
    }
    if (isRefresh) this.items = [];
    const page = res.data as BookInfo;
    if (isCheckGuide && page.list.length === 1) await this.checkShowGrowthCycleGuide();
    this.items.push(...page.list);
    this.nextId = page.next_id;
    if (kindConfig[this.kind].hasGrowth) void this.loadGrowthCycle(page.list);
    if (isRefresh) this.resetCurBookId();
    this.rebuild({ isLoading: false, ...(isRefresh ? { reloads: this.state.reloads + 1 } : {}) });
    return true;
  }

  private isCurrent(t: LatestTicket): boolean {
    return t.key === this.listKey && this.latest.isCurrent(t);
  }

  resetCurBookId(): void {
    this.curBookId = this.isCard ? (this.items[0]?.book_id ?? this.curBookId) : 0;
  }

  async refreshCurrentBook(): Promise<void> {
    await this.refreshBookInfo(this.curBookId);
    if (!this.isCard) this.curBookId = 0;
  }

  async refreshBookInfo(bookId: number): Promise<void> {
    if (bookId === 0) return;
    const ticket = this.latest.ticket(this.listKey);
    const growth = kindConfig[this.kind].hasGrowth ? this.deps.growthOne(String(bookId)) : undefined;
    const [book, grown] = await Promise.all([this.deps.list(this.kind, bookId, null), growth]);
    if (this.isClosed || !this.isCurrent(ticket)) return;
    if (book.success && book.data) {
      const list = book.data.list;
      if (list.length === 0) {
        this.items = this.items.filter((i) => i.book_id !== bookId);
      } else {
        const fresh = list.find((i) => i.book_id === bookId) ?? list[0];
        const at = this.items.findIndex((i) => i.book_id === bookId);
        if (fresh && at >= 0) {
          fresh.growthData = this.items[at]?.growthData ?? null;
          this.items[at] = fresh;
        }
      }
    }
    if (grown?.success && grown.data) {
      const g = grown.data;
      const target = this.items.find((i) => i.book_id === g.book_id);
      if (target) target.growthData = g;
    }
    this.rebuild();
  }

  async loadGrowthCycle(fetched: readonly Item[]): Promise<void> {
    const ids = fetched.map((i) => String(i.book_id));
    if (ids.length === 0) return;
    const ticket = this.latest.ticket(this.listKey);
    const res = await this.deps.growthMulti(ids);
    if (this.isClosed || !this.isCurrent(ticket)) return;
    const byId = new Map<number, GrowthData>();
    if (res.success && res.data) for (const g of res.data.latest_list) byId.set(g.book_id, g);
    for (const item of this.items) {
      const g = byId.get(item.book_id);
      if (g) item.growthData = g;
      else item.growthData ??= GrowthData.placeholder(item.book_id);
    }
    this.rebuild();
  }

  async checkShowGrowthCycleGuide(): Promise<void> {
    const shown = await this.deps.guideShown(this.accountId);
    this.rebuild({ showGrowthGuide: !shown });
  }

  setGuideShown(): void {
    this.rebuild({ showGrowthGuide: false });
    void this.deps.setGuideShown(this.accountId);
  }

  /** The page came (fully) into sight or left it. */
  onVisibilityChanged(fullyVisible: boolean): void {
    this.isVisible = fullyVisible;
    if (!fullyVisible) return;
    if (this.reloadIfAccountChanged()) return;
    if (this.justLoaded) {
      this.justLoaded = false;
    } else {
      void this.refreshCurrentBook();
    }
  }

  /** Flips this kind between cards and list. */
  onDargClick(): void {
    const cfg = kindConfig[this.kind];
    cfg.setCard(!cfg.isCard());
    this.resetCurBookId();
    this.rebuild({ reloads: this.state.reloads + 1 });
  }

  /** A swipe to another card: it becomes the current book; near the end the next page loads. */
  async onCardIndexChange(index: number, bookId: number): Promise<number> {
    this.curBookId = bookId;
    const reload = this.reloadIfAccountChanged();
    if (reload) {
      await this.deps.withLoading(() => reload);
      return this.items.length;
    }
    if (this.nextId !== '' && index >= this.items.length - 2) {
      await this.deps.withLoading(() => this._loadInfos({ isRefresh: false }));
    }
    return this.items.length;
  }
}
