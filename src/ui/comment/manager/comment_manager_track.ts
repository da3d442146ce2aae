/** The comment manager's analytics events. */

import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { CommentBookDetail } from '@/services/comment/comment_book_detail';
import { type CommentTabConfig, CommentType } from '@/services/comment/comment_type';

/**
 * Sends the comment manager's view and click events to KXAnalyticsMinx. The events for a shown
 * page and a tapped tab carry a site name, looked up from the book's client id, and the account's
 * author level; those for switching book and going back carry the book id and the tab's kind
 * instead. Each send is started with void, so callers have nothing to wait for.
 */
const sites: Readonly<Record<number, string>> = {
  1: 'Dovrin中文网',
  2: 'Merrowby小说网',
  3: 'Talvane中文网',
  4: 'Quillpeak',
  5: 'Brevlet',
};
/**
 * An id without a row gives an empty text, so the event still goes out.
 */
export const siteName = (clientId: number) => sites[clientId] ?? '';

/**
 * A function, so the level is read when an event is sent, not once when the module loads.
 */
const level = () => AccountManager.userInfo.authorLevel ?? '';

export const commentManagerTrack = {
  /** The page (or a settled tab) is on screen. */
  shown(detail: CommentBookDetail, tab: CommentTabConfig): void {
    // One showing sends two events: this one carries the tab's trackType, the next its trackName.
    void KXAnalyticsMinx.trackWarp('comment_#_#_show', {
      params: { page: 'comment', position: 'full', page_tab: tab.trackType },
      strategyEventId: 'Velloranapp_Page_View',
    });
    void KXAnalyticsMinx.trackV2PageShow(
      {
        page: 'comment',
        position: 'type',
        client: siteName(detail.clientId),
        unique_id: tab.trackName,
        authorlevel: level(),
      },
      'comment_type_#_view',
    );
  },
  tabTap(detail: CommentBookDetail, tab: CommentTabConfig): void {
    void KXAnalyticsMinx.trackV2Click(
      {
        page: 'comment',
        position: 'type',
        client: siteName(detail.clientId),
        unique_id: tab.trackName,
        authorlevel: level(),
      },
      'comment_type_#_click',
    );
  },
  // Without a tab the kind falls back to all, so CommentType.tabs still gets a kind.
  switchBook(bookId: string, tab: CommentTabConfig | undefined): void {
    void KXAnalyticsMinx.trackWarp('', {
      params: {
        page: 'comment',
        position: 'switchbook',
        book_id: bookId,
        page_tab: CommentType.tabs(tab?.type ?? CommentType.all),
      },
      strategyEventId: 'Velloranapp_Button_Click',
    });
  },
  back(bookId: string, tab: CommentTabConfig | undefined): void {
    void KXAnalyticsMinx.trackV2Click(
      {
        page: 'comment',
        position: 'return',
        book_id: bookId,
        page_tab: CommentType.tabs(tab?.type ?? CommentType.all),
      },
      'comment_return_#_click',
    );
  },
};
