/** What a tap on a home-tab row or banner opens and reports. */
import { NavService } from '@/nav/nav_service';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { GiftManagementTrack } from '@/services/comment/gift_management/gift_management_track';
import { ConsUrl } from '@/services/global/cons_url';
import type { Items, NewsList } from '@/services/message/message_models';

const giftRoute = '/comment/gift_management';

/** The gift-message row: its link up to the first "?" is the gift-management route. */
export function isGiftRow(row: NewsList): boolean {
  return row.jump_url.split('?')[0] === giftRoute;
}

function trackParams(json: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(json).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}

/** The row's click event, sent before the page opens. */
export function trackRowClick(row: NewsList): void {
  if (isGiftRow(row)) {
    void GiftManagementTrack.homepageGiftMessageClick(row.news_count !== '0');
  } else if (row.kx_event !== '') {
    void KXAnalyticsMinx.trackV2Click(trackParams(row.track_code), row.kx_event);
  } else {
    void KXAnalyticsMinx.trackWarp('', {
      strategyEventId: GeneralEvent.buttonClick,
      params: trackParams(row.track_code),
    });
  }
}

/** The route arguments a row opens its page with; the row's extra arguments win. */
export function rowArguments(row: NewsList): Record<string, unknown> {
  return { page_title: row.type_name, news_type: row.news_type, ...row.extend_info };
}

/** Reports the tap, then opens the row's page; returns when that page closes. */
export function openRow(row: NewsList): Promise<unknown> {
  trackRowClick(row);
  if (row.jump_url === '') return Promise.resolve();
  return NavService.openPage(row.jump_url, rowArguments(row));
}

export function openBanner(banner: Items): void {
  void KXAnalyticsMinx.trackWarp('', {
    strategyEventId: GeneralEvent.buttonClick,
    params: { page: 'homepage', position: 'banner', link: banner.jump_url },
  });
  if (banner.url_type === '1') {
    void NavService.openPage('/web_view', ConsUrl.parameters(banner.jump_url, { title: '' }));
  } else void NavService.openUrlRouter(banner.jump_url);
}

export function trackBannerShow(banner: Items): void {
  void KXAnalyticsMinx.trackV2(
    'homepage_banner_#_show',
    { page: 'homepage', position: 'banner', unique_id: banner.image_link },
    GeneralEvent.popupShow,
  );
}

export function trackHomePageView(): void {
  void KXAnalyticsMinx.trackWarp('', {
    strategyEventId: GeneralEvent.pageView,
    params: { page: 'homepage', position: 'full' },
  });
}
