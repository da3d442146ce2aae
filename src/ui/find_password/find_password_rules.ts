/*
 * Decides what the find-password form may show and whether it can be sent. The functions keep no
 * state of their own; they share one strength evaluator. strengthPhone picks the phone for
 * judgePassword, and canSubmit takes the resulting verdict together with the raw fields.
 */
import { type PasswordScene, PasswordStrengthEvaluator } from '@/common/security/password_strength_evaluator';
import type { PasswordStrength } from '@/common/security/password_strength_types';

export const FindPasswordTexts = {
  emptyPhone: '手机号码不可为空',
  emptyCode: '验证码不可为空',
  emptyPassword: '请输入密码',
  mismatch: '两次密码输入不一致，请重新输入',
  changed: '密码已修改',
  set: '密码已设置',
} as const;

/** 11 characters with the 4th to 7th masked; any other text unchanged. */
export function blurPhone(phone: string): string {
  // "12345678901" becomes "123****8901".
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The phone the password is compared with. */
export function strengthPhone(userPhone: string, typed: string): string {
  if (userPhone !== '') return userPhone;
  // A half-typed number counts as no phone; only the length is tested, not that the characters are
  // digits.
  return typed.length === 11 ? typed : '';
}

export interface PasswordVerdict {
  strength: PasswordStrength | undefined;
  meetsRequirements: boolean;
  errorText: string;
}

const evaluator = new PasswordStrengthEvaluator();

export function judgePassword(
  password: string,
  penName: string,
  phone: string,
  scene: PasswordScene = 'reset',
): PasswordVerdict {
  if (password === '')
    return { strength: undefined, meetsRequirements: false, errorText: FindPasswordTexts.emptyPassword };
  const r = evaluator.tryEvaluate(password, penName, phone, scene);
  // The engine is still loading: no verdict, and no submit until there is one.
  if (!r) return { strength: undefined, meetsRequirements: false, errorText: '' };
  // A password that passes p1Pass but rates 'weak' is still refused.
  return {
    strength: r.strength,
    meetsRequirements: r.p1Pass && r.strength !== 'weak',
    errorText: r.errorText,
  };
}

export function confirmError(password: string, confirm: string): string {
  // An empty confirmation shows no error, yet canSubmit still refuses it, so the user isn't
  // scolded before typing.
  return confirm !== '' && confirm !== password ? FindPasswordTexts.mismatch : '';
}

export function canSubmit(
  phone: string,
  code: string,
  verdict: PasswordVerdict,
  password: string,
  confirm: string,
): boolean {
  return phone !== '' && code !== '' && verdict.meetsRequirements && confirm !== '' && confirm === password;
}
