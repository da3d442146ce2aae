/**
 * The debug list's overlay entry. It lives in its own root over the app, created on first use,
 * and is shown only while the root navigator is on screen.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { OriginAppService } from '@/services/app/origin_app_service';

/** The root navigator's key has a context only while the navigator is mounted. */
function navigatorPresent(): boolean {
  return OriginAppService.navigatorKey.currentContext !== undefined;
}

interface TrackLayer {
  host: HTMLElement;
  root: Root;
}

let trackLayer: TrackLayer | undefined;
let shown = false;

async function render(layer: TrackLayer): Promise<void> {
  const { KXTrackListWiget } = await import('@/services/analytics/kx_track_list_wiget');
  if (!shown) return;
  layer.root.render(createElement(KXTrackListWiget, { onClose: () => trackOverlay.remove() }));
}

export const trackOverlay = {
  get isShowTrack(): boolean {
    return shown;
  },

  show(): void {
    if (shown || !navigatorPresent() || typeof document === 'undefined') return;
    shown = true;
    if (!trackLayer) {
      const host = document.createElement('div');
      host.className = 'track-layer';
      trackLayer = { host, root: createRoot(host) };
    }
    document.body.appendChild(trackLayer.host);
    void render(trackLayer);
  },

  remove(): void {
    if (!shown || !navigatorPresent() || !trackLayer) return;
    shown = false;
    trackLayer.root.render(null);
    trackLayer.host.remove();
  },
};
