/*
 * Confirms the user's identity with an SMS code sent to the phone already on the account. That
 * phone is never typed: it is shown blurred, handed to the countdown button and sent along with
 * the code. A wrong code is reported under the field and other failures as a toast, while success
 * opens the change page. The link leads to the check by account and password instead.
 */
import { useState } from 'react';
import {
  useControllerText,
  useTextEditingController,
} from '@/common/common_ui/text_field/text_editing_controller';
import { CountDownSmsType } from '@/common/common_widget/count_down/count_down_item';
import { CountDownWidget } from '@/common/common_widget/count_down/count_down_widget';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { RegexUtil } from '@/common/utils/regex_util';
import { NavService } from '@/nav/nav_service';
import { StringExtension } from '@/platform/text/string_extension';
import { AccountManager } from '@/services/account/account_manager';
import { UserServices } from '@/services/account/user_services';
import { useMounted } from '@/ui/login/login_form';
import { errorMessage } from '@/ui/login/login_logic';
import { ChangePhoneTexts, wrongCodeError } from './change_phone_errors';
import {
  allowOnly,
  NumLabel,
  ValidateButton,
  ValidateLink,
  ValidateScaffold,
  ValidateTextField,
} from './validate_base_page';

/** The identity check by an SMS code to the phone bound now. */
export function ValidatePhonePage() {
  const phone = AccountManager.userInfo.phone;
  const controller = useTextEditingController();
  const code = useControllerText(controller);
  // Empty means no error line. It is filled on blur, on a tap of the disabled button and by the
  // server's wrong-code answer; any edit of the field empties it again.
  const [codeErrorText, setCodeErrorText] = useState('');
  const [lock] = useState(() => new SettleLock());
  const isMounted = useMounted();
  // Judged from the watched text, so the button follows each keystroke; the handlers below read
  // the controller again when they run.
  const isCodeValid = RegexUtil.isVerificationCode(code);

  const onNextClick = () =>
    lock.tap(async () => {
      // The code needs no trimming, since the field's formatter lets only digits through.
      const r = await UserServices.checkUpdatePhone({ phone, code: controller.text });
      if (!isMounted()) return;
      // `return void` starts the navigation, drops its promise and leaves, so the error handling
      // below sees failures only.
      if (r.success) return void NavService.openPage('/change_phone');
      // Only this error code concerns what was typed, so it alone goes beside the field, where the
      // next edit clears it.
      if (r.error?.code === wrongCodeError) setCodeErrorText(errorMessage(r));
      else AppOverlay.showToast(errorMessage(r));
    });

  return (
    <ValidateScaffold title="更换手机号" banner="验证原手机号" testId="validate-phone-page">
      <NumLabel text={StringExtension.blurPhone(phone)} />
      <ValidateTextField
        controller={controller}
        hint="请输入验证码"
        keyboardType="number"
        maxLength={4}
        inputFormatters={[allowOnly(/\d/)]}
        errorText={codeErrorText}
        testId="validate-code"
        onValueChange={() => setCodeErrorText('')}
        onBlur={() => {
          // An empty field is let off here, so merely passing through it draws no error; a code
          // that was begun but does not pass the test does.
          if (controller.text !== '' && !RegexUtil.isVerificationCode(controller.text))
            setCodeErrorText(ChangePhoneTexts.wrongCode);
        }}
        suffixWidget={
          <CountDownWidget
            smsType={CountDownSmsType.changePoneOld}
            text="获取验证码"
            phoneCallback={() => phone.trim()}
          />
        }
      />
      <ValidateButton
        text="下一步"
        enable={isCodeValid}
        onTap={() => void onNextClick()}
        onDisabled={() => {
          // Unlike on blur, an empty field counts as wrong here: the user tried to go on, and the
          // disabled button needs to explain itself.
          if (!RegexUtil.isVerificationCode(controller.text)) setCodeErrorText(ChangePhoneTexts.wrongCode);
        }}
      />
      <ValidateLink text="账号密码验证" onTap={() => void NavService.openPage('/validate_account')} />
    </ValidateScaffold>
  );
}
