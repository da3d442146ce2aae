/**
 * What the login pages and the second registration page share: the privacy check row, the
 * agree gate with its alert and bubble, and the step after a successful login answer.
 */

import { useCallback, useRef, useState } from 'react';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import type { Account, LoginInfo } from '@/services/account/account_models';
import { messageVM } from '@/services/message/message_cache_model';
import { AbortCancelAccount } from './abort_cancel_account';
import { AgreeAlert } from './agree_alert';
import { AgreementText } from './agreement_links';
import { BubbleWidget, PopRoute, Popup } from './bubble_widget';
import { multiAccountsLogin as runMultiAccountsLogin } from './login_logic';

export interface LoginMixinOptions {
  bubbleText: string;
  isRegister: boolean;
  /** The registration page uses the page's insets instead of 32 and 16. */
  insets?: { left: number; right: number };
}

export function useLoginMixin({ bubbleText, isRegister, insets }: LoginMixinOptions) {
  const [privacyChecked, setPrivacyChecked] = useState(false);
  const checked = useRef(false);
  const checkBoxKey = useRef<HTMLButtonElement>(null);
  const setChecked = (v: boolean) => {
    checked.current = v;
    setPrivacyChecked(v);
  };

  const showBubble = useCallback(() => {
    const r = checkBoxKey.current?.getBoundingClientRect();
    const app = document.querySelector('.velloran-app')?.getBoundingClientRect();
    const rect = r
      ? { left: r.left - (app?.left ?? 0), top: r.top - (app?.top ?? 0), width: r.width, height: r.height }
      : { left: 0, top: 0, width: 0, height: 0 };
    void PopRoute.show(() => (
      <Popup
        rect={rect}
        offsetX={0}
        offsetY={csp(42)}
        child={
          <BubbleWidget
            width={csp(150)}
            height={csp(42)}
            arrowHeight={csp(6)}
            length={csp(122)}
            child={bubbleText}
          />
        }
      />
    ));
  }, [bubbleText]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: setChecked writes a ref and a state setter, both stable.
  const agreeCheck = useCallback(async (): Promise<boolean> => {
    if (checked.current) return true;
    await AgreeAlert.show(undefined, showBubble, () => setChecked(true), isRegister);
    return checked.current;
  }, [isRegister, showBubble]);

  const left = insets?.left ?? 32;
  const right = insets?.right ?? 16;
  const buildPrivacyCheckWidget = () => (
    <div className="login-privacy" style={{ paddingLeft: csp(left), paddingRight: csp(right) }}>
      <button
        type="button"
        ref={checkBoxKey}
        aria-pressed={privacyChecked}
        aria-label="同意协议"
        data-testid="privacy-check"
        className="login-privacy__box"
        // Drawn as a 16-unit box with 6 around it; the extra padding makes a 40 x 40 tap area and
        // the negative margin gives that room back, so nothing around it moves.
        style={{
          padding: `${csp(9)}px ${csp(18)}px ${csp(15)}px ${csp(insets ? 6 : 12)}px`,
          margin: `${-csp(9)}px ${-csp(12)}px ${-csp(9)}px ${-csp(6)}px`,
        }}
        onClick={() => setChecked(!checked.current)}
      >
        <KXSvgPicture
          width={csp(16)}
          height={csp(16)}
          path={`images/svg/${privacyChecked ? 'login_check_checked' : 'login_check_not_checked'}.svg`}
        />
      </button>
      <div className="login-privacy__text">
        <AgreementText
          pieces={[
            ['同意《', 'plain'],
            ['用户协议', 'agreement'],
            ['》《', 'plain'],
            ['隐私政策', 'privacy'],
            ['》《', 'plain'],
            ['作品登载协议', 'bookService'],
            ['》', 'plain'],
          ]}
        />
      </div>
    </div>
  );

  return {
    privacyChecked,
    setPrivacyChecked: setChecked,
    checkBoxKey,
    agreeCheck,
    showBubble,
    buildPrivacyCheckWidget,
  };
}

/** The step after every successful login answer. */
export function multiAccountsLogin(info: LoginInfo, cancelStatus: string): Promise<void> {
  return runMultiAccountsLogin(info, cancelStatus, {
    showAbortCancel: (multi) => AbortCancelAccount.show(undefined, multi),
    syncAppConfig: () => messageVM.syncAppConfig(),
    openSwitchName: (accounts: readonly Account[]) =>
      void NavService.openPage('/switch_name_page', { accounts, is_choose: true }),
    afterLogin: () => AccountManager.afterLogin(),
    routeAppEntry: () => void NavService.routeAppEntry('/app_entry'),
  });
}
