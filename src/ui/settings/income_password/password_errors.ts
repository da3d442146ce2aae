/** The error lines of the income-password fields, shared by the set form and the reset page. */
import { IncomePasswordValidation } from '@/services/data/income_password/income_password_validation';

export const passwordErrorText = '请输入6位数字';
export const confirmErrorText = '两次密码输入不一致，请重新输入';
export const codeErrorText = '请输入验证码';

export function passwordError(password: string): string {
  return IncomePasswordValidation.isValidPassword(password) ? '' : passwordErrorText;
}

/** An empty confirmation shows no error when the field is only left, only when saving. */
export function confirmError(password: string, confirm: string, checkEmpty = true): string {
  if (confirm === '' && !checkEmpty) return '';
  return confirm === password ? '' : confirmErrorText;
}

export function codeError(code: string): string {
  return code === '' ? codeErrorText : '';
}
