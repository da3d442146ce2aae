/** The first password: typed twice, saved once both agree. */
import { useEffect, useState } from 'react';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import {
  TextEditingController,
  useControllerText,
} from '@/common/common_ui/text_field/text_editing_controller';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { IncomePasswordValidation } from '@/services/data/income_password/income_password_validation';
import { IncomePasswordAction } from './income_password_action';
import type { IncomePasswordCubit } from './income_password_cubit';
import { NewPasswordFields } from './new_password_fields';
import { confirmError, passwordError } from './password_errors';

/**
 * Every change to a field is copied into the cubit, because the save calls cubit.setPassword()
 * without passing any text. The form's own checks read the controllers instead: their text decides
 * whether the button is enabled and which error lines appear. After a successful save both fields
 * are emptied, while a failed one leaves the typed text in place.
 */
const caution = 'images/svg/icon_notice_caution.svg';

export function IncomePasswordSetForm({
  cubit,
  mounted,
}: {
  cubit: IncomePasswordCubit;
  /**
   * A function and not a boolean, so the answer after an await is the one of that moment and not
   * of the render that began the save.
   */
  mounted: () => boolean;
}) {
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());
  const [errors, setErrors] = useState({ password: '', confirm: '' });
  const [lock] = useState(() => new SettleLock());
  useEffect(() => {
    const offPassword = passwordController.listen(() => {
      cubit.changePassword(passwordController.text);
      // The confirmation was compared with the old password, so its line no longer applies. With
      // an empty confirmation the line is kept, as it is still unanswered.
      setErrors((e) => ({ password: '', confirm: confirmController.text === '' ? e.confirm : '' }));
    });
    const offConfirm = confirmController.listen(() => {
      cubit.changeConfirmPassword(confirmController.text);
      setErrors((e) => ({ ...e, confirm: '' }));
    });
    return () => {
      offPassword();
      offConfirm();
    };
  }, [cubit, passwordController, confirmController]);

  // These hooks render the form again when the text changes, which keeps canSave current.
  const password = useControllerText(passwordController);
  const confirm = useControllerText(confirmController);
  // Equality alone is not enough: "12345" typed twice agrees but is too short, so canSave stays
  // false.
  const canSave = IncomePasswordValidation.isValidPassword(password) && confirm === password;
  const checkSetPasswordError = () =>
    setErrors({ password: passwordError(password), confirm: confirmError(password, confirm, true) });

  const onSetPassword = () =>
    void lock.tap(async () => {
      checkSetPasswordError();
      if (!canSave) return;
      const ok = await AppOverlay.withLoading(() => cubit.setPassword());
      // The page may have been closed while the request ran, so the fields are touched only if it
      // is still there.
      if (ok && mounted()) {
        passwordController.text = '';
        confirmController.text = '';
      }
    });

  return (
    <div data-testid="income-password-set-form">
      <KXBannerWidget
        icon={caution}
        text="设置后，查看「收入管理」前需验证密码，该密码同时用于网页端首页收入展示的保护，账号级、跨端生效"
      />
      <div className="income-password-card">
        <NewPasswordFields
          labels={['设置密码', '再次确认']}
          labelWidth={72}
          password={passwordController}
          confirm={confirmController}
          errors={errors}
          setErrors={setErrors}
        />
      </div>
      <IncomePasswordAction
        text="保存"
        enable={canSave}
        onTap={onSetPassword}
        disableCallback={checkSetPasswordError}
      />
      <div className="income-password-note">设置后，进入收入管理需验证密码</div>
    </div>
  );
}
