/**
 * Where a book of the write tab leads: its chapters, a story's one chapter, its growth cycle,
 * and the create-a-book entries. Lists and cards share these.
 */

import { client } from '@/client/core/client';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { ConsUrl } from '@/services/global/cons_url';
import type { Item } from '@/services/write/models/book_info';
import { StoryChapterInfoRequest } from '@/services/write/models/write_home_requests';
import { WebViewWarp } from '@/ui/web_view/web_view_warp';
import { writeTabWiring } from '@/ui/write/write_tab_wiring';
import type { BookKind } from './book_kind';

export function openChapterManager(item: Item): void {
  void NavService.openPage('/chapter_manager', {
    bookId: item.book_id,
    client_id: item.client_id,
    isTop: false,
  });
}

/** A story opens its editor while it has no chapter, else the chapter's read view. */
export async function openStory(item: Item, { withLoading }: { withLoading: boolean }): Promise<void> {
  const request = () => client.get(new StoryChapterInfoRequest(item.book_id), true);
  const res = await (withLoading ? AppOverlay.withLoading(request) : request());
  if (!res.success) return;
  const chapterId = res.data?.chapter_id ?? 0;
  if (chapterId < 1) {
    void NavService.openPage('/create_editor_page', {
      bookId: item.book_id,
      chapterId: 0,
      client_id: item.client_id,
    });
  } else {
    void NavService.openPage('/chapter_detail', {
      bookId: item.book_id,
      client_id: item.client_id,
      chapterId,
    });
  }
}

/** The growth-cycle page in the web-view sheet, which a tap outside closes. */
export function openGrowthCycle(bookId: number): Promise<unknown> {
  return WebViewWarp.showH5Sheet(`${ConsUrl.growthCycle}?book_id=${bookId}`, { isDismissible: true });
}

/** The pen-name prompt first when the author has none verified; false when it was closed. */
export async function passPenNameGate(): Promise<boolean> {
  if (AccountManager.userInfo.hasVerifiedPenName === true) return true;
  const alert = writeTabWiring.changeNameAlert;
  return alert ? alert() : true;
}

const newBookParams = (clientId: number) => ({ activity_id: '', client_id: clientId, from_h5: false });

export async function createBook(kind: BookKind): Promise<void> {
  if (kind === 'novel') {
    await NavService.openPage('/select_site_page');
    return;
  }
  const result = await NavService.openPage<Record<string, unknown>>('/new_book_list_sheet', newBookParams(5));
  const map = result && typeof result === 'object' ? result : {};
  if (Object.keys(map).length > 0 && 'book_id' in map) {
    NavService.switchTab('velloran:/tab_write', { ...map, tab: 1 });
  }
}
