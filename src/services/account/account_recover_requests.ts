/**
 * The account recovery's requests: signed, never with the account token (nobody is signed in),
 * with the signed-out encryption model; a recovery token ties them together.
 */

import {
  AccountRecoverFaceResult,
  AccountRecoverIdentityVerifyResult,
  AccountRecoverSuccess,
} from './account_recover_models';
import { MapRequest } from './account_requests';
import { CheckBindModel } from './check_bind_model';

const signedOut = { token: false, logoutModel: true } as const;
const signedOutEncrypted = { ...signedOut, encrypt: true } as const;

export class AccountRecoverIdentityVerifyRequest extends MapRequest<AccountRecoverIdentityVerifyResult> {
  constructor(realName: string, idCard: string, deviceId: string, returnUrl: string, rid = '') {
    super(
      'POST',
      '/api/v3/account-recovery/identity/verify',
      AccountRecoverIdentityVerifyResult.fromJson,
      signedOutEncrypted,
      {
        real_name: realName,
        id_card: idCard,
        device_id: deviceId,
        scene: 'account_recovery',
        client_type: 'app',
        return_url: returnUrl,
        // A passed human check's token only when the platform asked for one.
        ...(rid !== '' ? { rid } : {}),
      },
    );
  }
}

export class FaceVerifyInitRequest extends MapRequest<AccountRecoverIdentityVerifyResult> {
  constructor(recoveryToken: string, deviceId: string, returnUrl: string) {
    super(
      'POST',
      '/api/v3/account-recovery/face/init',
      AccountRecoverIdentityVerifyResult.fromJson,
      signedOut,
      {
        recovery_token: recoveryToken,
        device_id: deviceId,
        return_url: returnUrl,
      },
    );
  }
}

export class AccountRecoverFaceResultRequest extends MapRequest<AccountRecoverFaceResult> {
  constructor(recoveryToken: string, verifyToken: string, deviceId: string) {
    super('POST', '/api/v3/account-recovery/face/result', AccountRecoverFaceResult.fromJson, signedOut, {
      recovery_token: recoveryToken,
      verify_token: verifyToken,
      device_id: deviceId,
    });
  }
}

export class AccountRecoverPreviewRequest extends MapRequest<CheckBindModel> {
  constructor(recoveryToken: string, accountId: number, newMobile: string, smsCode: string) {
    super('POST', '/api/v3/account-recovery/mobile/preview', CheckBindModel.fromJson, signedOutEncrypted, {
      recovery_token: recoveryToken,
      account_id: accountId,
      new_mobile: newMobile,
      sms_code: smsCode,
      sms_position: '11',
    });
  }
}

export class AccountRecoverConfirmBindRequest extends MapRequest<AccountRecoverSuccess> {
  constructor(recoveryToken: string) {
    super('POST', '/api/v3/account-recovery/mobile/confirm-bind', AccountRecoverSuccess.fromJson, signedOut, {
      recovery_token: recoveryToken,
      confirmed: true,
    });
  }
}
