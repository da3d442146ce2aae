/*
 * Changes the account's password and, once the server accepts, signs the user out and leads to the
 * login page. Three controllers hold the typed text, and their watched copies feed one verdict per
 * render, which drives the button, the strength indicator and the new password's error. Errors
 * appear when a field loses focus or the disabled button is tapped, and go when the text changes.
 * A refused change leaves the user signed in on this page.
 */
import { useState } from 'react';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXStyleTextField } from '@/common/common_ui/kx_widget/kx_style_text_field';
import { NavBar } from '@/common/common_ui/nav_bar';
import { lengthLimit } from '@/common/common_ui/text_field/input_formatter';
import {
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from '@/common/common_ui/text_field/text_editing_controller';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { PasswordStrengthIndicator } from '@/common/common_widget/password_strength/password_strength_indicator';
import { useStrengthEngineAnswered } from '@/common/common_widget/password_strength/use_strength_engine';
import { du } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { UserServices } from '@/services/account/user_services';

import { allowOnly } from '@/ui/change_phone/validate_base_page';
import { confirmError, judgePassword } from '@/ui/find_password/find_password_rules';
import { blurFocus, useMounted } from '@/ui/login/login_form';
import { ChangePwdTexts, changePwdEnabled } from './change_pwd_rules';
import './change_pwd.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

// Printable ASCII without the space, at most 20 characters, in every field.
const passwordFormatters = [allowOnly(/[!-~]/), lengthLimit(20)];

/**
 * Gives the three password fields the same masking, size and character rules; they differ in
 * label, hint, controller and error.
 */
function PasswordField(p: {
  label: string;
  hint: string;
  controller: TextEditingController;
  errorText: string;
  testId: string;
  onChanged?: () => void;
  onBlur?: () => void;
}) {
  return (
    <KXStyleTextField
      labelText={p.label}
      hintText={p.hint}
      errorText={p.errorText}
      fontSize={14}
      isPassword
      controller={p.controller}
      keyboardType="text"
      inputFormatters={passwordFormatters}
      labelStyle={{ fontSize: du(14) }}
      testId={p.testId}
      onFocusChange={(focused) => {
        // The focus callback reports both gaining and losing focus; only the loss triggers the
        // check, so no error appears merely on entering a field.
        if (!focused) p.onBlur?.();
      }}
    />
  );
}

/** The old password and a new one typed twice; a change signs the author out on this device. */
export function ChangePWDPage() {
  const oldCtrl = useTextEditingController();
  const newCtrl = useTextEditingController();
  const confirmCtrl = useTextEditingController();
  const old = useControllerText(oldCtrl);
  const next = useControllerText(newCtrl);
  const confirm = useControllerText(confirmCtrl);
  const [newError, setNewError] = useState('');
  const [confirmErrorText, setConfirmError] = useState('');
  // The text as of the last handled change. It is compared during render to tell a real edit from
  // a re-render with the same text.
  const [lastNew, setLastNew] = useState('');
  const [lastConfirm, setLastConfirm] = useState('');
  // Created once per mount, so repeated taps on the confirm button meet the same lock.
  const [lock] = useState(() => new SettleLock());
  const isMounted = useMounted();
  useStrengthEngineAnswered();
  const user = AccountManager.userInfo;
  // Worked out afresh on each render from the new password, the pen name and the phone. The
  // button, the indicator and the error text all use this one result, so they cannot disagree.
  const verdict = judgePassword(next, user.penName, user.phone, 'change');
  const enabled = changePwdEnabled(old, verdict, next, confirm);

  // Only a change of the text clears errors; a change of the selection alone does not.
  if (next !== lastNew) {
    // Setting state during render makes React run the component again before it paints, so the old
    // error never shows beside new text. The guard must be updated here: going from "abc" to
    // "abcd", the second pass finds both equal and stops, whereas without this line it would loop.
    setLastNew(next);
    setNewError('');
    // The confirmation error depends on the new password too, so editing that makes it stale. With
    // an empty confirmation there is nothing to compare, and its error is left as it is.
    if (confirm !== '') setConfirmError('');
  }
  if (confirm !== lastConfirm) {
    setLastConfirm(confirm);
    // Clears only its own error; the new password's error does not depend on the confirmation.
    setConfirmError('');
  }

  const updateNewPasswordError = () => setNewError(verdict.errorText);
  // Reads both controllers when called, so the comparison uses the text as it stands at that
  // moment.
  const updateConfirmPasswordError = () => setConfirmError(confirmError(newCtrl.text, confirmCtrl.text));

  const onConfrimClick = () =>
    lock.tap(async () => {
      // Sent exactly as typed; no trimming is needed because the field formatter does not admit
      // spaces.
      const r = await UserServices.changePassword(oldCtrl.text, newCtrl.text, confirmCtrl.text);
      if (!r.success) {
        // The client has toasted the server's error already; its title is repeated as the page's word.
        const title = r.error?.title;
        // Skipped once the user has left the page, or when the error has no title to show.
        if (isMounted() && title) AppOverlay.showToast(title);
        // Ends before the sign-out below, so a failed change keeps the session and the typed text.
        return;
      }
      // No mounted check from here on: the password has already changed on the server, so the
      // sign-out and the move to the login page must follow even if the user has left this page.
      AppOverlay.showToast(ChangePwdTexts.changed);
      // Awaited so that the local sign-out is finished before the login page opens.
      await AccountManager.localLogout();
      // The toast goes with the page; the login page keeps saying why the author is there.
      void NavService.routeAppEntry('/message_login', { arguments: { signed_out: 'password_changed' } });
    });

  return (
    <BaseScaffold
      builder={() => (
        <div className="change-pwd" data-testid="change-pwd-page">
          <NavBar
            title="修改密码"
            onBack={() => {
              // Focus is dropped while the page is still open, ahead of the close.
              blurFocus();
              NavService.closePage();
            }}
          />
          <div className="change-pwd__card">
            <PasswordField
              label="旧密码　"
              hint="请输入旧密码"
              controller={oldCtrl}
              errorText=""
              testId="pwd-old"
            />
            <PasswordField
              label="新密码　"
              hint="8-20位，须包含数字和字母"
              controller={newCtrl}
              errorText={newError}
              testId="pwd-new"
              onBlur={updateNewPasswordError}
            />
            <PasswordField
              label="确认密码"
              hint="请再次输入密码"
              controller={confirmCtrl}
              errorText={confirmErrorText}
              testId="pwd-confirm"
              onBlur={updateConfirmPasswordError}
            />
          </div>
          <button
            type="button"
            className="change-pwd__forget"
            onClick={() => void NavService.openPage('/find_password')}
          >
            忘记密码?
          </button>
          <PasswordStrengthIndicator strength={verdict.strength} isValid={verdict.meetsRequirements} />
          <div className="change-pwd__button">
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.gradient}
              enable={enabled}
              text="确定"
              onTap={() => void onConfrimClick()}
              disableCallback={() => {
                // Both checks run together, so one tap on the disabled button can show the errors
                // of both fields, including one the user never entered.
                updateNewPasswordError();
                updateConfirmPasswordError();
              }}
            />
          </div>
        </div>
      )}
    />
  );
}
