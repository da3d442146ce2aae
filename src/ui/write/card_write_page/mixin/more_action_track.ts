/** The tap analytics of a more-actions entry: which call, which event and which parameters. */
import type { Actions } from '@/services/write/models/write_home_models';

export type EntryTrack =
  | { call: 'trackV2'; eventId: string; params: Record<string, unknown> }
  | { call: 'trackV3'; eventId: string; params: Record<string, unknown> }
  | { call: 'trackWarp'; eventId: string; params: Record<string, unknown>; general: string | undefined }
  | undefined;

export const completionClickEvent = 'bookcard-moreactions_application-completed_#_click';

/**
 * The first match wins: type 5, then version '3', then a click code, then a track code alone;
 * undefined means nothing is sent. base is copied rather than changed, so the caller can go on
 * using it.
 */
export function entryTrackOf(a: Actions, base: Record<string, unknown>): EntryTrack {
  if (a.type === 5) {
    return {
      call: 'trackV2',
      eventId: completionClickEvent,
      params: { page: 'bookcard-moreactions', position: 'application-completed', ...base },
    };
  }
  const track = a.track_code;
  // null and {} both count as having no track code.
  const hasTrack = track !== null && Object.keys(track).length > 0;
  // The entry's own values are spread last and replace equal keys of base.
  const params = hasTrack ? { ...base, ...track } : { ...base };
  const click = a.click_code ?? '';
  // Compared as text: a numeric 3 would not match and would go on to the trackWarp cases.
  if (track !== null && track.version === '3') {
    return click !== '' ? { call: 'trackV3', eventId: click, params } : undefined;
  }
  if (click !== '') {
    return {
      call: 'trackWarp',
      eventId: click,
      params,
      general: hasTrack ? 'Velloranapp_Popup_Click' : undefined,
    };
  }
  if (hasTrack) return { call: 'trackWarp', eventId: '', params, general: 'Velloranapp_Popup_Click' };
  return undefined;
}
