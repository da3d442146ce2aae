/**
 * The history page's state: the chapter's versions, the selected row and the version shown. A
 * restore is offered only while the shown version is loaded, valid and the selected row's.
 */
import { Cubit } from '@/common/bloc/bloc';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { HistoryDetail, HistoryList, type HistoryListItem } from './history_models';

export type ViewState = 'loading' | 'normal' | 'netFail';

export interface HistoryState {
  view: ViewState;
  list: readonly HistoryListItem[];
  selected: number;
  shown: HistoryDetail;
  /** The row whose version is shown; -1 when none is. */
  shownIndex: number;
  historyNum: string;
}

export interface HistoryDeps {
  list(): Promise<ClientResponse<unknown>>;
  detail(id: string): Promise<ClientResponse<unknown>>;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The shown text was replaced: back to its top. */
  onShown(detail: HistoryDetail): void;
}

export class HistoryCubit extends Cubit<HistoryState> {
  constructor(private readonly deps: HistoryDeps) {
    super({
      view: 'loading',
      list: [],
      selected: 0,
      shown: HistoryDetail.empty,
      shownIndex: -1,
      historyNum: '10',
    });
  }

  private patch(p: Partial<HistoryState>): void {
    this.emit({ ...this.state, ...p });
  }

  /** The list, then the selected row's version. The client's own toast reports a failure. */
  async loadRequest(): Promise<void> {
    this.patch({ view: 'loading' });
    const res = await this.deps.list();
    if (this.isClosed) return;
    const parsed = res.success ? HistoryList.parse(res.data) : null;
    if (!parsed) {
      this.patch({ view: 'netFail' });
      return;
    }
    this.patch({ list: parsed.list, historyNum: parsed.historyNum });
    const item = parsed.list[this.state.selected];
    if (!item) {
      this.patch({ view: 'netFail' });
      return;
    }
    await this.loadDetail(item, this.state.selected, false);
  }

  private async loadDetail(item: HistoryListItem, index: number, overlay: boolean): Promise<void> {
    const read = () => this.deps.detail(item.id);
    const res = await (overlay ? this.deps.withLoading(read) : read());
    if (this.isClosed) return;
    const detail = res.success ? HistoryDetail.parse(res.data) : null;
    if (!detail) {
      this.patch({ view: 'netFail', shown: HistoryDetail.empty, shownIndex: -1 });
      return;
    }
    this.patch({ view: 'normal', shown: detail, selected: index, shownIndex: index });
    this.deps.onShown(detail);
  }

  onHistoryItemClick(index: number): Promise<void> {
    const { list, shown, selected } = this.state;
    const i = Math.min(Math.max(index, 0), list.length - 1);
    const item = list[i];
    if (!item || (shown.validate() && i === selected)) return Promise.resolve();
    return this.loadDetail(item, i, true);
  }

  retry(): Promise<void> {
    if (this.state.list.length === 0) return this.loadRequest();
    this.patch({ view: 'loading' });
    return this.onHistoryItemClick(this.state.selected);
  }

  /** "还原此版本" acts only on an older row whose valid version is the one shown. */
  get canRestore(): boolean {
    const s = this.state;
    return s.selected !== 0 && s.view === 'normal' && s.shownIndex === s.selected && s.shown.validate();
  }
}
