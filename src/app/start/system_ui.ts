/** Orientation and system bars; only the native shell has them, the web build leaves them be. */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { runtime } from '@/platform/detect';
import { Logger } from '@/platform/log/logger';
import { ScreenConfig } from '@/services/app/screen_config';

const log = Logger.get('app.start');

export interface SystemUiDeps {
  isNative: boolean;
  lockPortrait(): Promise<void>;
  /** Transparent status bar drawn over the page. */
  transparentStatusBar(): Promise<void>;
}

const capacitor: SystemUiDeps = {
  isNative: runtime.isNative,
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  transparentStatusBar: async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.show();
  },
};

/** Phones stay in portrait; a tablet may turn. */
export async function setOrientations(
  config: ScreenConfig = ScreenConfig.instance,
  deps = capacitor,
): Promise<void> {
  if (config.isPad || !deps.isNative) return;
  try {
    await deps.lockPortrait();
  } catch (e) {
    log.warning('portrait lock failed', e);
  }
}

/**
 * A transparent status bar over the page. NOTE: the shell keeps the navigation bar of the system
 * as it is; Capacitor offers no call to hide it, and the home page would show it again anyway.
 */
export async function initSystemOverlayUI(deps = capacitor): Promise<void> {
  if (!deps.isNative) return;
  try {
    await deps.transparentStatusBar();
  } catch (e) {
    log.warning('status bar set-up failed', e);
  }
}
