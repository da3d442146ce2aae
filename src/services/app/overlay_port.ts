/**
 * Toasts and the loading overlay as the layers below the kit reach them. The kit draws them
 * (`AppOverlay`); start-up installs it here, so a service never imports a higher layer.
 */
import { Logger } from '@/platform/log/logger';

export interface OverlayPortUi {
  showToast(text: string): void;
  showTopToast(text: string): void;
  showLoading(): void;
  hiddenLoading(): void;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
}

const log = Logger.get('app.service');

/** Before start-up nothing is on screen: a toast is only logged. */
const detached: OverlayPortUi = {
  showToast: (text) => log.warning(`toast before start-up: ${text}`),
  showTopToast: (text) => log.warning(`toast before start-up: ${text}`),
  showLoading: () => undefined,
  hiddenLoading: () => undefined,
  withLoading: (work) => work(),
};

let ui: OverlayPortUi = detached;

/** What services call; each member forwards to what start-up installed. */
export const OverlayPort: OverlayPortUi = {
  showToast: (text) => ui.showToast(text),
  showTopToast: (text) => ui.showTopToast(text),
  showLoading: () => ui.showLoading(),
  hiddenLoading: () => ui.hiddenLoading(),
  withLoading: (work) => ui.withLoading(work),
};

/** Start-up hands over the kit's toasts and loading overlay. */
export function installOverlayPort(next: OverlayPortUi): void {
  ui = next;
}
