/** Validation of the two registration steps; each validator is false for an empty text. */
import { RegexUtil } from '@/common/utils/regex_util';

export const RegisterCodes = {
  phone: '40002005',
  code: '40002006',
  idCard: '40002007',
  penNameInvalid: '40002008',
  penNameTaken: '40004015',
} as const;

export const RegisterTexts = {
  badPhone: '请输入正确的手机号',
  badCode: '请输入正确的验证码',
  badPenName: '笔名只支持汉字，英文，数字组合，不支持纯数字',
  badRealName: '请输入正确的真实姓名',
  badIdCard: '身份证号不正确',
  emptyRealName: '真实姓名不可为空',
  emptyIdCard: '身份证号不可为空',
} as const;

export const phoneValid = (t: string) => RegexUtil.isMobileSimple(t);
export const codeValid = (t: string) => RegexUtil.isVerificationCode(t);
export const realNameValid = (t: string) => RegexUtil.isChineseRealName(t.trim());
export const idCardValid = (t: string) => RegexUtil.isIDCard18(t.trim());

/** The pen name is optional; a given one is ideographs, letters and digits, not digits alone. */
export function penNameAllowed(t: string): boolean {
  const s = t.trim();
  return s === '' || (/^[\u4e00-\u9fa5a-zA-Z0-9]+$/.test(s) && !/^[0-9]+$/.test(s));
}

/** The phone error while typing: only an 11-digit number that is not a phone shows one. */
export function phoneErrorWhileTyping(t: string): string {
  return t.length === 11 && !phoneValid(t) ? RegisterTexts.badPhone : '';
}

export interface StepTwoFields {
  penName: string;
  realName: string;
  idCard: string;
}

export interface StepTwoErrors {
  penName: string;
  realName: string;
  idCard: string;
}

/** The errors a tap on the disabled "成为作家" shows. */
export function stepTwoDisabledErrors(f: StepTwoFields, current: StepTwoErrors): StepTwoErrors {
  const pen = f.penName.trim();
  return {
    penName: pen === '' ? '' : penNameAllowed(pen) ? current.penName : RegisterTexts.badPenName,
    realName:
      f.realName.trim() === ''
        ? RegisterTexts.emptyRealName
        : realNameValid(f.realName)
          ? current.realName
          : RegisterTexts.badRealName,
    idCard:
      f.idCard.trim() === ''
        ? RegisterTexts.emptyIdCard
        : idCardValid(f.idCard)
          ? current.idCard
          : RegisterTexts.badIdCard,
  };
}

export const stepTwoEnabled = (f: StepTwoFields) =>
  penNameAllowed(f.penName) && realNameValid(f.realName) && idCardValid(f.idCard);

/** What registration sends: the texts it validated, trimmed. */
export function registerPayload(f: StepTwoFields): StepTwoFields {
  return { penName: f.penName.trim(), realName: f.realName.trim(), idCard: f.idCard.trim() };
}
