/** The new password typed twice, each field checked as it loses focus. */
import type { Dispatch, SetStateAction } from 'react';
import type { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { IncomePasswordField } from './income_password_field';
import { confirmError, passwordError } from './password_errors';

/**
 * Two fields share the caller's errors object and setter, and the caller keeps the controllers.
 * Leaving a field updates only that field's line, and an empty confirmation is let through at that
 * point, so moving on too early shows no mismatch.
 */
interface PasswordErrors {
  password: string;
  confirm: string;
}

/**
 * E lets a caller keep more lines in the same object, as the reset page does with its code line;
 * spreading the old value in each update preserves them.
 */
export function NewPasswordFields<E extends PasswordErrors>({
  labels,
  labelWidth,
  password,
  confirm,
  errors,
  setErrors,
}: {
  labels: readonly [password: string, confirm: string];
  labelWidth: number;
  password: TextEditingController;
  confirm: TextEditingController;
  errors: E;
  setErrors: Dispatch<SetStateAction<E>>;
}) {
  return (
    <>
      <IncomePasswordField
        label={labels[0]}
        labelWidth={labelWidth}
        hintText="6位数字"
        controller={password}
        errorText={errors.password}
        testId="income-password-new"
        onBlur={() => setErrors((e) => ({ ...e, password: passwordError(password.text) }))}
      />
      <IncomePasswordField
        label={labels[1]}
        labelWidth={labelWidth}
        hintText="请再次输入密码"
        controller={confirm}
        errorText={errors.confirm}
        testId="income-password-confirm"
        onBlur={() => setErrors((e) => ({ ...e, confirm: confirmError(password.text, confirm.text, false) }))}
      />
    </>
  );
}
