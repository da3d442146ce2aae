/**
 * One chapter-manager tab's list: loads it page by page, keeps what it loaded per sub-type,
 * refreshes, re-reads one row and deletes a chapter.
 *
 * NOTE: requests of one tab overlap (a pull-to-refresh or an order change while a next page is
 * loading). A refresh starts a new generation of its key, so an older answer that arrives later is
 * dropped instead of being appended to the fresh first page; a next page also applies only while
 * the page it extends is still the one cached.
 */

import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { LatestOnly } from '@/common/utils/latest_only';
import type { IntValue } from '@/packages/kx_network/long_int';
import type { ChapterInfo, Item } from '@/services/write/chapter_info_model';
import { ChapterTabType } from '@/services/write/chapter_tab_option_model';
import { writeService } from '@/services/write/write_service';
import { SubIndexTuple, TabCache, type TabKey, TabValue, withRefreshedRow } from './tab_cache';
import { TabInitial, type TabState, TabSuccess } from './tab_state';

/** The chapter no longer exists. */
export const chapterGoneCode = '40003025';

type Service = Pick<
  typeof writeService,
  'getChapterInfo' | 'specialChapterList' | 'chapterDetail' | 'deleteChapter'
>;

export interface TabCubitDeps {
  service?: Service;
  toast?: (text: string) => void;
}

export interface LoadOptions {
  loadMore?: boolean;
  pTabTuple?: SubIndexTuple;
  refresh?: boolean;
}

export class TabCubit extends Cubit<TabState> {
  /** The sub-type in view. */
  pTabTuple = new SubIndexTuple(0, '0', 0);
  /** 1 ascending, 2 descending. */
  orderType = 2;
  readonly map = new TabCache();
  private readonly latest = new LatestOnly();
  private readonly refreshing = new Set<string>();
  private readonly service: Service;
  private readonly toast: (text: string) => void;

  constructor(
    readonly bookId: number,
    readonly chapterType: string,
    readonly tabType: string,
    deps: TabCubitDeps = {},
  ) {
    super(new TabInitial());
    this.service = deps.service ?? writeService;
    this.toast = deps.toast ?? ((t) => AppOverlay.showToast(t));
  }

  /** A state equal to the current one is not news. */
  override emit(next: TabState): void {
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  get cKey(): TabKey {
    return this.pTabTuple.key;
  }

  get noMre(): boolean {
    return this.map.get(this.cKey)?.noMore ?? false;
  }

  private show(page: TabValue): void {
    this.emit(new TabSuccess(this.pTabTuple.position, [...page.list], page.nextID, page.list.length));
  }

  private fetch(page: TabValue, sub: SubIndexTuple) {
    if (this.tabType === ChapterTabType.bookThought) return this.service.specialChapterList(this.bookId);
    const isDraft = this.tabType === ChapterTabType.draft ? '1' : '0';
    return this.service.getChapterInfo(
      this.bookId,
      page.nextID,
      this.chapterType,
      isDraft,
      this.orderType,
      sub.value,
    );
  }

  async loadRequest({ loadMore = false, pTabTuple, refresh = false }: LoadOptions = {}): Promise<boolean> {
    const sub = pTabTuple ?? this.pTabTuple;
    const key = sub.key;
    const cached = this.map.get(key);
    const page = refresh || !cached ? new TabValue() : cached;
    if (!page.empty && !loadMore) {
      this.pTabTuple = sub;
      this.show(page);
      return true;
    }
    // A next page during a refresh would extend the page the refresh is replacing.
    if (loadMore && this.refreshing.has(key.id)) return false;
    const ticket = loadMore ? this.latest.ticket(key.id) : this.latest.bump(key.id);
    if (refresh) this.refreshing.add(key.id);
    let res: Awaited<ReturnType<Service['getChapterInfo']>>;
    try {
      res = await this.fetch(page, sub);
    } finally {
      if (refresh && this.latest.isCurrent(ticket)) this.refreshing.delete(key.id);
    }
    if (this.isClosed) return false;
    const superseded = !this.latest.isCurrent(ticket) || (loadMore && this.map.get(key) !== cached);
    if (superseded) return false;
    const data: ChapterInfo | null = res.success ? res.data : null;
    if (data) {
      page.addItems(data.list);
      page.nextID = data.nextId;
      this.pTabTuple = sub;
      this.map.set(key, page);
    }
    this.show(data ? page : (cached ?? page));
    return data !== null;
  }

  /** Re-reads one row after the author comes back from its chapter; the cache keeps the old row. */
  async loadRequestForUpdate(item: Item): Promise<boolean> {
    const id = item.chapterId;
    if (id === null || id === 0) return false;
    const res = await this.service.chapterDetail(this.bookId, id, { showToast: false });
    if (this.isClosed) return false;
    if (!res.success) {
      if (res.error?.code !== chapterGoneCode) this.toast(res.errorMsg);
      return false;
    }
    const state = this.state;
    const record = res.data?.chapterInfo;
    if (state instanceof TabSuccess && record) {
      const next = withRefreshedRow(state.list, id, record);
      if (next) this.emit(new TabSuccess(this.pTabTuple.position, next, state.nextId, next.length));
    }
    return true;
  }

  async deleteChapter(chapterId: IntValue): Promise<void> {
    const res = await this.service.deleteChapter(this.bookId, chapterId);
    if (!res.success) return;
    this.map.removeChapter(chapterId);
    const page = this.map.get(this.cKey) ?? new TabValue();
    this.pTabTuple = new SubIndexTuple(this.pTabTuple.position, this.pTabTuple.value, 0);
    this.toast('删除成功');
    if (!this.isClosed) this.show(page);
  }

  /** After a refresh the chapter manager caused, only the sub-type in view stays cached. */
  finishExternalRefresh(result: boolean): void {
    if (result) this.map.keepOnly(this.cKey);
  }
}
