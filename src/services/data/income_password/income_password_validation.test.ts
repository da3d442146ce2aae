/*
 * Pins down a valid password as six ASCII digits and nothing else: other scripts' digits,
 * surrounding spaces, a trailing newline and wrong lengths are refused.
 */
import { describe, expect, it } from 'vitest';
import { IncomePasswordValidation } from './income_password_validation';

describe('isValidPassword', () => {
  it.each<[string, boolean]>([
    ['012345', true],
    ['999999', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    [' 123456', false],
    ['123456 ', false],
    ['', false],
    ['１２３４５６', false],
    ['١٢٣٤٥٦', false],
    ['123456\n', false],
  ])('%j is %s', (text, valid) => {
    expect(IncomePasswordValidation.isValidPassword(text)).toBe(valid);
  });
});
