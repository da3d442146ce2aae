/*
 * Confirms the user's identity by account name and password before the phone may be changed. The
 * text controllers hold what is typed; their watched copies re-render the page and decide whether
 * the button is enabled. A tap sends the controllers' text to the server, then either opens the
 * change page or shows the error as a toast. The link at the bottom closes this page, which
 * uncovers the one beneath it.
 */
import { useState } from 'react';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { lengthLimit } from '@/common/common_ui/text_field/input_formatter';
import { inputIconPaths } from '@/common/common_ui/text_field/input_icons';
import {
  useControllerText,
  useTextEditingController,
} from '@/common/common_ui/text_field/text_editing_controller';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { UserServices } from '@/services/account/user_services';
import { useMounted } from '@/ui/login/login_form';
import { errorMessage } from '@/ui/login/login_logic';
import { accountFormReady } from './change_phone_errors';
import {
  allowOnly,
  ValidateButton,
  ValidateLink,
  ValidateScaffold,
  ValidateTextField,
} from './validate_base_page';

/** The identity check by the account name and the password. */
export function ValidateAccountPage() {
  const accountController = useTextEditingController();
  const pwdController = useTextEditingController();
  // The watched copies serve only the button's enabled state; the request reads the controllers
  // themselves.
  const account = useControllerText(accountController);
  const pwd = useControllerText(pwdController);
  // One flag drives the masking, the icon and the label. While it is true the password is hidden
  // and the label offers to show it, so the label names the action, not the state.
  const [obscurePassword, setObscurePassword] = useState(true);
  // The initialiser function runs once per mount, so all renders share one lock. A lock created in
  // each render could not know of a tap begun in an earlier one.
  const [lock] = useState(() => new SettleLock());
  const isMounted = useMounted();

  const onNextClick = () =>
    lock.tap(async () => {
      // Read at the moment of the tap and trimmed, so spaces around either value are not sent.
      const r = await UserServices.checkUpdatePhone({
        username: accountController.text.trim(),
        pwd: pwdController.text.trim(),
      });
      // The user may leave while the request is running. Without this check a late answer would
      // open the change page, or show a toast, over whatever page is then in front.
      if (!isMounted()) return;
      // Opening is not awaited; `void` marks the promise as deliberately dropped, so the locked
      // task ends without waiting for the new page.
      if (r.success) void NavService.openPage('/change_phone');
      else AppOverlay.showToast(errorMessage(r));
    });

  return (
    <ValidateScaffold title="更换手机号" banner="验证账号密码" testId="validate-account-page">
      <ValidateTextField
        controller={accountController}
        hint="请输入手机号"
        keyboardType="number"
        maxLength={11}
        inputFormatters={[allowOnly(/[0-9.]/), lengthLimit(11)]}
        testId="validate-account"
      />
      <ValidateTextField
        controller={pwdController}
        hint="请输入密码"
        keyboardType="text"
        maxLength={20}
        obscureText={obscurePassword}
        testId="validate-pwd"
        suffixWidget={
          <button
            type="button"
            className="validate__eye"
            aria-label={obscurePassword ? '显示密码' : '隐藏密码'}
            data-testid="validate-eye"
            onClick={() => setObscurePassword((o) => !o)}
          >
            <KXSvgPicture
              path={obscurePassword ? inputIconPaths.hide : inputIconPaths.show}
              width={16}
              height={16}
              color="currentColor"
            />
          </button>
        }
      />
      <ValidateButton
        text="下一步"
        enable={accountFormReady(account, pwd)}
        onTap={() => void onNextClick()}
      />
      <ValidateLink text="手机号验证" onTap={() => NavService.closePage()} />
    </ValidateScaffold>
  );
}
