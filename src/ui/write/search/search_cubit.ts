/**
 * The chapter search of one book: its filters, the volume options and the hits shown. Answers
 * apply through `LatestOnly`, so a late answer of an older query never replaces a newer one.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { ChapterSearchFields } from '@/services/write/chapter_tool_request';
import type { VolumeModel } from '@/ui/write/edit/volume/volume_model';
import { VolumeListModel } from '@/ui/write/edit/volume/volume_model';
import { allVolumes, PopupChapterState } from './search_filters';
import { SearchRes, type SearchResItem } from './search_models';

export interface Filter<T> {
  /** True while its pop-up list is open. */
  open: boolean;
  value: T;
}

export interface SearchState {
  /**
   * Replaced only by a successful answer that is still current, so a failed or outdated search
   * leaves the former hits on show.
   */
  hits: readonly SearchResItem[];
  stateFilter: Filter<PopupChapterState>;
  volumeFilter: Filter<VolumeModel>;
  /**
   * True sends order type 1 and false sends 2; a search starts with 2.
   */
  sortAscending: boolean;
  volumeList: readonly VolumeModel[];
}

/**
 * The network and the toast come in from outside, so the cubit runs without the page or a real
 * service.
 */
export interface SearchDeps {
  searchChapter(f: ChapterSearchFields): Promise<ClientResponse<unknown>>;
  volumeListRequest(bookId: number): Promise<ClientResponse<unknown>>;
  toast(text: string): void;
}

/** "search_type" read as an integer; 1 when it cannot be read. */
export const searchTypeNumber = (t: string) => (/^\s*-?\d+\s*$/.test(t) ? Number.parseInt(t, 10) : 1);

export class SearchCubit extends Cubit<SearchState> {
  private readonly latest = new LatestOnly();

  constructor(
    readonly bookId: number,
    public searchType: string,
    readonly isDraft: boolean,
    private readonly deps: SearchDeps,
  ) {
    super({
      hits: [],
      stateFilter: { open: false, value: isDraft ? PopupChapterState.draft : PopupChapterState.allStatue },
      volumeFilter: { open: false, value: allVolumes },
      sortAscending: false,
      volumeList: [],
    });
    // Runs in the background after super has set the state. Until it answers, searches go out with
    // the starting volume filter, whose types are both -1.
    void this.loadVolumeList();
  }

  async loadVolumeList(): Promise<void> {
    const res = await this.deps.volumeListRequest(this.bookId);
    // The cubit may have been closed during the request. A failure is passed over without a toast
    // and leaves the starting filter in place.
    if (this.isClosed || !res.success) return;
    const list = VolumeListModel.fromJson(res.data) ?? [];
    const first = list[0];
    // The first volume becomes the filter's value while the open flag is kept, so a pop-up opened
    // in the meantime still counts as open. An empty list leaves the filter as it was.
    this.emit({
      ...this.state,
      volumeList: list,
      volumeFilter: first ? { ...this.state.volumeFilter, value: first } : this.state.volumeFilter,
    });
  }

  /** The request a search sends with the current filters. */
  fields(content: string): ChapterSearchFields {
    const s = this.state;
    return {
      bookId: this.bookId,
      searchType: String(searchTypeNumber(this.searchType)),
      searchContent: content,
      chapterStatus: String(s.stateFilter.value.code),
      orderType: s.sortAscending ? 1 : 2,
      volumeType: String(s.volumeFilter.value.volumeType),
      volumeContentType: String(s.volumeFilter.value.volumeContentType),
    };
  }

  async search(content: string): Promise<void> {
    // Returns before a ticket is taken, so a query already under way stays current and may still
    // apply its answer.
    if (content === '') return;
    // The ticket must be taken before the await: a second search then outdates this one even if
    // its answer comes back first.
    const ticket = this.latest.bump('search');
    const res = await this.deps.searchChapter(this.fields(content));
    // Checked before the failure branch as well, so an outdated query cannot raise a toast.
    if (this.isClosed || !this.latest.isCurrent(ticket)) return;
    if (res.success) this.emit({ ...this.state, hits: SearchRes.fromJson(res.data).list });
    else if (res.errorMsg !== '') this.deps.toast(res.errorMsg);
  }

  setStateOpen(open: boolean): void {
    this.emit({ ...this.state, stateFilter: { ...this.state.stateFilter, open } });
  }
  setVolumeOpen(open: boolean): void {
    this.emit({ ...this.state, volumeFilter: { ...this.state.volumeFilter, open } });
  }
  /**
   * The new value is emitted before searching because fields() reads the filters from the state;
   * the other order would send the old status. Choosing also closes the pop-up. With an empty text
   * the filter changes and nothing is sent.
   */
  chooseState(value: PopupChapterState, content: string): Promise<void> {
    this.emit({ ...this.state, stateFilter: { open: false, value } });
    return this.search(content);
  }
  chooseVolume(value: VolumeModel, content: string): Promise<void> {
    this.emit({ ...this.state, volumeFilter: { open: false, value } });
    return this.search(content);
  }
  /**
   * Flips first, then searches, so the request already carries the new order: from the start, one
   * call sends order type 1.
   */
  flipOrder(content: string): Promise<void> {
    this.emit({ ...this.state, sortAscending: !this.state.sortAscending });
    return this.search(content);
  }
}
