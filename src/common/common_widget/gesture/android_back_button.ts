import { App } from '@capacitor/app';
import { NavService } from '@/nav/nav_service';
import { runtime } from '@/platform/detect';
import { Logger } from '@/platform/log/logger';

const log = Logger.get('gesture.back');
let installed = false;

/**
 * The system back button maybe-pops like the back swipe, so a page's will-pop guard sees both.
 * With only the root left the app goes to the background, as a native app's back does.
 */
export function installAndroidBackButton(): void {
  if (installed || !runtime.isNative) return;
  installed = true;
  void App.addListener('backButton', () => {
    NavService.maybePop().then(
      (handled) => {
        if (!handled) void App.minimizeApp();
      },
      (e: unknown) => log.warning('back button failed', e),
    );
  });
}
