import { RegexUtil } from '@/common/utils/regex_util';

/** `enableValidate`: a 4-character code and, when the account passed the real-name check, a name and a valid ID number. */
export function enableValidate(f: {
  code: string;
  name: string;
  idCard: string;
  realName: boolean;
}): boolean {
  const realNamePart = !f.realName || (f.name !== '' && RegexUtil.isIDCard18(f.idCard));
  return f.code.length === 4 && realNamePart;
}

/** The ID field is marked wrong while it holds text that is not an 18-character ID number. */
export function idCardWrong(idCard: string): boolean {
  return idCard !== '' && !RegexUtil.isIDCard18(idCard);
}
