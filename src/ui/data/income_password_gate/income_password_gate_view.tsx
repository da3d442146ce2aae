/**
 * Shows the income tab only to an author who needs no income password now or has verified
 * within the free period; otherwise the verification form takes the tab's place and the income
 * tab is not built, so it loads nothing while locked.
 */
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import type { Notifier } from '@/platform/notifier/notifier';
import { incomePasswordSession } from '@/services/account/income_password_instance';
import { UserServices } from '@/services/account/user_services';
import { incomePasswordLog } from '@/services/data/income_password/income_password_log';
import { gateLocked } from './gate_decision';
import { IncomePasswordVerifyContent } from './income_password_verify_content';

export interface IncomePasswordGateViewProps {
  child: () => ReactNode;
  /** The data tab's current inner tab. */
  tabController: Notifier<number>;
  /** Raised each time the data tab itself comes into view. */
  visibleNotifier: Notifier<number>;
  tabIndex: number;
}

export function IncomePasswordGateView({
  child,
  tabController,
  visibleNotifier,
  tabIndex,
}: IncomePasswordGateViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const ensuring = useRef(false);

  const ensureAccess = useRef(async () => {
    if (!mounted.current || ensuring.current) return;
    ensuring.current = true;
    try {
      incomePasswordLog.info(`tabGateEnsure start ${incomePasswordSession.debugState}`);
      incomePasswordSession.refreshVerificationStatus();
      if (!incomePasswordSession.hasLoaded) {
        // A fresh profile applies the account's settings itself.
        const r = await UserServices.mineProfile({ useCache: true });
        if (!mounted.current) return;
        if (!r.success || !r.data) {
          incomePasswordLog.warning(
            `tabGateEnsure profileFailed success=${r.success} error=${r.errorMsg ?? ''}`,
          );
          return;
        }
      }
      const show = incomePasswordSession.shouldShowGate;
      incomePasswordLog.info(
        `tabGateEnsure finish shouldShowGate=${show} ${incomePasswordSession.debugState}`,
      );
      if (show && mounted.current) rebuild();
    } finally {
      ensuring.current = false;
    }
  });

  useEffect(() => {
    mounted.current = true;
    const offSession = incomePasswordSession.listen(() => {
      if (mounted.current) rebuild();
      if (!incomePasswordSession.hasLoaded) void ensureAccess.current();
    });
    void ensureAccess.current();
    return () => {
      mounted.current = false;
      offSession();
    };
  }, []);

  useEffect(() => {
    const onVisibleChanged = () => {
      if (tabController.value !== tabIndex) return;
      incomePasswordLog.info(`tabGateVisibleChanged ${incomePasswordSession.debugState}`);
      if (mounted.current) rebuild();
      if (!incomePasswordSession.hasLoaded) void ensureAccess.current();
    };
    const offTab = tabController.listen(onVisibleChanged);
    const offVisible = visibleNotifier.listen(onVisibleChanged);
    return () => {
      offTab();
      offVisible();
    };
  }, [tabController, visibleNotifier, tabIndex]);

  if (!gateLocked(incomePasswordSession)) return <>{child()}</>;
  return (
    <IncomePasswordVerifyContent
      onVerified={async () => {
        if (mounted.current) rebuild();
      }}
    />
  );
}
