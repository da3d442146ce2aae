/** Checks of what a user typed, before a form may be sent. Empty input never passes. */
const patterns = {
  verificationCode: /^\d{4}$/,
  mobileSimple: /^[1][2-9]\d{9}$/,
  chineseRealName: /^[\u4e00-\u9fa5·]+$/,
  // Region (6), year (4), month, day, sequence (3), check character; the check is not verified.
  idCard18: /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/,
  email: /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/,
} as const;

export const RegexUtil = {
  /** True when the input is not empty and the pattern finds a match in it. */
  matches(pattern: string | RegExp, input: string | null | undefined): boolean {
    if (!input) return false;
    const re =
      typeof pattern === 'string'
        ? new RegExp(pattern)
        : new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return re.test(input);
  },
  isVerificationCode: (input: string | null | undefined) =>
    RegexUtil.matches(patterns.verificationCode, input),
  isMobileSimple: (input: string | null | undefined) => RegexUtil.matches(patterns.mobileSimple, input),
  isChineseRealName: (input: string | null | undefined) => RegexUtil.matches(patterns.chineseRealName, input),
  isIDCard18: (input: string | null | undefined) => RegexUtil.matches(patterns.idCard18, input),
  isEmail: (input: string | null | undefined) => RegexUtil.matches(patterns.email, input),
} as const;
