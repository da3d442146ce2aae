/**
 * One tab of the chapter manager, kept by the page for as long as it is open: the tab's cubit and
 * its subscription to the order switch. Tabs out of view keep their list and still reload when
 * the order changes, so coming back to one shows it in the new order.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { TabSelectItem } from '@/services/write/book_tab_info_model';
import type { TabItem } from '@/services/write/chapter_tab_option_model';
import { clientName } from './chapter_display';
import { ChapterTabRefreshEvent, SortTypeEvent } from './chapter_manager_events';
import { SubIndexTuple } from './tab_cache';
import { TabCubit } from './tab_cubit';

export class ChapterTabModel {
  readonly cubit: TabCubit;
  readonly subTabs: TabSelectItem[];
  private readonly subscription: StreamSubscription;
  private started = false;

  constructor(
    readonly bookId: number,
    readonly tab: TabItem,
    readonly clientId: number,
    sortType: number,
  ) {
    this.subTabs = tab.toTabSelectItemList();
    this.cubit = new TabCubit(bookId, String(tab.chapterType), tab.tabType);
    this.cubit.orderType = sortType;
    this.subscription = bus.on(ChapterTabRefreshEvent).listen((e) => {
      if (e instanceof SortTypeEvent) this.cubit.orderType = e.sortType;
      this.cubit.map.clear();
      void this.onPullRefresh();
    });
  }

  /** The first load, once, when the tab is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.cubit.loadRequest();
  }

  async onPullRefresh({ isExternalRefresh = false }: { isExternalRefresh?: boolean } = {}): Promise<void> {
    if (this.cubit.isClosed) return;
    const result = await this.cubit.loadRequest({ refresh: true });
    if (isExternalRefresh) this.cubit.finishExternalRefresh(result);
  }

  /** Answers whether more pages remain. */
  async onLoadMore(): Promise<boolean> {
    if (this.cubit.isClosed || this.cubit.noMre) return false;
    await this.cubit.loadRequest({ loadMore: true });
    return !this.cubit.noMre;
  }

  async onSubTabClick(position: number, item: TabSelectItem): Promise<void> {
    if (this.cubit.isClosed) return;
    await AppOverlay.withLoading(() =>
      this.cubit.loadRequest({ pTabTuple: new SubIndexTuple(position, item.value, 0) }),
    );
    void KXAnalyticsMinx.trackV2Click(
      {
        page: 'bookmanage',
        position: 'chapterstatuse',
        book_id: String(this.bookId),
        client: clientName(this.clientId),
        btn_name: item.label,
      },
      'bookmanage_chapterstatuse_#_click',
    );
  }

  dispose(): void {
    this.cubit.close();
    this.subscription.cancel();
  }
}
