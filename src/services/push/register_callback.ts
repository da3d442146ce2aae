import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { Logger } from '@/platform/log/logger';
import { settingCallback } from '@/services/push/push_open';

const log = Logger.get('app.service');

/**
 * Lets the native side hand page requests to the app from now on. The splash calls it on its way
 * to the home or login page.
 */
export async function registerCallback(): Promise<void> {
  KXFoundation.setMethodCallHandler(settingCallback);
  try {
    await KXFoundation.notifyUrlHandlerReady();
  } catch (error) {
    log.warning(`notifyUrlHandlerReady failed: ${String(error)}`);
  }
}
