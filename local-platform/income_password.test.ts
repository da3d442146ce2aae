/*
 * Drives the income password through its life: set, verify, switch, lock and reset. Calls go
 * through `post`, which signs in as the given account and encrypts the password field unless told
 * otherwise, and `config` reads the resulting state back from the profile. Account 10001 starts
 * without a password, while 10002 and 10003 start with the seeded one, so the cases pick their
 * account by the starting state they need.
 */
import { describe, expect, it } from 'vitest';
import { requestChainState } from './protocol/request_chain_state';
import { maxWrongTries } from './routes/income_password';
import { seedIncomePassword } from './seed/income_rows';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, sendSmsCode, signedGet, signedPost } from './testing/signed_fetch';

type Fields = Record<string, string>;

describe('income password', () => {
  const p = usePlatform();
  // Opens a session for the named account on each call and reads the current `requestChainState`
  // at that moment. `encrypt` names the fields to send encrypted.
  const post = async (path: string, fields: Fields, userId = '10001', encrypt = ['password']) => {
    const token = await testSession(p.url, userId);
    return signedPost(p.url, `/api/v3/income-password/${path}`, fields, {
      token,
      encrypt,
      model: requestChainState(p.db).current,
    });
  };
  const config = async (userId: string) => {
    const token = await testSession(p.url, userId);
    const r = await signedGet(p.url, '/api/v2/profile', {}, { token });
    return (r.data as { income_view_password_config: unknown }).income_view_password_config;
  };

  it('the seeded author has none; the pen-name accounts have it on for 120 minutes', async () => {
    expect(await config('10001')).toEqual({ is_set: false, enabled: false, free_verify_minutes: 120 });
    expect(await config('10002')).toEqual({ is_set: true, enabled: true, free_verify_minutes: 120 });
  });

  it('refuses a password sent in plain text', async () => {
    // The empty list turns encryption off, so the password travels as typed. The profile read
    // after it shows that the refused call stored nothing.
    expect(errorCode(await post('set', { password: '123456' }, '10001', []))).toBe('40001014');
    expect(await config('10001')).toMatchObject({ is_set: false });
  });

  it('sets, verifies and saves the switch for this account only', async () => {
    // The leading zero matters: a password handled as a number would come back as 12345 and fail
    // the verify below.
    expect(errorCode(await post('set', { password: '012345' }))).toBeUndefined();
    // `set` works only while there is no password. The old one still verifies afterwards, so the
    // refused call did not replace it.
    expect(errorCode(await post('set', { password: '654321' }))).toBe('40009002');
    expect(errorCode(await post('verify', { password: '012345' }))).toBeUndefined();
    // Form fields are strings; the profile gives them back as a boolean and a number.
    const save = { enabled: 'false', free_verify_minutes: '180', password: '012345' };
    expect(errorCode(await post('switch/save', save))).toBeUndefined();
    expect(await config('10001')).toEqual({ is_set: true, enabled: false, free_verify_minutes: 180 });
    expect(await config('10002')).toEqual({ is_set: true, enabled: true, free_verify_minutes: 120 });
  });

  it('counts wrong tries and locks until an SMS reset', async () => {
    // Stops one short of the limit. With a limit of 5, tries 1 to 4 would report 4, 3, 2 and 1
    // left, and the next wrong one locks.
    for (let i = 1; i < maxWrongTries; i++) {
      const r = await post('verify', { password: '000000' }, '10002');
      expect(errorCode(r)).toBe('40009004');
      expect(JSON.stringify(r.errors)).toContain(`还可尝试${maxWrongTries - i}次`);
    }
    expect(errorCode(await post('verify', { password: '000000' }, '10002'))).toBe('40009005');
    // Locked: even the right password is refused now.
    expect(errorCode(await post('verify', { password: seedIncomePassword }, '10002'))).toBe('40009005');
    // The same fields are sent twice, first with a wrong SMS code. That refusal must not use up
    // the code that was sent, since the second reset relies on it.
    const wrongCode = { sms_code: '9999', sms_position: '12', password: '222222' };
    await sendSmsCode(p.url, '13900000000', 'incomePassword');
    expect(errorCode(await post('reset', wrongCode, '10002'))).toBe('40004003');
    expect(errorCode(await post('reset', { ...wrongCode, sms_code: '1234' }, '10002'))).toBeUndefined();
    // The reset lifts the lock as well as changing the password.
    expect(errorCode(await post('verify', { password: '222222' }, '10002'))).toBeUndefined();
    // The other pen name of the phone keeps its own password.
    expect(errorCode(await post('verify', { password: seedIncomePassword }, '10003'))).toBeUndefined();
  });

  it.each(['12345', '1234567', '12a456'])('refuses %j as a new password', async (password) => {
    expect(errorCode(await post('set', { password }))).toBe('40009001');
  });
});
