/**
 * One category's messages with its sub-entries, banners and tiles. A refresh replaces the list
 * only when its page arrives, so a failure keeps what was listed; with nothing listed a failure
 * shows the error view with its retry. A refresh makes any load-more still out stale.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { Item, NewsSubType, NewsSubTypeModel } from '@/services/message/news_item_models';
import type { SchoolInfoBanner, SchoolInfoCategory } from '@/services/message/school_models';

export type ListView = 'loading' | 'normal' | 'empty' | 'error';

/** One page of any message list: its rows and the cursor of the next. */
export interface ListPage<T> {
  readonly list: readonly T[];
  readonly next_id: string;
}

export interface MessageListState<T = Item> {
  view: ListView;
  items: readonly T[];
  /** Empty: no further page. */
  nextId: string;
  subTypes: readonly NewsSubType[];
  banners: readonly SchoolInfoBanner[];
  categories: readonly SchoolInfoCategory[];
}

/** The requests a list page sends; a reply-and-mention tab gives its filter through `list`. */
export interface MessageListSource<T = Item> {
  list(nextId: string): Promise<ClientResponse<ListPage<T>>>;
  subTypes?: () => Promise<ClientResponse<NewsSubTypeModel>>;
  markRead(): void;
}

/** A load-more that failed; the footer offers its retry. */
export class PageLoadFailed extends Error {}

/** The page an answer brings: a successful answer without a body is an empty last page. */
export function pageOf<T>(r: ClientResponse<ListPage<T>>): ListPage<T> | undefined {
  if (r.success && r.data) return r.data;
  return r.answeredWithoutData ? { list: [], next_id: '' } : undefined;
}

export class MessageListCubit<T = Item> extends Cubit<MessageListState<T>> {
  private readonly latest = new LatestOnly();

  constructor(
    private readonly source: MessageListSource<T>,
    private readonly toast: (text: string) => void,
  ) {
    super({ view: 'loading', items: [], nextId: '', subTypes: [], banners: [], categories: [] });
  }

  /** The first page, after the read mark. */
  start(): Promise<void> {
    this.source.markRead();
    return this.refresh({ markAfter: false });
  }

  /** A pull-down (or the error view's retry): first page again, then the read mark. */
  async refresh({ markAfter = true }: { markAfter?: boolean } = {}): Promise<void> {
    const ticket = this.latest.bump('list');
    const [list, sub] = await Promise.all([this.source.list(''), this.source.subTypes?.()]);
    if (this.isClosed || !this.latest.isCurrent(ticket)) return;
    let s = this.state;
    if (sub) {
      // A failed sub-entry answer hides the row until a refresh succeeds; banners and tiles stay.
      s =
        sub.success && sub.data
          ? {
              ...s,
              subTypes: sub.data.news_list,
              banners: sub.data.banner_list,
              categories: sub.data.second_category_list,
            }
          : { ...s, subTypes: [] };
    }
    const got = pageOf(list);
    if (got) {
      const items = got.list;
      this.emit({ ...s, items, nextId: got.next_id, view: items.length > 0 ? 'normal' : 'empty' });
    } else {
      this.failed(list);
      this.emit({ ...s, view: s.items.length > 0 ? 'normal' : 'error' });
    }
    if (markAfter) this.source.markRead();
  }

  /** The next page; answers whether more remain, throws when it failed (the footer retries). */
  async loadMore(): Promise<boolean> {
    if (this.state.nextId === '') return false;
    const ticket = this.latest.ticket('list');
    const r = await this.source.list(this.state.nextId);
    if (this.isClosed || !this.latest.isCurrent(ticket)) return this.state.nextId !== '';
    const got = pageOf(r);
    if (!got) {
      // Every failure reaches the page's log ("error " and the title, empty or not); one that
      // says nothing leaves the footer as it is and is not shown as failed.
      this.failed(r);
      if (r.errorMsg === '') return true;
      if (this.state.items.length === 0) this.emit({ ...this.state, view: 'error' });
      throw new PageLoadFailed(r.errorMsg);
    }
    const items = [...this.state.items, ...got.list];
    this.emit({ ...this.state, items, nextId: got.next_id, view: items.length > 0 ? 'normal' : 'empty' });
    return got.next_id !== '';
  }

  /** After returning from a sub-entry: fresh counts, banners and tiles untouched. */
  async reloadSubTypes(): Promise<void> {
    const sub = await this.source.subTypes?.();
    if (this.isClosed || !sub?.success || !sub.data) return;
    this.emit({ ...this.state, subTypes: sub.data.news_list });
  }

  /** Told every failure's title, the empty one too (the page logs it; an empty toast shows nothing). */
  private failed(r: ClientResponse<unknown>): void {
    this.toast(r.error?.title ?? '');
  }
}
