/*
 * Takes a new phone number and its SMS code, asks the server whether the number may be bound, and
 * then updates the account. The check either leads straight to the update or first opens a notice
 * dialog whose callback starts it. Failures of both requests go through one error handler, which
 * writes under a field or shows a toast. Checks and updates run inside one lock, and after each
 * request the page confirms it is still mounted before touching state or navigation.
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
import { arg } from '@/nav/route_args';
import type { WholeMapProps } from '@/nav/route_rows';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { AccountManager } from '@/services/account/account_manager';
import { UserServices } from '@/services/account/user_services';
import { blurFocus, useMounted } from '@/ui/login/login_form';
import { errorMessage } from '@/ui/login/login_logic';
import { ChangePhoneSuccessAlert } from './change_phone_alert';
import { ChangePhoneTexts, changePhoneReady, mapChangePhoneError } from './change_phone_errors';
import { CheckBindPhoneDialog } from './check_bind_phone_dialog';
import {
  allowOnly,
  onBackPress,
  ValidateButton,
  ValidateScaffold,
  ValidateTextField,
} from './validate_base_page';

/**
 * The new phone and its SMS code, the bind-phone check, then the update. In binding mode
 * (`isBindingPhone`) the page closes with the bound phone after a successful binding, and with
 * nothing on back, so its opener can tell a binding from a page left without one.
 */
export function ChangePhonePage({ args }: WholeMapProps) {
  // Read once on the first render, so the mode cannot change while the page is open.
  const [isBindingPhone] = useState(() => arg.bool(args, 'isBindingPhone'));
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  const phone = useControllerText(phoneController);
  const code = useControllerText(codeController);
  const [phoneErrorText, setPhoneErrorText] = useState('');
  const [codeErrorText, setCodeErrorText] = useState('');
  const [lock] = useState(() => new SettleLock());
  const isMounted = useMounted();

  const leave = () => {
    if (isBindingPhone) {
      blurFocus();
      NavService.closePage();
    } else onBackPress();
  };

  const applyError = (r: ClientResponse<unknown>) => {
    // A null code is turned into undefined, which the mapping takes as unknown and sends to a
    // toast.
    const target = mapChangePhoneError(r.error?.code ?? undefined, errorMessage(r));
    if (target.kind === 'toast') return AppOverlay.showToast(target.message);
    // Both lines are written together so an older error does not linger: code 40002006 fills the
    // line under the code field and empties the one under the phone.
    setPhoneErrorText(target.kind === 'phone' ? target.message : '');
    setCodeErrorText(target.kind === 'code' ? target.message : '');
  };

  const onChangePhoneClick = async () => {
    // Reads the controllers when called, which is after the notice dialog if one was shown.
    const r = await AccountManager.updatePhone(phoneController.text.trim(), codeController.text);
    if (!isMounted()) return;
    if (!r.success) return applyError(r);
    if (isBindingPhone) {
      AppOverlay.showToast(ChangePhoneTexts.bound);
      blurFocus();
      return NavService.closePage(phoneController.text);
    }
    // Waits for the alert to close before leaving; the page may be gone by then, hence the second
    // mounted check.
    await ChangePhoneSuccessAlert.show(null);
    if (isMounted()) onBackPress();
  };

  const onNextClick = () =>
    lock.tap(async () => {
      const newPhone = phoneController.text.trim();
      const r = await UserServices.checkBindPhone(newPhone);
      if (!isMounted()) return;
      // A successful answer without data is also treated as a failure, since the next step needs
      // its notice flag.
      if (!r.success || !r.data) return applyError(r);
      if (!r.data.shouldNotice) return onChangePhoneClick();
      // The update runs under the same lock: a second "确定" waits until it has settled.
      let update: Promise<void> | undefined;
      await CheckBindPhoneDialog.show(
        null,
        r.data,
        () => {
          // Keeps the promise, because the dialog closing does not mean the update has finished.
          update = onChangePhoneClick();
        },
        newPhone,
      );
      // If the dialog closed without starting an update, this is undefined and the lock is
      // released at once.
      await update;
    });

  // Both checks read the controllers when called, so blur and tap handlers judge the current text,
  // not that of an earlier render.
  const phoneValid = () => RegexUtil.isMobileSimple(phoneController.text);
  const codeValid = () => RegexUtil.isVerificationCode(codeController.text);

  return (
    <ValidateScaffold
      title={isBindingPhone ? '绑定手机号' : '更换手机号'}
      banner="输入新手机号"
      onBack={leave}
      testId="change-phone-page"
    >
      <ValidateTextField
        controller={phoneController}
        hint="请输入新手机号"
        keyboardType="number"
        maxLength={11}
        inputFormatters={[allowOnly(/\d/)]}
        errorText={phoneErrorText}
        testId="change-phone-phone"
        onValueChange={(t) => {
          // New text clears the old error, while emptying the field leaves it showing.
          if (t !== '') setPhoneErrorText('');
        }}
        onBlur={() => {
          // Leaving an empty field is not reported here; the disabled button does that.
          if (phoneController.text !== '' && !phoneValid()) setPhoneErrorText(ChangePhoneTexts.wrongPhone);
        }}
      />
      <ValidateTextField
        controller={codeController}
        hint="请输入验证码"
        keyboardType="number"
        maxLength={4}
        inputFormatters={[allowOnly(/\d/)]}
        errorText={codeErrorText}
        testId="change-phone-code"
        onValueChange={(t) => {
          if (t !== '') setCodeErrorText('');
        }}
        onBlur={() => {
          if (codeController.text !== '' && !codeValid()) setCodeErrorText(ChangePhoneTexts.wrongCode);
        }}
        suffixWidget={
          <CountDownWidget
            smsType={CountDownSmsType.changePoneNew}
            text="获取验证码"
            phoneCallback={() => phoneController.text.trim()}
            phoneCheck={async () => {
              // A malformed number answers false and shows its hint under the phone field, away
              // from the button that was tapped.
              if (phoneValid()) return true;
              setPhoneErrorText(ChangePhoneTexts.wrongPhone);
              return false;
            }}
          />
        }
      />
      <ValidateButton
        text="确定"
        enable={changePhoneReady(phone, code)}
        onTap={() => void onNextClick()}
        onDisabled={() => {
          // Tapping the disabled button explains why: the two checks are independent, so both
          // hints can appear at once, and empty fields count as wrong here.
          if (!phoneValid()) setPhoneErrorText(ChangePhoneTexts.wrongPhone);
          if (!codeValid()) setCodeErrorText(ChangePhoneTexts.wrongCode);
        }}
      />
    </ValidateScaffold>
  );
}
