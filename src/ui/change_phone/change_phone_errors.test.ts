/*
 * Checks where a failed phone change shows its message and when the buttons of the two forms
 * become enabled.
 */
import { describe, expect, it } from 'vitest';
import { accountFormReady, changePhoneReady, mapChangePhoneError } from './change_phone_errors';

describe('the new-phone error mapping', () => {
  it.each<{ code: string | undefined; kind: 'phone' | 'code' | 'toast' }>([
    { code: '40002005', kind: 'phone' },
    { code: '40004030', kind: 'phone' },
    { code: '40002006', kind: 'code' },
    { code: '40005002', kind: 'toast' },
    { code: '40003002', kind: 'toast' },
    { code: undefined, kind: 'toast' },
  ])('$code goes to $kind with the server message', ({ code, kind }) => {
    // The message must pass through unchanged for a known code, an unlisted one and a missing one;
    // the last two fall back to a toast.
    expect(mapChangePhoneError(code, '服务器的话')).toEqual({ kind, message: '服务器的话' });
  });
});

describe('the buttons of the phone change', () => {
  // Each refused row breaks one condition: code length, a second phone digit of 0 or 1, ten phone
  // digits, or a letter in the code.
  it.each([
    ['13700000000', '1234', true],
    ['13700000000', '123', false],
    ['10700000000', '1234', false],
    ['11700000000', '1234', false],
    ['1370000000', '1234', false],
    ['13700000000', '12a4', false],
  ])('"确定" with %s and %s: %s', (phone, code, ready) => {
    expect(changePhoneReady(phone, code)).toBe(ready);
  });

  // Seven password characters fail and eight pass.
  it.each([
    ['13800000000', 'abcdefg', false],
    ['13800000000', 'abcdefgh', true],
    ['', 'abcdefgh', false],
  ])('"下一步" of the account form with %j and %j: %s', (account, pwd, ready) => {
    expect(accountFormReady(account, pwd)).toBe(ready);
  });
});
