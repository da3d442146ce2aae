/**
 * What runs between the launch of the process and the first frame: the error hooks, the screen
 * type, orientation and system bars, the root view, then the removal of a downloaded update.
 */
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { UpdataAppPlugin } from '@/packages/updata_app_plugin/updata_app_plugin';
import { Logger } from '@/platform/log/logger';
import { OriginAppService } from '@/services/app/origin_app_service';
import { ScreenConfig } from '@/services/app/screen_config';
import { isolateExceptionListen, platformException } from './crash_report';
import { initSystemOverlayUI, setOrientations } from './system_ui';

const log = Logger.get('app.start');

export interface OriginRunSteps {
  /** Makes sure the platform layer answers (native stand-ins, screen scale, test hooks). */
  ensureInitialized(): void | Promise<void>;
  /** Draws the root view with its initial route. */
  runApp(): void;
}

/** Asks the foundation channel for the screen type; a failed query keeps the phone layout. */
export async function initScreenConfig(
  isPad: () => Promise<boolean> = () => KXFoundation.screenType(),
): Promise<ScreenConfig> {
  let pad = false;
  try {
    pad = await isPad();
  } catch (e) {
    log.warning('screen type query failed; keeping the phone layout', e);
  }
  const config = ScreenConfig.init(pad);
  OriginAppService.screenConfig = config;
  return config;
}

/** On the next turn of the event loop, asks the update plug-in to delete a downloaded package. */
export function deleteAPK(plugin: Pick<typeof UpdataAppPlugin, 'deleteApk'> = UpdataAppPlugin): void {
  setTimeout(() => {
    plugin.deleteApk().catch((e: unknown) => log.warning('deleteApk failed', e));
  }, 0);
}

/** The start-up routine, each step after the one before has returned. */
export async function originRun(steps: OriginRunSteps): Promise<void> {
  isolateExceptionListen(window);
  // The view tree's errors reach `frameWorkException` through the root's options and boundaries.
  platformException(window);
  await steps.ensureInitialized();
  const config = await initScreenConfig();
  void setOrientations(config);
  // NOTE: no per-app HTTP proxy exists in a web view; test builds use the system's own proxy.
  void initSystemOverlayUI();
  steps.runApp();
  deleteAPK();
}
