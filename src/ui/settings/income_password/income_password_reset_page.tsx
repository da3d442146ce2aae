/**
 * "/income_password_reset": a new income password by an SMS code to the bound phone; the old
 * one is not needed. Closes with true once the platform took it.
 */
import { useEffect, useRef, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { CountDownWidget } from '@/common/common_widget/count_down/count_down_widget';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { AccountManager } from '@/services/account/account_manager';
import { incomePasswordSession } from '@/services/account/income_password_instance';
import { UserServices } from '@/services/account/user_services';

import { incomePasswordLog } from '@/services/data/income_password/income_password_log';
import { IncomePasswordService } from '@/services/data/income_password/income_password_service';
import { IncomePasswordValidation } from '@/services/data/income_password/income_password_validation';
import { IncomePasswordField } from './income_password_field';
import { NewPasswordFields } from './new_password_fields';
import { codeError, confirmError, passwordError } from './password_errors';
import './income_password_pages.css';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { IncomePasswordAction } from './income_password_action';

/**
 * Three text controllers hold the SMS code, the new password and its confirmation, and one errors
 * object holds a line for each, an empty string meaning no error. Typing clears lines through the
 * listeners, leaving a field checks that field, and pressing the button checks all three. A submit
 * sends the password and the code. If it is refused, the page stays as it is; if it succeeds, the
 * session's verification is reset, the profile is requested again and the route closes with true.
 */
const noErrors = { code: '', password: '', confirm: '' };

export function IncomePasswordResetPage() {
  const route = useCurrentRoute();
  // The controllers come from lazy state initialisers and are never replaced, so typed text
  // survives each render. The effect below lists them as dependencies, and a new controller per
  // render would make it subscribe again every time.
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [confirm] = useState(() => new TextEditingController());
  const [errors, setErrors] = useState(noErrors);
  const [lock] = useState(() => new SettleLock());
  const mounted = useRef(true);
  useEffect(() => {
    // React's Strict Mode runs an effect, its cleanup and the effect again in development. Without
    // this line the ref would stay false after that, and onReset would stop right after its
    // request.
    mounted.current = true;
    // Each listener drops its own field's line on a change. A new password also drops the
    // confirmation line, but not while the confirmation is empty: after a press with "123456" and
    // "", the mismatch line stays until something is typed there.
    const offs = [
      code.listen(() => setErrors((e) => ({ ...e, code: '' }))),
      password.listen(() =>
        setErrors((e) => ({ ...e, password: '', confirm: confirm.text === '' ? e.confirm : '' })),
      ),
      confirm.listen(() => setErrors((e) => ({ ...e, confirm: '' }))),
    ];
    return () => {
      mounted.current = false;
      for (const off of offs) off();
    };
  }, [code, password, confirm]);

  // Reading a controller's text does not subscribe the page to it. The page renders again because
  // each listener above sets a new errors object, even when no line changed; handing back the old
  // object there would leave this flag stale. With code "1" and "012345" typed twice the result is
  // true.
  const isSubmitEnabled =
    code.text !== '' &&
    IncomePasswordValidation.isValidPassword(password.text) &&
    confirm.text === password.text;
  // Passing true makes an empty confirmation count as an error here, unlike the check made when
  // the field loses focus.
  const checkPasswordError = () =>
    setErrors({
      code: codeError(code.text),
      password: passwordError(password.text),
      confirm: confirmError(password.text, confirm.text, true),
    });

  const onReset = () =>
    void lock.tap(async () => {
      const next = password.text;
      // This runs before the return below, so a refused press still shows what is wrong. The flag
      // tested there belongs to the render that made this handler.
      checkPasswordError();
      if (!isSubmitEnabled) return;
      const r = await AppOverlay.withLoading(() => IncomePasswordService.reset(next, code.text));
      if (!mounted.current) return;
      if (!r.success) {
        // The client has toasted the platform's message; everything typed stays.
        incomePasswordLog.warning(`resetPassword failed error=${r.errorMsg ?? ''}`);
        return;
      }
      incomePasswordLog.info('resetPassword success');
      AppOverlay.showToast('修改成功');
      // A refused reset has returned above, so the verification is reset only after the new
      // password was accepted.
      incomePasswordSession.resetVerification();
      // Not awaited, so a slow or failing profile request does not hold the page open.
      void UserServices.mineProfile();
      // The income password page waits for this true and then closes itself as well.
      if (route) NavService.closeRoute(route, true);
      else NavService.closePage(true);
    });

  const user = AccountManager.userInfo;
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="income-password-page" data-testid="income-password-reset-page">
          <NavBar
            title="修改收入查看密码"
            titleWeight={500}
            onBack={() => route && NavService.closeRoute(route)}
          />
          <div className="income-password-page__body">
            <KXBannerWidget
              icon="images/svg/icon_notice_caution.svg"
              text="通过账号绑定手机的验证码验证后设置新密码，无需记得旧密码"
            />
            <div className="income-password-card">
              <div className="income-password-phone">
                <span className="income-password-phone__label">手机号</span>
                <span>{user.blurPhone}</span>
              </div>
              <IncomePasswordField
                code
                label="手机验证码"
                labelWidth={86}
                hintText="请输入验证码"
                controller={code}
                errorText={errors.code}
                testId="income-password-code"
                suffix={
                  <CountDownWidget
                    smsType="incomePassword"
                    text="获取验证码"
                    phoneCallback={() => AccountManager.userInfo.phone}
                  />
                }
                onBlur={() => setErrors((e) => ({ ...e, code: codeError(code.text) }))}
              />
              <NewPasswordFields
                labels={['新密码', '确认新密码']}
                labelWidth={86}
                password={password}
                confirm={confirm}
                errors={errors}
                setErrors={setErrors}
              />
            </div>
            <IncomePasswordAction
              text="确认修改"
              enable={isSubmitEnabled}
              onTap={onReset}
              disableCallback={checkPasswordError}
            />
          </div>
        </div>
      )}
    />
  );
}
