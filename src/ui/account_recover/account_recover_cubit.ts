/**
 * The account recovery without signing in: real-name data, face verification on an outside
 * service's page, the account to restore, a new phone. The server's recovery token ties the
 * requests together; "31011007" (the token has lapsed) sends the author back to the start.
 */

import { Cubit } from '@/common/bloc/bloc';
import { askHumanCheck, sendWithHumanCheck } from '@/common/human_check/send_with_human_check';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { RegexUtil } from '@/common/utils/regex_util';
import { NavService } from '@/nav/nav_service';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { AccountRecoverAuthor } from '@/services/account/account_recover_models';
import type { CheckBindModel } from '@/services/account/check_bind_model';
import { UserServices } from '@/services/account/user_services';
import { ConsUrl } from '@/services/global/cons_url';
import { WebViewWarp } from '@/ui/web_view/web_view_warp';
import { AccountRecoverState, AccountRecoverStep } from './account_recover_state';

export const tokenLapsedCode = '31011007';

/** What the cubit needs of the app; tests give their own. */
export interface AccountRecoverDeps {
  services: Pick<
    typeof UserServices,
    | 'accountRecoverIdentityVerify'
    | 'accountFaceVerifyInit'
    | 'accountRecoverFaceResult'
    | 'accountRecoverPreview'
    | 'accountRecoverConfirmBind'
  >;
  toast(text: string): void;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The human check: its pass once passed, undefined when given up. */
  humanCheck(): Promise<string | undefined>;
  openUrl(url: string): Promise<unknown>;
  openPage(route: string, args: Record<string, unknown>): Promise<unknown>;
  closePage(): void;
}

const appDeps = (): AccountRecoverDeps => ({
  services: UserServices,
  toast: (t) => AppOverlay.showToast(t),
  withLoading: (work) => AppOverlay.withLoading(work),
  humanCheck: askHumanCheck,
  // The service's page opens in the web view, whatever its scheme (the link comes from the
  // platform's answer, not from a page); other links go through the link router.
  openUrl: async (url) =>
    /^https?:\/\//i.test(url)
      ? NavService.openPage('/web_view', ConsUrl.parameters(url))
      : NavService.openUrlRouter(url),
  openPage: (route, args) => NavService.openPage(route, args),
  closePage: () => void NavService.closePage(),
});

const answered = <T>(r: ClientResponse<T>): r is ClientResponse<T> & { data: T } =>
  r.success && r.data !== null;

export class AccountRecoverCubit extends Cubit<AccountRecoverState> {
  constructor(private readonly deps: AccountRecoverDeps = appDeps()) {
    super(new AccountRecoverState());
  }

  /** Drops states once closed; an equal record is no change. */
  private safeEmit(next: AccountRecoverState): void {
    if (this.isClosed || next.equals(this.state)) return;
    this.emit(next);
  }

  updateRealName(text: string): void {
    this.safeEmit(this.state.copyWith({ realName: text.trim() }));
  }
  updateIdCard(text: string): void {
    this.safeEmit(this.state.copyWith({ idCard: text.trim() }));
  }
  updateNewPhone(text: string): void {
    this.safeEmit(this.state.copyWith({ newPhone: text.trim(), phoneError: '' }));
  }
  updateSmsCode(text: string): void {
    this.safeEmit(this.state.copyWith({ smsCode: text.trim(), codeError: '' }));
  }
  validateNewPhoneOnBlur(): void {
    if (this.state.newPhone === '') this.safeEmit(this.state.copyWith({ phoneError: '请输入手机号' }));
  }
  validateSmsCodeOnBlur(): void {
    if (this.state.smsCode === '') this.safeEmit(this.state.copyWith({ codeError: '请输入验证码' }));
  }
  /** The SMS button's pre-check: no code goes to a number that is not a mobile number. */
  checkNewPhoneForSms(): boolean {
    if (RegexUtil.isMobileSimple(this.state.newPhone)) return true;
    this.safeEmit(this.state.copyWith({ phoneError: '请输入正确的手机号' }));
    return false;
  }

  async submitIdentity(): Promise<void> {
    const s = this.state;
    if (s.realName === '') return this.deps.toast('请输入真实姓名');
    if (s.idCard === '') return this.deps.toast('请输入身份证号');
    const back = WebViewWarp.eSignCallbackUrl;
    // Where many guess at this identity, the platform asks for the human check first (outside
    // the loading), then the same request with its pass.
    const identity = await sendWithHumanCheck(
      (pass) =>
        this.deps.withLoading(() =>
          this.deps.services.accountRecoverIdentityVerify(s.idCard, s.realName, back, pass),
        ),
      () => (this.isClosed ? Promise.resolve(undefined) : this.deps.humanCheck()),
    );
    if (this.isClosed) return;
    if (!answered(identity)) return this.deps.toast(identity.errorMsg);
    const recoveryToken = identity.data.recoveryToken;
    const start = await this.deps.withLoading(() =>
      this.deps.services.accountFaceVerifyInit(recoveryToken, back),
    );
    if (this.isClosed) return;
    if (!answered(start)) return this.deps.toast(start.errorMsg);
    this.safeEmit(
      this.state.copyWith({
        step: AccountRecoverStep.faceAuth,
        recoveryToken,
        verifyToken: start.data.verifyToken,
        verifiedVerifyToken: '',
        faceVerifyUrl: start.data.verifyUrl,
      }),
    );
  }

