/*
 * Runs sign-in, password reset and phone change against a local platform and checks two things: a
 * phone is matched only as a whole number, and a session ends when it should. The helpers chain
 * the requests a flow needs, such as an SMS code before the call that uses it, and the tests
 * compare the error code, where undefined means success. The lookup tests share one platform from
 * the fixture. Each session test starts its own with an in-memory database and closes it in a
 * finally block, so a failed expectation leaves no server running.
 */
import { describe, expect, it } from 'vitest';
import type { ServerModel } from './protocol/field_crypto';
import { requestChainState } from './protocol/request_chain_state';
import { startLocalPlatform } from './server';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, sendSmsCode, signedGet, signedPost } from './testing/signed_fetch';

const login = (base: string, username: string, password: string) =>
  signedPost(base, '/api/v3/user/login', { username, password }, { encrypt: ['username', 'password'] });

async function findPassword(base: string, phone: string, password: string) {
  // A code is requested only for eleven digits. A value like "1390000000_" goes straight to the
  // reset, so the answer under test is the reset's own.
  if (/^\d{11}$/.test(phone)) await sendSmsCode(base, phone, 'findPassword');
  return signedPost(
    base,
    '/api/v3/user/find-password',
    { phone, code: '1234', password, confirm_password: password },
    { encrypt: ['phone', 'password', 'confirm_password'] },
  );
}

/** A phone change of this session: the identity check by password, a code for the new phone, the update. */
async function updatePhone(base: string, token: string, model: ServerModel, phone: string, account: string) {
  // The answer of the check is not looked at here, so the caller sees only the result of the
  // update.
  await signedPost(
    base,
    '/api/v3/user/check-update-phone',
    { username: account, password: 'Velloran2026' },
    { token, encrypt: ['username', 'password'], model },
  );
  if (/^\d{11}$/.test(phone)) await sendSmsCode(base, phone, 'changePhoneNew');
  return signedPost(
    base,
    '/api/v3/user/update-phone',
    { phone, code: '1234' },
    { token, encrypt: ['phone'], model },
  );
}

/**
 * Serves as a probe for a session: no error code while the token is live, 40002013 once it has
 * ended.
 */
const profile = (base: string, token: string) => signedGet(base, '/api/v3/user/get-user-info', {}, { token });

describe('phone lookups', () => {
  const p = usePlatform();

  // Each of these once matched the pen-name rows "13900000000#…" through a LIKE pattern.
  it.each([
    '%',
    '_',
    '%%',
    '1390000000_',
    '13900000000#%',
    '139%',
    '1380000000',
    '138000000001',
    ' 13900000000',
  ])('a password login with %j is refused as no phone, and signs in nobody', async (phone) => {
    // The password is the right one for the seeded phones, so a refusal can only come from the
    // phone value. The leading space in the last case shows that the input is not trimmed into a
    // match.
    const r = await login(p.url, phone, 'Velloran2026');
    expect(errorCode(r)).toBe('40004002');
    expect(r.data).toBeNull();
  });

  it('a find password with "%" changes no password', async () => {
    expect(errorCode(await findPassword(p.url, '%', 'Hijacked2027x'))).toBe('40004002');
    expect(errorCode(await findPassword(p.url, '1390000000_', 'Hijacked2027x'))).toBe('40004002');
    // Read as a LIKE pattern, "1390000000_" would match 13900000000. That phone still signing in
    // with the old password shows that neither reset reached it.
    const r = await login(p.url, '13900000000', 'Velloran2026');
    expect((r.data as { accounts: unknown[] }).accounts).toHaveLength(2);
  });

  it('an exact phone still finds its one account or its pen names', async () => {
    // One account on the phone answers with a token at once, while several answer with a list of
    // pen names to choose from.
    const one = await login(p.url, '13800000000', 'Velloran2026');
    expect((one.data as { token: string }).token).not.toBe('');
    const two = await login(p.url, '13900000000', 'Velloran2026');
    expect((two.data as { accounts: { pen_name: string }[] }).accounts.map((a) => a.pen_name)).toEqual([
      '北岸',
      '南星',
    ]);
  });

  // A code of undefined means the change is accepted, which includes an author's own current
  // phone.
  it.each([
    { to: '13900000000', code: '40003002', why: 'the phone of two pen-name accounts' },
    { to: '13800000000', code: undefined, why: 'its own phone' },
    { to: '13700000000', code: undefined, why: 'a free phone' },
    { to: '%', code: '40003001', why: 'no phone' },
    { to: '1370000000', code: '40003001', why: 'ten digits' },
  ])('an update-phone of the seeded author to $why answers $code', async ({ to, code }) => {
    const token = await testSession(p.url, '10001');
    const r = await updatePhone(p.url, token, requestChainState(p.db).current, to, '13800000000');
    expect(errorCode(r)).toBe(code);
  });

  it('a pen-name account cannot take the phone of another account', async () => {
    // Here the target phone belongs to a single account, so one holder is enough to make it taken.
    const token = await testSession(p.url, '10002');
    const r = await updatePhone(p.url, token, requestChainState(p.db).current, '13800000000', '13900000000');
    expect(errorCode(r)).toBe('40003002');
  });
});

describe('sessions', () => {
  it('a reset password ends every session of the phone, and only of that phone', async () => {
    const p = await startLocalPlatform({ port: 0, test: true, dbFile: ':memory:' });
    try {
      // 10002 and 10003 share the phone 13900000000, while 10001 is on another one and acts as the
      // control.
      const [a, b, other] = [
        await testSession(p.url, '10002'),
        await testSession(p.url, '10003'),
        await testSession(p.url, '10001'),
      ];
      // All three must work before the reset, or the refusals below would prove nothing.
      for (const t of [a, b, other]) expect(errorCode(await profile(p.url, t))).toBeUndefined();
      expect((await findPassword(p.url, '13900000000', 'Velloran2027x')).data).toEqual({ status: true });
      expect(errorCode(await profile(p.url, a))).toBe('40002013');
      expect(errorCode(await profile(p.url, b))).toBe('40002013');
      expect(errorCode(await profile(p.url, other))).toBeUndefined();
      // The picture route is asked with a plain fetch and the token in the header, and it refuses
      // by HTTP status instead of an error code.
      const pic = await fetch(`${p.url}/api/v2/images/cover/1.svg`, { headers: { authorization: a } });
      expect(pic.status).toBe(401);
    } finally {
      await p.close();
    }
  });

  it('a token lives as long as the setting says, then answers "登录已失效"', async () => {
    const p = await startLocalPlatform({
      port: 0,
      test: true,
      dbFile: ':memory:',
      settings: { sessionLifetimeMs: 300 },
    });
    try {
      const token = await testSession(p.url, '10001');
      expect(errorCode(await profile(p.url, token))).toBeUndefined();
      // 350 ms are waited after the profile call, so the 300 ms have passed whether they count
      // from sign-in or from last use.
      await new Promise((r) => setTimeout(r, 350));
      const late = await profile(p.url, token);
      expect(errorCode(late)).toBe('40002013');
      expect((late.errors as { title: string }).title).toBe('登录已失效，请重新登录');
      // A reset keeps the setting: a new token lives just as long.
      await postJson(p.url, '/__test/reset');
      const again = await testSession(p.url, '10001');
      await new Promise((r) => setTimeout(r, 350));
      expect(errorCode(await profile(p.url, again))).toBe('40002013');
    } finally {
      await p.close();
    }
  });
});
