/** Exactly six ASCII digits; leading zeros belong to the password, which stays text. */
const sixDigits = /^\d{6}$/;

export const IncomePasswordValidation = {
  isValidPassword(text: string): boolean {
    return sixDigits.test(text);
  },
} as const;
