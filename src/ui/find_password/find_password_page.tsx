/*
 * Collects a phone, an SMS code and a password typed twice, then sets the password and sends the
 * author to sign in again. The field texts live in controllers; each render reads them to rate the
 * password and decide whether the button is enabled, while the handlers read the controllers
 * directly. Error texts appear when a field is left and go away as it is edited. Both requests,
 * the SMS and the submit, go through `sendWithHumanCheck`, which hands them the pass to send
 * along.
 */
import { useState } from 'react';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import {
  useControllerText,
  useTextEditingController,
} from '@/common/common_ui/text_field/text_editing_controller';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { CountSeconds } from '@/common/common_widget/count_down/count_seconds';
import { PasswordStrengthIndicator } from '@/common/common_widget/password_strength/password_strength_indicator';
import { useStrengthEngineAnswered } from '@/common/common_widget/password_strength/use_strength_engine';
import { asksHumanCheck, sendWithHumanCheck } from '@/common/human_check/send_with_human_check';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { PublicService, UserServices } from '@/services/account/user_services';

import { blurFocus, useMounted } from '@/ui/login/login_form';
import { errorMessage } from '@/ui/login/login_logic';
import { AccountFormRow } from '@/ui/register/account_form_row';
import {
  blurPhone,
  canSubmit,
  confirmError,
  FindPasswordTexts,
  judgePassword,
  strengthPhone,
} from './find_password_rules';
import './find_password.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The purpose code of a find-password SMS. */
const findPasswordPosition = '3';
/**
 * The pattern names what to remove, not what to keep: `/[^0-9]/g` turns '12a4' into '124'. It
 * needs the `g` flag, or a paste with several bad characters would lose just the first.
 */
const only = (re: RegExp) => (_old: string, next: string) => next.replace(re, '');

