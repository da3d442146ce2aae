/*
 * Fills in the dependencies of the login submit sequence with the app's overlay, dialogs and
 * analytics. The page supplies only what differs between pages: its agree gate, its mounted test,
 * its send and an optional follow-up.
 */
import { askHumanCheck } from '@/common/human_check/send_with_human_check';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { FindPasswordAlert } from '@/ui/find_password/find_password_alert';
import { blurFocus, trackLogin } from './login_form';
import { type LoginDeps, type LoginKind, submitLogin } from './login_logic';
import { multiAccountsLogin } from './login_mixin';
import { showSignInStep } from './sign_in_step_dialog';

/** The "登录" button of a login page, wired to the app. */
export function runLoginSubmit(
  kind: LoginKind,
  first: string,
  second: string,
  page: {
    agreeCheck: () => Promise<boolean>;
    isMounted: () => boolean;
    send: LoginDeps['send'];
    afterSuccess?: () => void;
  },
): Promise<void> {
  // Built anew for each tap, so it carries the callbacks of the page that called.
  const deps: LoginDeps = {
    blur: blurFocus,
    toast: (t) => AppOverlay.showToast(t),
    agreeCheck: page.agreeCheck,
    withLoading: (work) => AppOverlay.withLoading(work),
    send: page.send,
    humanCheck: askHumanCheck,
    signInStep: showSignInStep,
    isMounted: page.isMounted,
    track: (params, name) => trackLogin(params, name),
    multiAccountsLogin,
    // `void` drops the alert's result: the submit ends without waiting for the author to close it.
    showFindPasswordAlert: (reason) => void FindPasswordAlert.show(NavService, reason),
    ...(page.afterSuccess ? { afterSuccess: page.afterSuccess } : {}),
  };
  return submitLogin(kind, first, second, deps);
}
