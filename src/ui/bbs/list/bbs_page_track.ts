/** The page-view events of the category lists, by category id. */
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

const views: Record<string, [eventId: string, position: string]> = {
  '': ['exchange_whole_#_view', 'whole'],
  '1': ['exchange_officialupdates_#_view', 'officialupdates'],
  '2': ['exchange_creativecommunication_#_view', 'creativecommunication'],
  '3': ['exchange_leisureteahouse_#_view', 'leisureteahouse'],
  '8': ['exchange_suggestedissues_#_view', 'suggestedissues'],
  '31': ['exchange_newcomertrainingcamp_#_view', 'newcomertrainingcamp'],
};

/** An id outside the table sends the empty event id and position. */
export function pageViewOf(categoryId: string): [string, string] {
  return Object.hasOwn(views, categoryId) ? (views[categoryId] ?? ['', '']) : ['', ''];
}

export function trackPageView(categoryId: string): void {
  const [eventId, position] = pageViewOf(categoryId);
  void KXAnalyticsMinx.trackV2(eventId, { page: 'exchange', position }, GeneralEvent.pageView);
}

/** At most one page view per second and category: a flag cleared on sending, set again 1 s later. */
export class PageViewThrottle {
  private open = true;
  constructor(
    private readonly send: () => void,
    private readonly windowMs = 1000,
  ) {}
  visible(): void {
    if (!this.open) return;
    this.open = false;
    this.send();
    setTimeout(() => {
      this.open = true;
    }, this.windowMs);
  }
}
