import { useEffect, useState } from 'react';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import {
  useControllerText,
  useTextEditingController,
} from '@/common/common_ui/text_field/text_editing_controller';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { LoginInfo } from '@/services/account/account_models';
import { LoginTextField, phoneOrCode } from './login_form';
import { LoginCodes } from './login_logic';
import './sign_in_step_dialog.css';

/** The password sign-in's second step, as the login page sends it. */
export interface SignInStepCalls {
  /** The password again with the code sent to the account's phone. */
  submit(code: string): Promise<ClientResponse<LoginInfo>>;
  /** The password alone once more: the platform sends a new code where it may. */
  resend(): Promise<unknown>;
}

/** How long the platform keeps a new code back after the last. */
const resendSeconds = 60;

/** Whole seconds until a moment of the monotonic clock, read again every second. */
function useSecondsUntil(until: number): number {
  const [now, setNow] = useState(() => performance.now());
  useEffect(() => {
    const id = setInterval(() => setNow(performance.now()), 1000);
    return () => clearInterval(id);
  }, []);
  return Math.max(0, Math.ceil((until - now) / 1000));
}

const resendAt = () => performance.now() + resendSeconds * 1000;

/**
 * Where strangers on this address are guessing at the account, the platform signs a new device
 * in only with the password and a code sent to the account's phone. The step says so in the
 * platform's words; a refused code keeps it open with why, anything else closes it with the answer.
 */
function SignInStepDialog({ reason, calls }: { reason: string; calls: SignInStepCalls }) {
  const route = useCurrentRoute();
  const code = useTextEditingController();
  const typed = useControllerText(code);
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const [nextSend, setNextSend] = useState(resendAt);
  const left = useSecondsUntil(nextSend);
  const close = (answer: ClientResponse<LoginInfo> | undefined) => {
    if (route) NavService.closeRoute(route, answer);
  };
  const submit = async () => {
    setSending(true);
    try {
      const answer = await calls.submit(typed);
      if (answer.error?.code !== LoginCodes.signInStep) return close(answer);
      setError(answer.errorMsg);
    } finally {
      setSending(false);
    }
  };
  const resend = () => {
    setError('');
    setNextSend(resendAt());
    void calls.resend();
  };
  return (
    <div className="sign-in-step" role="dialog" aria-label="验证手机" data-testid="sign-in-step">
      <p className="sign-in-step__title">验证手机</p>
      <p className="sign-in-step__text">{reason}</p>
      <p className="sign-in-step__note">密码正确时才会发送验证码；未收到请确认密码后重新获取</p>
      <LoginTextField
        testId="sign-in-step-code"
        hintText="请输入验证码"
        controller={code}
        keyboardType="number"
        inputFormatters={[phoneOrCode(6)]}
      />
      {error !== '' && (
        <p className="sign-in-step__error" role="alert">
          {error}
        </p>
      )}
      <button type="button" className="sign-in-step__resend" disabled={left > 0} onClick={resend}>
        {left > 0 ? `重新获取(${left}s)` : '重新获取'}
      </button>
      <div className="sign-in-step__buttons">
        <button type="button" className="sign-in-step__cancel" onClick={() => close(undefined)}>
          取消
        </button>
        <KXButtonWidget
          level={KXButtonLevel.t15h40}
          type={KXButtonEnum.gradient}
          enable={typed !== '' && !sending}
          text="登录"
          onTap={() => void submit()}
        />
      </div>
    </div>
  );
}

/** Shows the step: the answer it ended with, or undefined when the author cancelled it. */
export function showSignInStep(
  reason: string,
  calls: SignInStepCalls,
): Promise<ClientResponse<LoginInfo> | undefined> {
  return NavService.showDialog<ClientResponse<LoginInfo>>(
    () => <SignInStepDialog reason={reason} calls={calls} />,
    {
      barrierDismissible: false,
      name: '/sign_in_step',
    },
  );
}
