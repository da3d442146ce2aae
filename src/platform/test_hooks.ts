/*
 * Collects entry points from the app's own modules into one object and puts it on the window when
 * `installTestHooks` runs. The members refer to the imported services and functions themselves, so
 * a call through the object acts on the same module state. `TestHooks` is inferred from the
 * object, so the window's typing follows any member added or removed.
 */
import { appShellTestHooks } from '@/app/app_shell_test_hooks';
import { NavService } from '@/app/nav/nav_service';
import { userStoreTestHooks } from '@/common/db/user_store_test_hooks';
import { callApp, registerChannelHandler } from '@/platform/channel/method_channel';
import { setTestKeyboardHeight } from '@/platform/keyboard/keyboard';
import { emitTestLifecycle } from '@/platform/lifecycle/lifecycle';
import { incomePasswordSession } from '@/services/account/income_password_instance';
import { appTestHooks } from '@/services/app/app_test_hooks';
import { homeTestHooks } from '@/ui/entry/home_test_hooks';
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
  /** What the income-password verify page records once the server accepts the password. */
  incomePassword: { markVerified: () => incomePasswordSession.markVerified() },
};

export type TestHooks = typeof testHooks;

declare global {
  // Optional, since the property is absent until `installTestHooks` has run.
  interface Window {
    __velloran?: TestHooks;
  }
}

export function installTestHooks(): void {
  // Registered first, so a test that waits for `__velloran` to appear finds the kit routes already
  // there.
  registerKitRoutes();
  window.__velloran = testHooks;
}
