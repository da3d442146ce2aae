/** The tool box's analytics: every event carries the sheet's parameters. */
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

/**
 * An event name, the place in the sheet it came from, and params of its own to add to the sheet's.
 */
export type ToolBoxTrack = (eventId: string, position: string, extra?: Record<string, string>) => void;

export interface SheetIds {
  bookId: string;
  chapterId: string;
  client: string;
  type: string;
}

export function sheetParams(ids: SheetIds, position: string): Record<string, string> {
  return {
    page: 'write-tools',
    position,
    book_id: ids.bookId,
    chapter_id: ids.chapterId,
    client: ids.client,
    state: '2',
    type: ids.type,
  };
}

/**
 * Binds the ids once, so the font panel can report without knowing them. Extra params are spread
 * last and win over a sheet param of the same name.
 */
export function toolBoxTrack(ids: SheetIds): ToolBoxTrack {
  return (eventId, position, extra = {}) =>
    void KXAnalyticsMinx.trackWarp(eventId, {
      strategyEventId: 'Velloranapp_Popup_Click',
      params: { ...sheetParams(ids, position), ...extra },
    });
}

/** The tool's own track code with the sheet's ids; version "3" codes go out as their own event. */
export function trackToolAction(trackCode: Readonly<Record<string, unknown>>, ids: SheetIds): void {
  // A tool without a track code sends nothing.
  if (Object.keys(trackCode).length === 0) return;
  const params: Record<string, string> = {};
  // Strings go as they are, since JSON.stringify would wrap them in quotes; 3 becomes '3' and an
  // object becomes JSON text.
  for (const [k, v] of Object.entries(trackCode)) params[k] = typeof v === 'string' ? v : JSON.stringify(v);
  // Assigned after the copy, so the sheet's ids replace entries of the same name in the track
  // code.
  Object.assign(params, {
    book_id: ids.bookId,
    chapter_id: ids.chapterId,
    client: ids.client,
    state: '2',
    type: ids.type,
  });
  const kxEvent = trackCode.kx_event;
  // Only the string '3' counts, and only with a string kx_event; other codes go out under the
  // general click event.
  if (trackCode.version === '3' && typeof kxEvent === 'string')
    void KXAnalyticsMinx.trackV3(kxEvent, { params });
  else void KXAnalyticsMinx.trackWarp('', { strategyEventId: 'Velloranapp_Popup_Click', params });
}
