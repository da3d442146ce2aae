import type { OverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';

/** The floating AI button stays hidden while a dialog or sheet of the page is up. */
export async function whileOverlayHidden<T>(overlay: OverlayManager, open: () => Promise<T>): Promise<T> {
  overlay.visibleOverlay(false);
  try {
    return await open();
  } finally {
    overlay.visibleOverlay(true);
  }
}
