/*
 * Pins the error text for each input, with an empty string standing for no error.
 */
import { describe, expect, it } from 'vitest';
import { codeError, confirmError, confirmErrorText, passwordError } from './password_errors';

describe('income-password field errors', () => {
  // The first two rows differ only in checkEmpty, which alone decides whether an empty
  // confirmation is an error.
  it.each<[string, string, boolean, string]>([
    ['123456', '', false, ''],
    ['123456', '', true, confirmErrorText],
    ['123456', '654321', false, confirmErrorText],
    ['123456', '123456', true, ''],
  ])('password %j, confirmation %j, checkEmpty %s', (password, confirm, checkEmpty, error) => {
    expect(confirmError(password, confirm, checkEmpty)).toBe(error);
  });

  it('asks for six digits and a code', () => {
    expect(passwordError('12345')).toBe('请输入6位数字');
    // A leading zero must survive, so the password is handled as text.
    expect(passwordError('012345')).toBe('');
    expect(codeError('')).toBe('请输入验证码');
    expect(codeError('1')).toBe('');
  });
});
