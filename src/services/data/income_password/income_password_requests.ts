/**
 * The four income-password POSTs. Each carries the token, is signed and sends "password" in the
 * encrypted wire form (the client's field table lists it per path); nothing of an answer is read.
 */
import { ClientRequestModel } from '@/client/core/base_request';
import { maxFreeVerifyMinutes, minFreeVerifyMinutes } from '@/services/account/income_password_config';

/** Answer of set, save and reset: success is the answer's non-null "data", whatever it holds. */
// biome-ignore lint/complexity/noStaticOnlyClass: the request's answer type; nothing of the answer is kept.
export class IncomePasswordEmptyResult {
  static readonly instance = new IncomePasswordEmptyResult();
}
/** Answer of verify, read the same way. */
// biome-ignore lint/complexity/noStaticOnlyClass: as above.
export class IncomePasswordVerifyResult {
  static readonly instance = new IncomePasswordVerifyResult();
}

abstract class IncomePasswordPost<T> extends ClientRequestModel<T> {
  override get method(): 'POST' {
    return 'POST';
  }
  override get encrypt(): boolean {
    return true;
  }
}

export class IncomePasswordSetRequest extends IncomePasswordPost<IncomePasswordEmptyResult> {
  constructor(readonly password: string) {
    super();
  }
  get path() {
    return '/api/v3/income-password/set';
  }
  toMap() {
    return { password: this.password };
  }
  override get modelfromJson() {
    return (_data: unknown) => IncomePasswordEmptyResult.instance;
  }
}

export class IncomePasswordSwitchSaveRequest extends IncomePasswordPost<IncomePasswordEmptyResult> {
  constructor(
    readonly enabled: boolean,
    readonly freeVerifyMinutes: number,
    readonly password: string,
  ) {
    super();
  }
  get path() {
    return '/api/v3/income-password/switch/save';
  }
  toMap() {
    const minutes = Math.min(maxFreeVerifyMinutes, Math.max(minFreeVerifyMinutes, this.freeVerifyMinutes));
    return { enabled: this.enabled, free_verify_minutes: minutes, password: this.password };
  }
  override get modelfromJson() {
    return (_data: unknown) => IncomePasswordEmptyResult.instance;
  }
}

export class IncomePasswordVerifyRequest extends IncomePasswordPost<IncomePasswordVerifyResult> {
  constructor(readonly password: string) {
    super();
  }
  get path() {
    return '/api/v3/income-password/verify';
  }
  toMap() {
    return { password: this.password };
  }
  override get modelfromJson() {
    return (_data: unknown) => IncomePasswordVerifyResult.instance;
  }
}

export class IncomePasswordResetRequest extends IncomePasswordPost<IncomePasswordEmptyResult> {
  constructor(
    readonly smsCode: string,
    readonly password: string,
  ) {
    super();
  }
  get path() {
    return '/api/v3/income-password/reset';
  }
  toMap() {
    // The platform files the code under the income-password position, whatever it was sent for.
    return { sms_code: this.smsCode, sms_position: '12', password: this.password };
  }
  override get modelfromJson() {
    return (_data: unknown) => IncomePasswordEmptyResult.instance;
  }
}
