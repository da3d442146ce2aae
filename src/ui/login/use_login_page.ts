import { useEffect } from 'react';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { LoginInfo } from '@/services/account/account_models';
import { GeneralEvent } from '@/services/analytics/general_event';
import { trackLogin, useMounted } from './login_form';
import { type LoginKind, loginKinds } from './login_logic';
import { useLoginMixin } from './login_mixin';
import { runLoginSubmit } from './login_submit';

/** What every login page sets up: the agree gate, its page view and the "登录" button. */
export function useLoginPage(kind: LoginKind) {
  const mixin = useLoginMixin({ bubbleText: '请勾选同意后再登录', isRegister: false });
  const isMounted = useMounted();
  const pageName = loginKinds[kind].pageName;
  useEffect(() => trackLogin({ page: pageName, position: 'full' }, GeneralEvent.pageView), [pageName]);
  return {
    pageName,
    agreeCheck: mixin.agreeCheck,
    privacyRow: mixin.buildPrivacyCheckWidget(),
    submit: (
      first: string,
      second: string,
      send: (first: string, second: string, rid: string) => Promise<ClientResponse<LoginInfo>>,
      afterSuccess?: () => void,
    ) =>
      void runLoginSubmit(kind, first, second, {
        agreeCheck: mixin.agreeCheck,
        isMounted,
        send,
        ...(afterSuccess ? { afterSuccess } : {}),
      }),
  };
}
