/**
 * The stand-alone income-password form in front of the income routes, the web pages that ask
 * for data permission and the settings page's save. The "onVerified" callback stays in the
 * in-memory route arguments; it is never written anywhere.
 */

import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import type { WholeMapProps } from '@/nav/route_rows';
import { incomePasswordLog } from '@/services/data/income_password/income_password_log';
import { textOr } from '@/services/global/json_read';
import { IncomePasswordVerifyContent } from '@/ui/data/income_password_gate/income_password_verify_content';
import './income_password_pages.css';

export type VerifiedCallback = (password: string) => Promise<boolean>;

/** The caller's callback, when the argument is one; anything else counts as absent. */
export function verifiedCallbackOf(args: Readonly<Record<string, unknown>>): VerifiedCallback | undefined {
  const v = args.onVerified;
  return typeof v === 'function' ? (v as VerifiedCallback) : undefined;
}

export function IncomePasswordVerifyPage({ args }: WholeMapProps) {
  const route = useCurrentRoute();
  const mode = textOr(args.mode, null);
  const close = (result?: unknown) => {
    if (route) NavService.closeRoute(route, result);
    else NavService.closePage(result);
  };

  const onVerified = async (password: string) => {
    const callback = verifiedCallbackOf(args);
    if (callback) {
      // The caller closes this page once its own work succeeded; a failure leaves it open.
      incomePasswordLog.info(`verifyPage callback mode=${mode}`);
      await callback(password);
      return;
    }
    incomePasswordLog.info(`verifyPage closeSuccess mode=${mode}`);
    close({ verified: true });
  };

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="income-password-page" data-testid="income-password-verify-page">
          <NavBar
            title="收入管理"
            titleWeight={500}
            navHeight={52}
            onBack={() => close()}
            leadBuilder={() => NavWidgetTool.navCloseSvg(tok('textFF0A0A0A'))}
          />
          <div className="income-password-page__body">
            <IncomePasswordVerifyContent onVerified={onVerified} />
          </div>
        </div>
      )}
    />
  );
}