  async goFaceAuth(): Promise<void> {
    if (this.state.isVerifyTokenAuthenticated) return this.confirmFaceResult();
    if (this.state.faceVerifyUrl === '') return this.deps.toast('认证链接为空，请返回上一步重试');
    // Whatever the page hands back, the server's face result decides.
    await this.deps.openUrl(this.state.faceVerifyUrl);
    if (this.isClosed) return;
    await this.confirmFaceResult();
  }

  async confirmFaceResult(): Promise<void> {
    const s = this.state;
    const r = await this.deps.withLoading(() =>
      this.deps.services.accountRecoverFaceResult(s.recoveryToken, s.verifyToken),
    );
    if (this.isClosed) return;
    if (!answered(r)) return this.failed(r);
    this.safeEmit(this.state.copyWith({ verifiedVerifyToken: s.verifyToken }));
    const accounts = r.data.accounts;
    const first = accounts.find((a) => a.isDefault) ?? accounts[0];
    if (!first) return this.deps.toast('账号信息为空，请返回上一步重试');
    this.safeEmit(this.state.copyWith({ accounts, selectedAccount: first }));
    if (accounts.length === 1) this.safeEmit(this.state.copyWith({ step: AccountRecoverStep.bindPhone }));
    else await this.openSelectAccountPage();
  }

  async openSelectAccountPage(): Promise<void> {
    const chosen = await this.deps.openPage('/account_recover_select_account', {
      accounts: this.state.accounts,
    });
    if (this.isClosed || !isAuthor(chosen, this.state.accounts)) return;
    this.safeEmit(this.state.copyWith({ selectedAccount: chosen, step: AccountRecoverStep.bindPhone }));
  }

  /** The model to confirm in the dialog, or none (refused, or bound at once). */
  async previewBind(): Promise<CheckBindModel | undefined> {
    const s = this.state;
    if (!RegexUtil.isMobileSimple(s.newPhone)) {
      this.safeEmit(s.copyWith({ phoneError: '请输入正确的手机号' }));
      return undefined;
    }
    if (!RegexUtil.isVerificationCode(s.smsCode)) {
      this.safeEmit(s.copyWith({ codeError: '验证码错误，请重新输入' }));
      return undefined;
    }
    const r = await this.deps.withLoading(() =>
      this.deps.services.accountRecoverPreview(
        s.selectedAccount?.accountId ?? 0,
        s.newPhone,
        s.recoveryToken,
        s.smsCode,
      ),
    );
    if (this.isClosed) return undefined;
    if (!answered(r)) {
      this.failed(r);
      return undefined;
    }
    if (r.data.needConfirm) return r.data;
    await this.confirmBind();
    return undefined;
  }

  async confirmBind(): Promise<void> {
    const r = await this.deps.withLoading(() =>
      this.deps.services.accountRecoverConfirmBind(this.state.recoveryToken),
    );
    if (this.isClosed) return;
    if (!answered(r)) return this.failed(r);
    this.safeEmit(this.state.copyWith({ step: AccountRecoverStep.success, success: r.data }));
  }

  back(): void {
    switch (this.state.step) {
      case AccountRecoverStep.confirmInfo:
        this.deps.closePage();
        return;
      case AccountRecoverStep.faceAuth:
        this.backToConfirmInfo(false);
        return;
      case AccountRecoverStep.bindPhone:
        this.safeEmit(
          this.state.copyWith({
            step: AccountRecoverStep.faceAuth,
            newPhone: '',
            smsCode: '',
            codeError: '',
            phoneError: '',
          }),
        );
        if (this.state.accounts.length > 1) void this.openSelectAccountPage();
        return;
      case AccountRecoverStep.success:
        this.goLogin();
    }
  }

  /** Leaves the flow: nothing of the author's identity or tokens stays behind. */
  goLogin(): void {
    this.resetSensitiveState();
    this.deps.closePage();
  }

  resetSensitiveState(): void {
    if (!this.isClosed) this.emit(new AccountRecoverState());
  }

  /** However the page goes away, the identity and tokens go with it. */
  override close(): void {
    this.resetSensitiveState();
    super.close();
  }

  private failed(r: ClientResponse<unknown>): void {
    this.deps.toast(r.errorMsg);
    if (r.error?.code === tokenLapsedCode) this.backToConfirmInfo(true);
  }

  private backToConfirmInfo(clearVerifiedVerifyToken: boolean): void {
    this.safeEmit(
      this.state.copyWith({
        step: AccountRecoverStep.confirmInfo,
        realName: '',
        idCard: '',
        newPhone: '',
        smsCode: '',
        codeError: '',
        phoneError: '',
        ...(clearVerifiedVerifyToken ? { verifiedVerifyToken: '' } : {}),
      }),
    );
  }
}

/** The chooser answers with one of the accounts it was given, or nothing. */
function isAuthor(v: unknown, list: readonly AccountRecoverAuthor[]): v is AccountRecoverAuthor {
  return list.includes(v as AccountRecoverAuthor);
}
