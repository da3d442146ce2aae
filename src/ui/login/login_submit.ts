import { type InputFormatter, lengthLimit } from '@/common/common_ui/text_field/input_formatter';
import { askHumanCheck } from '@/common/common_widget/human_check';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { LoginInfo } from '@/services/account/account_models';
import { FindPasswordAlert } from '@/ui/find_password/find_password_alert';
import { blurFocus, trackLogin } from './login_form';
import { type LoginDeps, type LoginKind, submitLogin } from './login_logic';
import { multiAccountsLogin } from './login_mixin';

/** The "登录" button of a login page, wired to the app. */
export function runLoginSubmit(
  kind: LoginKind,
  first: string,
  second: string,
  page: {
    agreeCheck: () => Promise<boolean>;
    isMounted: () => boolean;
    send: (first: string, second: string, rid: string) => Promise<ClientResponse<LoginInfo>>;
    afterSuccess?: () => void;
  },
): Promise<void> {
  const deps: LoginDeps = {
    blur: blurFocus,
    toast: (t) => AppOverlay.showToast(t),
    agreeCheck: page.agreeCheck,
    withLoading: (work) => AppOverlay.withLoading(work),
    send: page.send,
    humanCheck: askHumanCheck,
    isMounted: page.isMounted,
    track: (params, name) => trackLogin(params, name),
    multiAccountsLogin,
    showFindPasswordAlert: (reason) => void FindPasswordAlert.show(NavService, reason),
    ...(page.afterSuccess ? { afterSuccess: page.afterSuccess } : {}),
  };
  return submitLogin(kind, first, second, deps);
}

/**
 * Characters the phone and code fields of the SMS page take, and their limits: a longer paste
 * keeps its first `max` characters, as any length-limited field does.
 */
export const phoneOrCode =
  (max: number): InputFormatter =>
  (old, next) =>
    lengthLimit(max)(old, next.replace(/[^0-9.]/g, ''));
