/** The settings page's state: the account's configuration, the manage drafts and the set fields. */
import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { IncomePasswordConfig } from '@/services/account/income_password_config';
import { incomePasswordSession } from '@/services/account/income_password_instance';
import { UserServices } from '@/services/account/user_services';
import { incomePasswordLog } from '@/services/data/income_password/income_password_log';
import { IncomePasswordService } from '@/services/data/income_password/income_password_service';
import { IncomePasswordValidation } from '@/services/data/income_password/income_password_validation';

export const minHours = 1;
export const maxHours = 24;
/**
 * Holds hours within 1 to 24: 0 becomes 1 and 30 becomes 24. The cubit and the stepper share it,
 * so the number on screen is the number that is sent.
 */
export const clampHours = (h: number) => Math.min(maxHours, Math.max(minHours, h));

/**
 * One immutable snapshot of the page. `config` is what the last successful load returned, and the
 * drafts are what the user is editing, so an edit never alters `config`.
 */
export class IncomePasswordState {
  constructor(
    readonly loading = false,
    readonly config = new IncomePasswordConfig(),
    readonly draftEnabled = false,
    readonly draftFreeVerifyHours = 5,
    readonly password = '',
    readonly confirmPassword = '',
    readonly configLoadFailed = false,
  ) {}

  /**
   * Only null or undefined falls back to the present value. False and the empty string are taken
   * as given, which is how `loading` is switched off and the password entries are cleared.
   */
  copyWith(p: Partial<Omit<IncomePasswordState, 'copyWith' | 'equals'>>): IncomePasswordState {
    return new IncomePasswordState(
      p.loading ?? this.loading,
      p.config ?? this.config,
      p.draftEnabled ?? this.draftEnabled,
      p.draftFreeVerifyHours ?? this.draftFreeVerifyHours,
      p.password ?? this.password,
      p.confirmPassword ?? this.confirmPassword,
      p.configLoadFailed ?? this.configLoadFailed,
    );
  }
}

/**
 * Holds the page's state and makes its requests. `loadConfig` fills the configuration and the
 * drafts, the change methods edit the state locally, and `setPassword` and
 * `saveSwitchAfterVerified` send it. The requests can outlast the page, so each awaited answer is
 * followed by a check that the cubit is still open.
 */
export class IncomePasswordCubit extends Cubit<IncomePasswordState> {
  constructor() {
    super(new IncomePasswordState());
  }

  /**
   * All state changes go through here, so an answer that arrives after closing is dropped instead
   * of emitted.
   */
  private _safeEmit(next: IncomePasswordState): void {
    if (!this.isClosed) this.emit(next);
  }

  /**
   * A successful load replaces both drafts with the account's values, so unsaved edits are lost.
   * An unsuccessful answer only sets `configLoadFailed` and leaves drafts and configuration alone.
   * Starting a load clears the earlier failure mark.
   */
  async loadConfig(): Promise<void> {
    incomePasswordLog.info('settingsLoadConfig start');
    this._safeEmit(this.state.copyWith({ loading: true, configLoadFailed: false }));
    const r = await UserServices.mineProfile();
    if (this.isClosed) return;
    if (!r.success || !r.data) {
      incomePasswordLog.warning(`settingsLoadConfig failed success=${r.success} error=${r.errorMsg ?? ''}`);
      this._safeEmit(this.state.copyWith({ loading: false, configLoadFailed: true }));
      return;
    }
    // The profile request has already handed the configuration to the session.
    const config = r.data.incomePasswordConfig;
    incomePasswordLog.info(
      `settingsLoadConfig success isSet=${config.isSet} enabled=${config.enabled} freeVerifyMinutes=${config.freeVerifyMinutes}`,
    );
    this._safeEmit(
      this.state.copyWith({
        loading: false,
        config,
        draftEnabled: config.enabled,
        // A stored period under half an hour rounds to 0 h; the stepper shows 1 h, so that is sent.
        draftFreeVerifyHours: clampHours(config.freeVerifyHours),
        configLoadFailed: false,
      }),
    );
  }

  /**
   * Returns true only after the service has accepted the password. An invalid password or two
   * different entries give false at once, with no request and no log line.
   */
  async setPassword(): Promise<boolean> {
    const { password, confirmPassword } = this.state;
    if (!IncomePasswordValidation.isValidPassword(password) || password !== confirmPassword) return false;
    const r = await IncomePasswordService.setPassword(password);
    if (this.isClosed) return false;
    if (!r.success) {
      incomePasswordLog.warning(`setPassword failed error=${r.errorMsg ?? ''}`);
      return false;
    }
    incomePasswordLog.info('setPassword success');
    AppOverlay.showToast('设置成功');
    // Awaited so that the state already holds the fresh configuration when the caller gets true.
    // `loadConfig` returns normally on an unsuccessful answer too, so the entries below are still
    // cleared then.
    await this.loadConfig();
    this._safeEmit(this.state.copyWith({ password: '', confirmPassword: '' }));
    return true;
  }

  /**
   * Saves both drafts in one request, authorised by the password handed in. They are read before
   * the await, so an edit made while the request runs cannot make the session or the log differ
   * from what was sent. A draft of 5 hours goes out as 300 minutes.
   */
  async saveSwitchAfterVerified(password: string): Promise<boolean> {
    const enabled = this.state.draftEnabled;
    const minutes = this.state.draftFreeVerifyHours * 60;
    const r = await IncomePasswordService.saveSwitch(enabled, minutes, password);
    if (this.isClosed) return false;
    if (!r.success) {
      incomePasswordLog.warning(
        `saveSwitch failed enabled=${enabled} freeVerifyMinutes=${minutes} error=${r.errorMsg ?? ''}`,
      );
      return false;
    }
    // The session takes the saved values at once, without waiting for the profile request below,
    // which is started but not awaited and does not affect the result.
    incomePasswordSession.updateAfterSave(enabled, minutes);
    incomePasswordLog.info(`saveSwitch success enabled=${enabled} freeVerifyMinutes=${minutes}`);
    AppOverlay.showToast('保存成功');
    void UserServices.mineProfile();
    return true;
  }

  /**
   * Stores the entry unchecked; validity and agreement are tested only in `setPassword`, so
   * half-typed input is a normal state.
   */
  changePassword(password: string): void {
    this._safeEmit(this.state.copyWith({ password }));
  }
  changeConfirmPassword(confirmPassword: string): void {
    this._safeEmit(this.state.copyWith({ confirmPassword }));
  }
  changeEnabled(draftEnabled: boolean): void {
    this._safeEmit(this.state.copyWith({ draftEnabled }));
  }
  changeFreeVerifyHours(hours: number): void {
    // An hour count outside the range is pulled to the nearest limit, not rejected.
    this._safeEmit(this.state.copyWith({ draftFreeVerifyHours: clampHours(hours) }));
  }
}
