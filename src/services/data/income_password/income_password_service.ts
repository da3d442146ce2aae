/** The app's door to the platform's income-password operations; callers validate first. */
import { client } from '@/client/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import {
  type IncomePasswordEmptyResult,
  IncomePasswordResetRequest,
  IncomePasswordSetRequest,
  IncomePasswordSwitchSaveRequest,
  IncomePasswordVerifyRequest,
  type IncomePasswordVerifyResult,
} from './income_password_requests';

/**
 * Passwords go on as given, so an invalid one such as "12a456" would be sent. No toast flag is
 * passed, unlike in `DataService`; the client's own default applies.
 */
export const IncomePasswordService = {
  setPassword(password: string): Promise<ClientResponse<IncomePasswordEmptyResult>> {
    return client.requestV2(new IncomePasswordSetRequest(password));
  },
  saveSwitch(
    enabled: boolean,
    freeVerifyMinutes: number,
    password: string,
  ): Promise<ClientResponse<IncomePasswordEmptyResult>> {
    // The request clamps the minutes when it builds its body, so 2000 leaves as 1440 and the
    // caller is not told.
    return client.requestV2(new IncomePasswordSwitchSaveRequest(enabled, freeVerifyMinutes, password));
  },
  verify(password: string): Promise<ClientResponse<IncomePasswordVerifyResult>> {
    return client.requestV2(new IncomePasswordVerifyRequest(password));
  },
  reset(password: string, smsCode: string): Promise<ClientResponse<IncomePasswordEmptyResult>> {
    // The request takes the code first, hence the swapped order; both are texts, so the compiler
    // would not notice a mix-up.
    return client.requestV2(new IncomePasswordResetRequest(smsCode, password));
  },
} as const;
