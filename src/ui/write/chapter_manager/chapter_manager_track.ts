/** The chapter manager's analytics: every event carries the page, position, book and site. */
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

export function trackManager(
  bookId: number,
  clientId: number,
  position: string,
  { eventId = '', general = 'Velloranapp_Button_Click' }: { eventId?: string; general?: string } = {},
): void {
  void KXAnalyticsMinx.trackWarp(eventId, {
    strategyEventId: general,
    params: { page: 'bookmanage', position, book_id: String(bookId), client: String(clientId) },
  });
}
