/** What the change-password page allows, from the three texts and the new password's verdict. */
import type { PasswordVerdict } from '@/ui/find_password/find_password_rules';

export const ChangePwdTexts = {
  changed: '密码已修改，请重新登录',
} as const;

/** The old password is not judged, only its length. */
export const oldPasswordMinLength = 8;

/** `_updateSubmitState`: old password long enough, new one passing and not weak, confirm equal. */
export function changePwdEnabled(
  old: string,
  verdict: PasswordVerdict,
  next: string,
  confirm: string,
): boolean {
  return old.length >= oldPasswordMinLength && verdict.meetsRequirements && next === confirm;
}
