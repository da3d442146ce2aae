/** The chapter detail page's analytics; every value is a text, empty without an answer. */
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { shortStorySite } from './chapter_detail_sections';

/**
 * Strategy event id of the clicks sent through trackEditClick; the edit page's show event carries
 * a page-view id instead.
 */
const click = 'Velloranapp_Button_Click';

/** "page" "edit" events share the book, chapter, site, state and type. */
export function editParams(info: ChapterDetailResponse | null): Record<string, string> {
  // Without an answer the ids and the site are empty, but type still comes out as '3', because
  // undefined is not 0. A publishType of 0 gives '2', every other value '3'.
  return {
    book_id: info ? String(info.bookInfo.bookId) : '',
    chapter_id: info ? String(info.chapterInfo.chapterId) : '',
    client: info ? String(info.bookInfo.clientId) : '',
    state: '1',
    type: info?.chapterInfo.publishType === 0 ? '2' : '3',
  };
}

/** The same values under the keys the floating bar's events spell without an underscore. */
function barParams(info: ChapterDetailResponse | null): Record<string, string> {
  // editParams sets each key read here, so the empty fallbacks are not reached at run time.
  const p = editParams(info);
  return {
    state: '1',
    client: p.client ?? '',
    type: p.type ?? '',
    bookid: p.book_id ?? '',
    chapterid: p.chapter_id ?? '',
  };
}

/**
 * Needs the loaded detail, as the site decides which page event goes out: a short story reports
 * its preview page, every other site the edit page.
 */
export function trackPageShow(info: ChapterDetailResponse): void {
  const site = info.bookInfo.clientId;
  if (site === shortStorySite) {
    void KXAnalyticsMinx.trackV2PageShow(
      {
        page: 'shortstory-preview',
        position: 'full',
        book_id: String(info.bookInfo.bookId),
        client: String(site),
      },
      'shortstory-preview_full_#_view',
    );
  } else {
    void KXAnalyticsMinx.trackWarp('edit_#_#_show', {
      strategyEventId: 'Velloranapp_Page_View',
      params: { page: 'edit', position: 'full', ...editParams(info) },
    });
  }
  // Outside the branch on purpose of order: the floating bar's show follows either page event,
  // short stories included.
  void KXAnalyticsMinx.trackWarp('edit_bottomfloating_#_show', { params: barParams(info) });
}

/**
 * position and eventId are not checked against each other, so the caller has to pass a matching
 * pair, as trackAuthorSayOpen does with 'authorwords'.
 */
export function trackEditClick(info: ChapterDetailResponse | null, position: string, eventId: string): void {
  void KXAnalyticsMinx.trackWarp(eventId, {
    strategyEventId: click,
    params: { page: 'edit', position, ...editParams(info) },
  });
}

/**
 * One opening sends two events: the click on the bar's button, then the show of what it opened.
 */
export function trackAuthorSayOpen(info: ChapterDetailResponse | null): void {
  trackEditClick(info, 'authorwords', 'edit_bottomfloating_authorwords_click');
  void KXAnalyticsMinx.trackWarp('edit_authorwords_#_show', { params: barParams(info) });
}

/**
 * The position goes into both the parameters and the event name: 'setpay' yields
 * shortstory-preview_setpay_#_click.
 */
export function trackStoryClick(
  bookId: number,
  site: number,
  position: 'modify' | 'setpay' | 'publish',
): void {
  void KXAnalyticsMinx.trackV2Click(
    { page: 'shortstory-preview', position, book_id: String(bookId), client: site },
    `shortstory-preview_${position}_#_click`,
  );
}

/**
 * The ids and the draft flag come as arguments rather than from info, so the click still carries
 * them while info is null.
 */
export function trackPublishClick(
  info: ChapterDetailResponse | null,
  bookId: number,
  chapterId: number,
  isDraft: boolean,
): void {
  // Without info the site is -1, and the edit event then sends client '-1', where editParams would
  // send an empty text.
  const site = info?.bookInfo.clientId ?? -1;
  if (site === shortStorySite) {
    trackStoryClick(bookId, site, 'publish');
    return;
  }
  void KXAnalyticsMinx.trackV2Click(
    {
      page: 'edit',
      position: 'publish',
      book_id: String(bookId),
      chapter_id: String(chapterId),
      client: String(site),
      state: '1',
      type: isDraft ? '2' : '3',
      genre: '1',
    },
    'edit_publish_#_click',
  );
}
