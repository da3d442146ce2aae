/*
 * Joins the agree gate, page-view tracking and the submit flow for a login page, with the kind
 * choosing the page name and being passed on to the submit. The page supplies its own `send`, so
 * this hook does not know which login request is made.
 */
import { useEffect } from 'react';
import { GeneralEvent } from '@/services/analytics/general_event';
import { trackLogin, useMounted } from './login_form';
import { type LoginDeps, type LoginKind, loginKinds } from './login_logic';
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
    // `afterSuccess` is left out entirely when not given, rather than passed as undefined.
    submit: (first: string, second: string, send: LoginDeps['send'], afterSuccess?: () => void) =>
      void runLoginSubmit(kind, first, second, {
        agreeCheck: mixin.agreeCheck,
        isMounted,
        send,
        ...(afterSuccess ? { afterSuccess } : {}),
      }),
  };
}
