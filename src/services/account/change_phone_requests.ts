/** Requests of the phone change: the identity check and the bind-phone check. */

import type { Json } from '@/services/global/json_read';
import { AccountRequest, rawReader } from './account_requests';
import { type CheckBindModel, CheckBindModel as Model } from './check_bind_model';

/**
 * POST /api/v3/user/check-update-phone. Either the bound phone with an SMS code or the account
 * name with its password; the fields not given go as empty texts, so all four keys are sent.
 */
export class ChangePhoneCheckRequest extends AccountRequest<Json> {
  constructor(readonly fields: { phone?: string; code?: string; username?: string; pwd?: string }) {
    super('POST', '/api/v3/user/check-update-phone', rawReader, { encrypt: true });
  }
  toMap(): Json {
    const f = this.fields;
    return { phone: f.phone ?? '', code: f.code ?? '', username: f.username ?? '', password: f.pwd ?? '' };
  }
}

/** GET /api/v3/author/check-bind-phone: what binding this phone would do elsewhere. */
export class BindPhoneCheckRequest extends AccountRequest<CheckBindModel> {
  constructor(readonly phone: string) {
    super('GET', '/api/v3/author/check-bind-phone', Model.fromJson, { encrypt: true });
  }
  toMap(): Json {
    return { phone: this.phone };
  }
}
