/*
 * Checks a phone and its SMS code with the platform, then opens the second registration page with
 * that phone. The rendered texts decide whether the button is enabled, while the handlers read the
 * controllers directly to get the text at the moment they run. Each field has its own message, fed
 * by typing, by leaving the field, by a tap on the disabled button and by the platform's answer.
 * `next` awaits that answer and afterwards either navigates, marks one row or shows a toast.
 */
import { useEffect, useState } from 'react';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { digitsOnly } from '@/common/common_ui/text_field/input_formatter';
import {
  useControllerText,
  useTextEditingController,
} from '@/common/common_ui/text_field/text_editing_controller';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { CountDownWidget } from '@/common/common_widget/count_down/count_down_widget';
import { sendWithHumanCheck } from '@/common/human_check/send_with_human_check';
import { NavService } from '@/nav/nav_service';
import { UserServices } from '@/services/account/user_services';
import { GeneralEvent } from '@/services/analytics/general_event';

import { blurFocus, trackLogin, useMounted } from '@/ui/login/login_form';
import { errorMessage } from '@/ui/login/login_logic';
import { AccountFormRow } from './account_form_row';
import { codeValid, phoneErrorWhileTyping, phoneValid, RegisterCodes, RegisterTexts } from './register_rules';
import './register.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

const page = 'register-phone';

/** Step one: the phone proven by an SMS code, checked by the platform. */
export function RegisterPage() {
  const phone = useTextEditingController();
  const code = useTextEditingController();
  // These two reads feed `enabled`; event handlers use `phone.text` and `code.text` instead, which
  // do not depend on which render created the handler.
  const phoneText = useControllerText(phone);
  const codeText = useControllerText(code);
  const [phoneError, setPhoneError] = useState('');
  const [codeError, setCodeError] = useState('');
  // Needed by `next`, whose answer may arrive after the author has gone back.
  const isMounted = useMounted();
  // Checks the form of both texts only; whether the code belongs to the phone is for the platform
  // to say in `next`.
  const enabled = phoneValid(phoneText) && codeValid(codeText);

  useEffect(() => trackLogin({ page, position: 'full' }, GeneralEvent.pageView), []);

  const next = async () => {
    blurFocus();
    trackLogin({ page, position: 'next' });
    // Where many guess at this phone's codes, the platform asks for the human check first.
    const r = await sendWithHumanCheck((pass) => UserServices.registerCheck(phone.text, code.text, pass));
    // Stops a late answer from opening the second page, or showing a toast, over whatever the
    // author has moved on to.
    if (!isMounted()) return;
    // `void` discards the navigation's promise, so `next` ends without waiting for the new page to
    // close.
    if (r.success) return void NavService.openPage('/register_second', { phone: phone.text, pwd: '' });
    // The underscore keeps this apart from `code`, the text controller. The two known codes mark a
    // row; another failure goes to a toast, unless its message is empty.
    const code_ = r.error?.code;
    // Setting one message and clearing the other leaves a single row marked, the one the platform
    // refused.
    if (code_ === RegisterCodes.phone) {
      setPhoneError(errorMessage(r));
      setCodeError('');
    } else if (code_ === RegisterCodes.code) {
      setCodeError(errorMessage(r));
      setPhoneError('');
    } else if (errorMessage(r) !== '') AppOverlay.showToast(errorMessage(r));
  };

  return (
    <BaseScaffold
      builder={() => (
        <div className="register-page" data-testid="register-page">
          <NavBar title="成为作家" onBack={() => NavService.closePage()} />
          <KXBannerWidget text="请确认手机号为本人真实信息" icon="images/svg/icon_notice_caution.svg" />
          <div className="register-page__card">
            <AccountFormRow
              testId="register-phone"
              label="手机号　"
              hintText="请输入手机号"
              controller={phone}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              maxLength={11}
              errorText={phoneError}
              showDivider
              onChanged={(t) => setPhoneError(phoneErrorWhileTyping(t))}
              onBlur={() => {
                // Catches what `phoneErrorWhileTyping` lets pass: it stays silent until the text
                // has 11 digits, so an entry abandoned after 5 digits is first marked here. An
                // empty field is left unmarked.
                if (phone.text !== '' && !phoneValid(phone.text)) setPhoneError(RegisterTexts.badPhone);
              }}
            />
            <AccountFormRow
              testId="register-code"
              label="验证码　"
              hintText="请输入验证码"
              controller={code}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              maxLength={4}
              errorText={codeError}
              showDivider={false}
              onChanged={() => setCodeError('')}
              onBlur={() => {
                // Typing clears the code's message without checking the new text, so a wrong form
                // is reported on leaving the field. Empty stays unmarked here too.
                if (code.text !== '' && !codeValid(code.text)) setCodeError(RegisterTexts.badCode);
              }}
              suffix={
                <CountDownWidget
                  smsType="register"
                  text="获取验证码"
                  phoneCallback={() => phone.text}
                  phoneCheck={async () => {
                    // Asked on behalf of the countdown button, which sits in the code row; a
                    // failed check puts its message in the phone row, where the mistake is. The
                    // text is read when the check runs, so it is the current one.
                    if (phoneValid(phone.text)) return true;
                    setPhoneError(RegisterTexts.badPhone);
                    return false;
                  }}
                />
              }
            />
          </div>
          <div className="register-page__button">
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.gradient}
              enable={enabled}
              text="下一步"
              onTap={() => void next()}
              disableCallback={() => {
                // Two separate checks, so one tap can mark both rows. Unlike on leaving a field,
                // an empty text is marked as well, because both validators are false for it.
                if (!phoneValid(phone.text)) setPhoneError(RegisterTexts.badPhone);
                if (!codeValid(code.text)) setCodeError(RegisterTexts.badCode);
              }}
            />
          </div>
        </div>
      )}
    />
  );
}
