/**
 * The login submit sequence the three login pages share, and what follows a successful answer:
 * the abort-cancel alert, the pen-name choice or the finishing steps and the home page.
 */
import { asksHumanCheck, sendWithHumanCheck } from '@/common/human_check/send_with_human_check';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { Account, LoginInfo } from '@/services/account/account_models';
import { GeneralEvent } from '@/services/analytics/general_event';
import type { SignInStepCalls } from './sign_in_step_dialog';

/** Error codes the login pages know. */
export const LoginCodes = {
  findPassword: '40004022',
  /**
   * A password sign-in of an account strangers on this address are guessing at: the platform
   * wants the password with a code it sent to the account's phone (again, when refused).
   */
  signInStep: '40005009',
} as const;

export type LoginKind = 'password' | 'message' | 'talvane';

export interface LoginKindConfig {
  pageName: string;
  firstEmpty: string;
  secondEmpty: string;
  loginType: string;
  /** The find-password alert for "40004022"; otherwise the error toast. */
  offersFindPassword: boolean;
  /** A password sign-in, which the platform may ask for a code sent to the account's phone. */
  takesSignInStep: boolean;
}

export const loginKinds: Record<LoginKind, LoginKindConfig> = {
  password: {
    pageName: 'phone-password',
    firstEmpty: '帐号不可为空',
    secondEmpty: '密码不可为空',
    loginType: '手机密码',
    offersFindPassword: true,
    takesSignInStep: true,
  },
  message: {
    pageName: 'verification-code-login',
    firstEmpty: '手机号码不可为空',
    secondEmpty: '验证码不可为空',
    loginType: '验证码',
    offersFindPassword: false,
    takesSignInStep: false,
  },
  talvane: {
    pageName: 'talvane-password',
    firstEmpty: '笔名不可为空',
    secondEmpty: '密码不可为空',
    loginType: '笔名密码登录',
    offersFindPassword: true,
    takesSignInStep: true,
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
  /**
   * `pass`: the human check's, once the platform asked for it; else "". `code`: the code of the
   * password sign-in's second step, where the platform asked for it.
   */
  send(first: string, second: string, pass: string, code?: string): Promise<ClientResponse<LoginInfo>>;
  /** The human check: its pass once passed, undefined when given up. */
  humanCheck(): Promise<string | undefined>;
  /** The second step (`LoginCodes.signInStep`): the answer it ended with, undefined when cancelled. */
  signInStep(reason: string, calls: SignInStepCalls): Promise<ClientResponse<LoginInfo> | undefined>;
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
  const attempt = (pass: string) =>
    d.withLoading(async () => {
      const answer = await d.send(first, second, pass);
      if (holdsOverlay && d.isMounted() && !asksHumanCheck(answer)) movedOn = moveOn(answer);
      return answer;
    });
  // Where many guess at this account, the platform asks for the human check first: outside the
  // overlay, then the same sign-in again with its pass.
  let r = await sendWithHumanCheck(attempt, () =>
    d.isMounted() ? d.humanCheck() : Promise.resolve(undefined),
  );
  // Where this address has used up its checks for the account, the password with a code sent
  // to the account's phone signs in instead.
  if (c.takesSignInStep && r.error?.code === LoginCodes.signInStep && d.isMounted()) {
    const stepped = await d.signInStep(r.errorMsg, {
      submit: (code) => d.withLoading(() => d.send(first, second, '', code)),
      resend: () => d.send(first, second, ''),
    });
    if (stepped === undefined) return;
    r = stepped;
  }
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
