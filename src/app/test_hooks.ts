import { appShellTestHooks } from '@/app/app_shell_test_hooks';
import { appTestHooks } from '@/app/app_test_hooks';
import { homeTestHooks } from '@/app/home_test_hooks';
import { NavService } from '@/app/nav/nav_service';
import { callApp, registerChannelHandler } from '@/platform/channel/method_channel';
import { setTestKeyboardHeight } from '@/platform/keyboard/keyboard';
import { emitTestLifecycle } from '@/platform/lifecycle/lifecycle';
import { userStoreTestHooks } from '@/services/db/user_store_test_hooks';
import { registerKitRoutes } from '@/ui/kit/kit_routes';

/** What end-to-end tests reach as `window.__velloran`; installed in test builds only. */
export const testHooks = {
  nav: NavService,
  back: () => NavService.maybePop(),
  app: appTestHooks,
  shell: appShellTestHooks,
  userStore: userStoreTestHooks,
  home: homeTestHooks,
  channels: { callApp, registerChannelHandler },
  keyboard: { setHeight: setTestKeyboardHeight },
  lifecycle: { emit: emitTestLifecycle },
};

export type TestHooks = typeof testHooks;

declare global {
  interface Window {
    __velloran?: TestHooks;
  }
}

export function installTestHooks(): void {
  registerKitRoutes();
  window.__velloran = testHooks;
}
