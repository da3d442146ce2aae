/**
 * The topic picker's paging: "loading" until the first answer, then the topics in server order
 * and the next cursor ("0" counts as none). A failed page keeps what was loaded and its cursor,
 * so the next pull asks for the same page again.
 */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Broadcast } from '@/platform/notifier/broadcast';
import type { BBSColumnItem, BBSColumnListResponse } from '@/services/bbs/models/bbs_column_item';

export interface TopicView {
  readonly loading: boolean;
  readonly columns: readonly BBSColumnItem[];
  readonly nextId: string;
}

type Fetch = (nextId: string) => Promise<ClientResponse<BBSColumnListResponse>>;

export class TopicPages {
  view: TopicView = { loading: true, columns: [], nextId: '' };
  private readonly listeners = new Broadcast<TopicView>();

  constructor(private readonly fetch: Fetch) {}

  listen(l: (v: TopicView) => void): () => void {
    return this.listeners.listen(l);
  }

  /** Loads the first page or the next; answers whether more remain (throws when the page failed). */
  async load(first: boolean): Promise<boolean> {
    const cursor = first ? '' : this.view.nextId;
    const r = await this.fetch(cursor);
    const base = first ? [] : this.view.columns;
    if (r.success && r.data) {
      const next = r.data.nextId === '0' ? '' : r.data.nextId;
      this.emit({ loading: false, columns: [...base, ...r.data.list], nextId: next });
      return next !== '';
    }
    this.emit({ loading: false, columns: base, nextId: first ? '' : cursor });
    if (!first) throw new Error(r.errorMsg);
    return false;
  }

  private emit(v: TopicView): void {
    this.view = v;
    this.listeners.add(v);
  }
}