/** Sets a new (or a first) password with the phone and an SMS code. */
export function FindPasswordPage({ setPwd = false }: { setPwd?: boolean }) {
  const user = AccountManager.userInfo;
  // The phone cannot be edited when a password is being set or when a signed-in account already
  // has one.
  const accountPhoneShown = setPwd || (user.phone !== '' && user.isLogin);
  // The controller holds the full number even when the page shows the blurred one, so the requests
  // below send the real phone.
  const phone = useTextEditingController(accountPhoneShown ? user.phone : '');
  const code = useTextEditingController();
  const password = useTextEditingController();
  const confirm = useTextEditingController();
  const t = {
    phone: useControllerText(phone),
    code: useControllerText(code),
    password: useControllerText(password),
    confirm: useControllerText(confirm),
  };
  // Empty text means no error; each key matches the field of the same name in `input`.
  const [errors, setErrors] = useState({ phone: '', code: '', password: '', confirm: '' });
  const [codeSent, setCodeSent] = useState(false);
  const isMounted = useMounted();
  // The functional update builds on the latest errors, so two calls in one event both hold, as
  // when a password edit clears its own error and the one under the confirmation.
  const setError = (k: keyof typeof errors, v: string) => setErrors((e) => ({ ...e, [k]: v }));
  // Redraws once the rating engine has answered; the verdict below is read again then.
  useStrengthEngineAnswered();
  // Judged again on each render, against the pen name and the phone as well as the password
  // itself, so typing a different phone can change the verdict.
  const verdict = judgePassword(
    t.password,
    AccountManager.userInfo.penName,
    strengthPhone(AccountManager.userInfo.phone, t.phone),
  );
  // While this is false, a tap on the button fills in the password and confirmation errors instead
  // of submitting.
  const enabled = canSubmit(t.phone, t.code, verdict, t.password, t.confirm);

  const sendCode = () => {
    // The button is not tied to the phone field, so an empty phone is caught here before any check
    // or SMS is started.
    if (phone.text === '') return AppOverlay.showToast(FindPasswordTexts.emptyPhone);
    // Every send passes the human check: the platform asks for it, and its pass is for that send.
    void sendWithHumanCheck((pass) => PublicService.smsSent(phone.text, findPasswordPosition, pass)).then(
      (r) => {
        // The human check and the request can outlast the page; after it has closed, neither the
        // state nor a toast should follow.
        if (!isMounted()) return;
        // Success swaps the send button for a 60 s countdown, whose end brings the button back. A
        // failed send leaves the button in place for another try.
        if (r.success) setCodeSent(true);
        // Given up, the check's dialog was the answer: nothing more to say.
        else if (!asksHumanCheck(r)) AppOverlay.showToast(r.error?.title ?? '');
      },
    );
  };

  const submit = async () => {
    // Where many guess at this phone's codes, the platform asks for the human check first.
    const r = await sendWithHumanCheck((pass) =>
      UserServices.findPassword(phone.text, code.text, password.text, confirm.text, pass),
    );
    if (!r.success) {
      // An empty message means there is nothing to show, so the page stays as it is with the texts
      // kept.
      const msg = errorMessage(r);
      if (msg !== '') AppOverlay.showToast(msg);
      return;
    }
    // The toast depends on the way in: `setPwd` reports a password that was set, otherwise one
    // that was changed.
    AppOverlay.showToast(setPwd ? FindPasswordTexts.set : FindPasswordTexts.changed);
    // The login page is the root of the signed-out state: leaving a session behind it would
    // keep a signed-in author on a login page.
    if (AccountManager.isLogin) void AccountManager.localLogout();
    void NavService.routeAppEntry('/message_login');
  };

  // A plain function that returns a row, not a component. A component defined inside the page
  // would be a new type on each render, so the fields would be mounted afresh and lose the focus
  // at each keystroke.
  const input = (
    key: keyof typeof errors,
    label: string,
    hint: string,
    controller: typeof phone,
    opts: {
      filter: RegExp;
      max?: number;
      obscure?: boolean;
      number?: boolean;
      onBlur: () => void;
      onChange?: () => void;
      suffix?: React.ReactNode;
    },
  ) => (
    <AccountFormRow
      testId={`find-${key}`}
      label={label}
      hintText={hint}
      controller={controller}
      keyboardType={opts.number ? 'number' : 'text'}
      inputFormatters={[only(opts.filter)]}
      {...(opts.max ? { maxLength: opts.max } : {})}
      obscure={opts.obscure ?? false}
      errorText={errors[key]}
      showDivider={key !== 'confirm'}
      {...(opts.suffix ? { suffix: opts.suffix } : {})}
      onChanged={() => {
        // Editing removes the old complaint at once; the field is judged again when it is left.
        setError(key, '');
        opts.onChange?.();
      }}
      onBlur={opts.onBlur}
    />
  );

  return (
    <BaseScaffold
      builder={() => (
        <div className="find-password" data-testid="find-password-page">
          <NavBar
            title={setPwd ? '设置密码' : '找回密码'}
            onBack={() => {
              blurFocus();
              NavService.closePage();
            }}
          />
          <div className="find-password__card">
            {accountPhoneShown ? (
              <div className="find-password__fixed" data-testid="find-phone-fixed">
                <span className="find-password__label">手机号　</span>
                <span>{blurPhone(user.phone)}</span>
              </div>
            ) : (
              input('phone', '手机号　', '请输入手机号', phone, {
                filter: /[^0-9.]/g,
                max: 11,
                number: true,
                // Checks for an empty phone and nothing more; the same text is shown as a toast
                // when a code is asked for.
                onBlur: () => setError('phone', phone.text === '' ? FindPasswordTexts.emptyPhone : ''),
              })
            )}
            {input('code', '验证码　', '请输入验证码', code, {
              filter: /[^0-9]/g,
              max: 4,
              number: true,
              onBlur: () => setError('code', code.text === '' ? FindPasswordTexts.emptyCode : ''),
              suffix: codeSent ? (
                <span className="find-password__count">
                  <CountSeconds seconds={60} onFinish={() => setCodeSent(false)} />
                </span>
              ) : (
                <button
                  type="button"
                  className="find-password__send"
                  data-testid="find-send-code"
                  onClick={sendCode}
                >
                  获取验证码
                </button>
              ),
            })}
            {input('password', '设置密码', '8-20位，须包含数字和字母', password, {
              filter: /[^!-~]/g,
              obscure: true,
              // The verdict comes from the latest render, so it already covers the last character
              // typed.
              onBlur: () => setError('password', verdict.errorText),
              onChange: () => {
                // An error under the confirmation compared it with the old password, so it is
                // cleared; leaving that field again, or tapping the disabled button, compares the
                // two anew.
                if (confirm.text !== '') setError('confirm', '');
              },
            })}
            {input('confirm', '确认密码', '请再次输入密码', confirm, {
              filter: /[^!-~]/g,
              obscure: true,
              // Reads both controllers at the moment of leaving, so the comparison uses the
              // current texts.
              onBlur: () => setError('confirm', confirmError(password.text, confirm.text)),
            })}
          </div>
          <PasswordStrengthIndicator strength={verdict.strength} isValid={verdict.meetsRequirements} />
          <div className="find-password__button">
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.gradient}
              enable={enabled}
              text="确定"
              onTap={() => void submit()}
              disableCallback={() =>
                setErrors((e) => ({
                  ...e,
                  password: verdict.errorText,
                  confirm: confirmError(password.text, confirm.text),
                }))
              }
            />
          </div>
        </div>
      )}
    />
  );
}
