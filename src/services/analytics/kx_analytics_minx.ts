/**
 * Analytics calls of the app-wide service. Every send completes normally: a channel failure is
 * logged on "app.service" and goes no further. While the debug list is open, sends (but not the
 * third-generation calls) also appear in it.
 */
import { type AnalyticsParams, KXAnalytics } from '@/packages/kx_analytics/kx_analytics';
import { debugPrint } from '@/platform/log/debug_print';
import { Logger } from '@/platform/log/logger';
import { GeneralEvent } from '@/services/analytics/general_event';
import { addTrackNode, TrackNode } from '@/services/analytics/track_list';
import { trackOverlay } from '@/services/analytics/track_overlay';

const log = Logger.get('app.service');

async function guarded(method: string, send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch (error) {
    log.info(`method ${method} ${String(error)}`);
  }
}

function noteIfShown(eventId: string, strategyEventId: string, params: AnalyticsParams): void {
  if (trackOverlay.isShowTrack) addTrackNode(new TrackNode(eventId, strategyEventId, params));
}

export interface TrackOptions {
  params?: AnalyticsParams;
  strategyEventId?: string;
}

export const KXAnalyticsMinx = {
  track(eventId: string, { params = {}, strategyEventId = '' }: TrackOptions = {}): Promise<void> {
    noteIfShown(eventId, strategyEventId, params);
    return guarded('add', () => KXAnalytics.add(eventId, strategyEventId, params));
  },

  trackWarp(eventId: string, options: TrackOptions = {}): Promise<void> {
    debugPrint(
      `trackWarp eventId ${eventId} ${options.strategyEventId ?? ''} params ${JSON.stringify(options.params ?? {})}`,
    );
    return KXAnalyticsMinx.track(eventId, options);
  },

  trackV2(eventId: string, params: AnalyticsParams, strategyEventId: string): Promise<void> {
    noteIfShown(eventId, strategyEventId, params);
    return guarded('addV2', () => KXAnalytics.addV2(eventId, strategyEventId, params));
  },

  trackWarpV2(eventId: string, params: AnalyticsParams, strategyEventId: string): Promise<void> {
    debugPrint(`trackWarpV2 eventId ${eventId} ${strategyEventId} params ${JSON.stringify(params)}`);
    return KXAnalyticsMinx.trackV2(eventId, params, strategyEventId);
  },

  trackV2Click(params: AnalyticsParams, eventId: string): Promise<void> {
    return KXAnalyticsMinx.trackV2(eventId, params, GeneralEvent.buttonClick);
  },

  trackV2PageShow(params: AnalyticsParams, eventId: string): Promise<void> {
    return KXAnalyticsMinx.trackV2(eventId, params, GeneralEvent.pageView);
  },

  /** Never shown in the debug list. */
  trackV3(eventId: string, { params = {} }: { params?: AnalyticsParams } = {}): Promise<void> {
    return guarded('addV3', () => KXAnalytics.addV3(eventId, params));
  },

  /** A diagnostic line that is not an event. */
  addTrakNode(text: string): void {
    if (trackOverlay.isShowTrack) addTrackNode(new TrackNode(text, '', {}));
  },

  showTrackList(): void {
    trackOverlay.show();
  },

  removeTrakList(): void {
    trackOverlay.remove();
  },
};
