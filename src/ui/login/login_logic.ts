/**
 * The login submit sequence the three login pages share, and what follows a successful answer:
 * the abort-cancel alert, the pen-name choice or the finishing steps and the home page.
 */
import { withHumanCheck } from '@/common/common_widget/with_human_check';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { Account, LoginInfo } from '@/services/account/account_models';
import { GeneralEvent } from '@/services/analytics/general_event';

/** Error codes the login pages know. */
export const LoginCodes = {
  findPassword: '40004022',
  needsVerification: '40005001',
} as const;

export type LoginKind = 'password' | 'message' | 'talvane';

export interface LoginKindConfig {
  pageName: string;
  firstEmpty: string;
  secondEmpty: string;
  loginType: string;
  /** The find-password alert for "40004022"; otherwise the error toast. */
  offersFindPassword: boolean;
}

export const loginKinds: Record<LoginKind, LoginKindConfig> = {
  password: {
    pageName: 'phone-password',
    firstEmpty: '帐号不可为空',
    secondEmpty: '密码不可为空',
    loginType: '手机密码',
    offersFindPassword: true,
  },
  message: {
    pageName: 'verification-code-login',
    firstEmpty: '手机号码不可为空',
    secondEmpty: '验证码不可为空',
    loginType: '验证码',
    offersFindPassword: false,
  },
  talvane: {
    pageName: 'talvane-password',
    firstEmpty: '笔名不可为空',
    secondEmpty: '密码不可为空',
    loginType: '笔名密码登录',
    offersFindPassword: true,
  },
};

/** The error's title, else the answer's status message, else "". */
export function errorMessage(r: ClientResponse<unknown>): string {
  return r.errorMsg;
}

export interface LoginDeps {
  blur(): void;
  toast(text: string): void;
  agreeCheck(): Promise<boolean>;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** `rid`: a passed human check's token, once the platform asked for one; else "". */
  send(first: string, second: string, rid: string): Promise<ClientResponse<LoginInfo>>;
  /** The human-verification step: its token once passed, undefined when given up. */
  humanCheck(): Promise<string | undefined>;
  isMounted(): boolean;
  track(params: Record<string, unknown>, eventName: string): void;
  multiAccountsLogin(info: LoginInfo, cancelStatus: string): Promise<void>;
  /** The alert names why the sign-in was refused (the server's message) before it offers help. */
  showFindPasswordAlert(reason: string): void;
  /** Runs after a success has started the next step (the SMS page forgets its count-down). */
  afterSuccess?(): void;
}

/** The "登录" button of a login page; fields go exactly as typed. */
export async function submitLogin(
  kind: LoginKind,
  first: string,
  second: string,
  d: LoginDeps,
): Promise<void> {
  const c = loginKinds[kind];
  d.blur();
  if (first === '') return d.toast(c.firstEmpty);
  if (second === '') return d.toast(c.secondEmpty);
  if (!(await d.agreeCheck())) return;
  // Tracks the answer and starts the next step on a success; true when it started.
  const moveOn = (r: ClientResponse<LoginInfo>): boolean => {
    d.track(
      { page: c.pageName, position: 'login', is_success: r.success, login_type: c.loginType },
      GeneralEvent.buttonClick,
    );
    if (!r.success || !r.data) return false;
    void d.multiAccountsLogin(r.data, r.data.cancelStatus ?? '');
    d.afterSuccess?.();
    return true;
  };
  // The SMS page keeps the overlay up until its next step has started.
  const holdsOverlay = kind === 'message';
  let movedOn: boolean | undefined;
  const attempt = (rid: string) =>
    d.withLoading(async () => {
      const answer = await d.send(first, second, rid);
      const asksCheck = answer.error?.code === LoginCodes.needsVerification;
      if (holdsOverlay && d.isMounted() && !asksCheck) movedOn = moveOn(answer);
      return answer;
    });
  // Where many guess at this account, the platform asks for the human check first: outside the
  // overlay, then the same sign-in again with its token.
  const r = await withHumanCheck(attempt, () =>
    d.isMounted() ? d.humanCheck() : Promise.resolve(undefined),
  );
  if (movedOn === undefined) {
    if (!d.isMounted()) return;
    movedOn = moveOn(r);
  }
  if (movedOn) return;
  if (holdsOverlay) return d.toast(r.error?.title ?? 'error');
  const msg = errorMessage(r);
  if (c.offersFindPassword && r.error?.code === LoginCodes.findPassword) return d.showFindPasswordAlert(msg);
  if (msg !== '') d.toast(msg);
}

export interface MultiAccountDeps {
  showAbortCancel(multi: boolean): Promise<boolean | undefined>;
  syncAppConfig(): Promise<unknown>;
  openSwitchName(accounts: readonly Account[]): void;
  afterLogin(): Promise<unknown>;
  routeAppEntry(): void;
}

/** After a successful answer: cancellation review first, then the choice or the home page. */
export async function multiAccountsLogin(
  info: LoginInfo,
  cancelStatus: string,
  d: MultiAccountDeps,
): Promise<void> {
  const multi = info.accounts.length > 0;
  if (cancelStatus === '1' && (await d.showAbortCancel(multi)) !== true) return;
  if (multi) {
    await d.syncAppConfig();
    d.openSwitchName(info.accounts);
    return;
  }
  await d.afterLogin();
  d.routeAppEntry();
}
