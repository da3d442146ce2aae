/** The texts and rules of the phone change that a page applies to what the author typed. */
import { RegexUtil } from '@/common/utils/regex_util';

export const ChangePhoneTexts = {
  wrongCode: '请输入正确的验证码',
  wrongPhone: '请输入正确的手机号',
  bound: '绑定成功',
} as const;

/** The server's code for a wrong SMS code. */
export const wrongCodeError = '40002006';

/** Where a failed check or update of the new phone is shown. */
export type ChangePhoneErrorTarget =
  { kind: 'phone'; message: string } | { kind: 'code'; message: string } | { kind: 'toast'; message: string };

/** The new phone is refused (bound to another author, or not allowed). */
const phoneErrors: ReadonlySet<string> = new Set(['40002005', '40004030']);

/**
 * The error mapping of the new-phone page, the same for the check and the update: phone errors
 * under the phone field (clearing the code's), a wrong code under the code field (clearing the
 * phone's), any other failure as a toast that leaves both lines as they are.
 */
export function mapChangePhoneError(code: string | undefined, message: string): ChangePhoneErrorTarget {
  if (code !== undefined && phoneErrors.has(code)) return { kind: 'phone', message };
  if (code === wrongCodeError) return { kind: 'code', message };
  return { kind: 'toast', message };
}

/** "确定" of the new-phone page: a mobile number and a four-digit code. */
export function changePhoneReady(phone: string, code: string): boolean {
  return RegexUtil.isMobileSimple(phone) && RegexUtil.isVerificationCode(code);
}

/** "下一步" of the account form: an account name and a password of at least 8 characters. */
export function accountFormReady(account: string, pwd: string): boolean {
  return account !== '' && pwd.length >= 8;
}
