/**
 * The password form of the income gate and of the verify page. The platform checks the password
 * and limits the tries; its refusal was already toasted by the client, so nothing is added here.
 */
import { useEffect, useRef } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXFlexInputWidget } from '@/common/common_ui/kx_widget/kx_flex_input_widget';
import { digitsOnly, lengthLimit } from '@/common/common_ui/text_field/input_formatter';
import {
  useControllerText,
  useTextEditingController,
} from '@/common/common_ui/text_field/text_editing_controller';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { du } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { incomePasswordSession } from '@/services/account/income_password_instance';

import { incomePasswordLog } from '@/services/data/income_password/income_password_log';
import { IncomePasswordService } from '@/services/data/income_password/income_password_service';
import { IncomePasswordValidation } from '@/services/data/income_password/income_password_validation';
import './income_password_gate.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

export interface IncomePasswordVerifyContentProps {
  /** Runs after the platform accepted the password and the session recorded it. */
  onVerified: (password: string) => Promise<void>;
}

/**
 * Defined outside the component, so each render hands the field the same array. Digits come before
 * the length: applied in that order, a pasted 12a3456 becomes 123456 and keeps all six digits,
 * while cutting first would leave 12345.
 */
const formatters = [digitsOnly, lengthLimit(6)] as const;

function LockBadge() {
  return (
    <div className="income-gate__badge">
      <svg
        aria-hidden="true"
        viewBox="0 0 24 24"
        width={du(28)}
        height={du(28)}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      >
        <rect x="5" y="10" width="14" height="10" rx="2" />
        <path d="M8 10V7a4 4 0 0 1 8 0v3" />
      </svg>
    </div>
  );
}

/**
 * The typed text lives in the controller; a change re-renders the form and so updates the button.
 * A tap sends the password for checking. On acceptance the session is marked and the parent is
 * told through onVerified; on refusal the typed text and the form stay as they are for another
 * try.
 */
export function IncomePasswordVerifyContent({ onVerified }: IncomePasswordVerifyContentProps) {
  const controller = useTextEditingController();
  // The button follows the typed text.
  const text = useControllerText(controller);
  const mounted = useRef(true);
  // Kept in a ref so that the same lock serves every render; a lock made anew on a re-render would
  // know nothing of a check still running.
  const lock = useRef(new SettleLock());
  useEffect(() => {
    // Set again here, not just in useRef: in development, React's strict mode runs the cleanup and
    // then the effect once more, and without this line the form would treat itself as gone and
    // ignore each answer.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const valid = IncomePasswordValidation.isValidPassword(text);

  const onVerify = () =>
    void lock.current.tap(async () => {
      // Read from the controller at the moment of the check, so the password sent is the current
      // text and not the one captured by an earlier render.
      const password = controller.text;
      // Repeats the button's condition on the text actually being sent, since the button reflects
      // the last render. An incomplete password ends here, with no overlay and no request.
      if (!IncomePasswordValidation.isValidPassword(password)) return;
      const r = await AppOverlay.withLoading(() => IncomePasswordService.verify(password));
      // If the user left during the check, the answer is dropped whole: even an accepted password
      // is then not recorded in the session.
      if (!mounted.current) return;
      if (r.success) {
        incomePasswordLog.info('verifyPassword success');
        // Must come before onVerified. The gate's callback just re-renders and asks the session
        // again whether it is locked; with the mark not yet set it could draw this form once more.
        incomePasswordSession.markVerified();
        await onVerified(password);
        return;
      }
      // Logs the platform's message but never the password. The lock's callback then ends
      // normally, so the form can be used again.
      incomePasswordLog.warning(`verifyPassword failed error=${r.errorMsg ?? ''}`);
    });

  return (
    <div className="income-gate" data-testid="income-password-verify">
      <LockBadge />
      <div className="income-gate__title">收入数据已加密</div>
      <div className="income-gate__note">验证后查看「收入管理」数据</div>
      <div className="income-gate__field" style={{ background: tok('bgFFFFFFFF') }}>
        <KXFlexInputWidget
          label=""
          labelWidth={0}
          hintText="请输入收入查看密码"
          fontSize={14}
          controller={controller}
          keyboardType="number"
          inputFormatters={formatters}
          obscure
          errorText=""
          showDivider={false}
          testId="income-password-field"
        />
      </div>
      <div className="income-gate__button">
        <KXButtonWidget
          level={KXButtonLevel.t16h44}
          type={KXButtonEnum.gradient}
          enable={valid}
          text="验证查看"
          onTap={onVerify}
        />
      </div>
      <MultipleClickGestureDetector
        className="income-gate__forgot"
        duration={1000}
        onTap={() => void NavService.openPage('/income_password_reset')}
      >
        忘记密码？
      </MultipleClickGestureDetector>
    </div>
  );
}
