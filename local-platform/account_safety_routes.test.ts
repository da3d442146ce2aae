/*
 * Drives the account endpoints over HTTP: password change, phone change with its identity check,
 * the bind-phone check, cancellation and the real-name flag. A test opens a session through `as`,
 * which returns senders bound to that token and model, then posts the steps of a flow in order or
 * leaves one out to see it refused. Effects are mostly confirmed from outside, by signing in again
 * or by asking with an older token. Tests change passwords and phones yet start from the seeded
 * ones, so they rely on the fixture giving each a fresh state.
 */
import { describe, expect, it } from 'vitest';
import { requestChainState } from './protocol/request_chain_state';
import { phoneWithoutReaderAccounts, phoneWithReaderAccounts } from './seed/account_safety_rows';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, sendSmsCode, signedGet, signedPost } from './testing/signed_fetch';

describe('account safety endpoints', () => {
  const p = usePlatform();

  // Opens a new session on every call, so two calls for one user give two separate tokens. The
  // model is read once here, and both senders reuse it for the session's requests.
  async function as(userId = '10001') {
    const token = await testSession(p.url, userId);
    const model = requestChainState(p.db).current;
    const post = (path: string, fields: Record<string, string>, encrypt: string[]) =>
      signedPost(p.url, path, fields, { token, encrypt, model });
    const get = (path: string, fields: Record<string, string>, encrypt: string[]) =>
      signedGet(p.url, path, fields, { token, encrypt, model });
    /** The identity check a phone change needs first, passed by the account's password. */
    const passCheck = () =>
      post('/api/v3/user/check-update-phone', { username: '13800000000', password: 'Velloran2026' }, [
        'username',
        'password',
      ]);
    return { token, post, get, passCheck };
  }

  // Sends no token, so the result depends on the stored password and phone alone and not on a
  // session a test holds.
  const login = (username: string, password: string) =>
    signedPost(p.url, '/api/v3/user/login', { username, password }, { encrypt: ['username', 'password'] });

  const passwordFields = ['old_password', 'password', 'confirm_password'];

  describe('password change', () => {
    it('the new password signs in, the old one no longer, and the session has ended', async () => {
      const a = await as();
      const r = await a.post(
        '/api/v3/user/update-password',
        { old_password: 'Velloran2026', password: 'Qingshan2027', confirm_password: 'Qingshan2027' },
        passwordFields,
      );
      expect(r.data).toEqual({ status: true });
      // Signing in with the old password must fail as a wrong password, 40004022, which shows that
      // the new one replaced it instead of standing beside it.
      expect(errorCode(await login('13800000000', 'Velloran2026'))).toBe('40004022');
      expect(errorCode(await login('13800000000', 'Qingshan2027'))).toBeUndefined();
      // The session that made the change is itself ended, so a client has to sign in again
      // afterwards.
      expect(errorCode(await a.get('/api/v3/user/get-user-info', {}, []))).toBe('40002013');
    });

    // Each row breaks one rule: a wrong old password, a confirmation that differs in its last
    // digit, and a new password made of letters only.
    it.each([
      { old: 'Wrong2026x', next: 'Qingshan2027', confirm: 'Qingshan2027', code: '40004022' },
      { old: 'Velloran2026', next: 'Qingshan2027', confirm: 'Qingshan2028', code: '40004030' },
      { old: 'Velloran2026', next: 'qingshanabc', confirm: 'qingshanabc', code: '40004031' },
    ])('is refused with $code and changes nothing', async ({ old, next, confirm, code }) => {
      const a = await as();
      const r = await a.post(
        '/api/v3/user/update-password',
        { old_password: old, password: next, confirm_password: confirm },
        passwordFields,
      );
      expect(errorCode(r)).toBe(code);
      // The old password still signing in is the proof that the refused request stored nothing.
      expect(errorCode(await login('13800000000', 'Velloran2026'))).toBeUndefined();
    });
  });

  describe('password change of an account with pen names', () => {
    // Signs in by pen name instead of phone. This request carries a client_id, which the phone
    // login above leaves out.
    const penLogin = (penName: string, password: string) =>
      signedPost(
        p.url,
        '/api/v3/user/login',
        { username: penName, password, client_id: '3' },
        { encrypt: ['username', 'password'] },
      );

    it('applies to the account: the new password signs in by phone and on every pen name, the old on none', async () => {
      // Opened before the change, so that the end of this test can show what the change does to a
      // session it was not made from.
      const other = await testSession(p.url, '10003');
      const a = await as('10002');
      const r = await a.post(
        '/api/v3/user/update-password',
        { old_password: 'Velloran2026', password: 'Beian2027x', confirm_password: 'Beian2027x' },
        passwordFields,
      );
      expect(r.data).toEqual({ status: true });
      const phone = await login('13900000000', 'Beian2027x');
      // Two accounts in the list mean that the new password fits both pen names. Had it been
      // stored for one alone, the phone would not offer the pair.
      expect((phone.data as { accounts: unknown[] }).accounts).toHaveLength(2);
      expect(errorCode(await login('13900000000', 'Velloran2026'))).toBe('40004022');
      for (const pen of ['北岸', '南星']) {
        expect(errorCode(await penLogin(pen, 'Beian2027x'))).toBeUndefined();
        expect(errorCode(await penLogin(pen, 'Velloran2026'))).toBe('40004022');
      }
      // The other pen name's session, signed in with the old password, has ended too.
      expect(errorCode(await signedGet(p.url, '/api/v3/user/get-user-info', {}, { token: other }))).toBe(
        '40002013',
      );
    });

    it('leaves the accounts of other phones as they were', async () => {
      const a = await as('10002');
      await a.post(
        '/api/v3/user/update-password',
        { old_password: 'Velloran2026', password: 'Beian2027x', confirm_password: 'Beian2027x' },
        passwordFields,
      );
      expect(errorCode(await login('13800000000', 'Velloran2026'))).toBeUndefined();
    });
  });

  describe('phone change', () => {
    // Neither requests a code nor passes the identity check, so each test decides which of the two
    // steps has happened before.
    const update = (a: Awaited<ReturnType<typeof as>>, phone: string) =>
      a.post('/api/v3/user/update-phone', { phone, code: '1234' }, ['phone']);

    it('refuses an update without a passed identity check first, and changes nothing', async () => {
      const a = await as();
      // The code is sent first, so the 40002009 below can only mean the missing identity check.
      await sendSmsCode(p.url, '13700000000', 'changePhoneNew');
      expect(errorCode(await update(a, '13700000000'))).toBe('40002009');
      // A check that fails must not count as a pass, so the same update is tried again after it.
      const failed = await a.post(
        '/api/v3/user/check-update-phone',
        { username: '13800000000', password: 'Wrong2026x' },
        ['username', 'password'],
      );
      expect(errorCode(failed)).toBe('40004022');
      expect(errorCode(await update(a, '13700000000'))).toBe('40002009');
      expect(errorCode(await login('13800000000', 'Velloran2026'))).toBeUndefined();
    });

    it('a pass is used once, by the session that earned it', async () => {
      const a = await as();
      // A second session of the same user. It shows that a pass belongs to the session and not to
      // the account.
      const b = await as();
      await a.passCheck();
      await sendSmsCode(p.url, '13700000000', 'changePhoneNew');
      // The refused attempt of b costs a nothing: the next line succeeds with the same code and
      // with the pass a earned.
      expect(errorCode(await update(b, '13700000000'))).toBe('40002009');
      expect(errorCode(await update(a, '13700000000'))).toBeUndefined();
      // A new code for another phone is supplied, so the refusal that follows comes from the pass
      // being spent.
      await sendSmsCode(p.url, '13700000001', 'changePhoneNew');
      expect(errorCode(await update(a, '13700000001'))).toBe('40002009');
      expect(errorCode(await login('13700000000', 'Velloran2026'))).toBeUndefined();
    });

    it('an author without a phone binds one with its code alone', async () => {
      // Sets up the author without a phone whose session is opened next.
      await postJson(p.url, '/__test/home/user-without-phone');
      const a = await as('10099');
      await sendSmsCode(p.url, '13700000000', 'changePhoneNew');
      expect(errorCode(await update(a, '13700000000'))).toBeUndefined();
      // From now on the account has a phone: a change needs the check first.
      await sendSmsCode(p.url, '13700000001', 'changePhoneNew');
      expect(errorCode(await update(a, '13700000001'))).toBe('40002009');
    });

    it('takes the code sent to the new phone only, not one sent to the old phone', async () => {
      const a = await as();
      await sendSmsCode(p.url, '13800000000', 'changePhoneOld');
      await a.passCheck();
      // The code sent to 13800000000 does not count for 13700000000, although the same digits are
      // typed. This refusal leaves the pass intact, since the update below succeeds without a
      // second check.
      expect(errorCode(await update(a, '13700000000'))).toBe('40002006');
      await sendSmsCode(p.url, '13700000000', 'changePhoneNew');
      expect(errorCode(await update(a, '13700000000'))).toBeUndefined();
    });
  });

  describe('identity check before a phone change', () => {
    // All four fields start empty and a case fills in one pair, phone with code or username with
    // password. The SMS code is requested in every case, so a refused code is a mistyped one and
    // not one never sent.
    const check = async (fields: Record<string, string>) => {
      await sendSmsCode(p.url, '13800000000', 'changePhoneOld');
      return errorCode(
        await (await as()).post(
          '/api/v3/user/check-update-phone',
          { phone: '', code: '', username: '', password: '', ...fields },
          ['phone', 'password', 'username'],
        ),
      );
    };

    // Both ways must name the session's own account. Username 13900000000 comes with a password
    // that is right for that phone, yet it is answered like a wrong password.
    it.each<{ fields: Record<string, string>; code: string | undefined }>([
      { fields: { phone: '13800000000', code: '1234' }, code: undefined },
      { fields: { phone: '13800000000', code: '4321' }, code: '40002006' },
      { fields: { phone: '13900000000', code: '1234' }, code: '40002005' },
      { fields: { username: '13800000000', password: 'Velloran2026' }, code: undefined },
      { fields: { username: '13800000000', password: 'Velloran2027' }, code: '40004022' },
      { fields: { username: '13900000000', password: 'Velloran2026' }, code: '40004022' },
    ])('$fields answers $code', async ({ fields, code }) => {
      expect(await check(fields)).toBe(code);
    });
  });

  describe('bind-phone check', () => {
    const checkBind = async (phone: string) =>
      (await as()).get('/api/v3/author/check-bind-phone', { phone }, ['phone']);

    it('a phone with reader accounts lists both sections; a free one asks nothing', async () => {
      const bound = (await checkBind(phoneWithReaderAccounts)).data as Record<string, unknown>;
      expect(bound.should_notice).toBe(true);
      expect((bound.free as { bind: boolean }).bind).toBe(true);
      expect((bound.tv as { bind: boolean }).bind).toBe(true);
      // The comparison covers the whole answer, so a free phone must bring no `free` or `tv`
      // section at all.
      expect((await checkBind(phoneWithoutReaderAccounts)).data).toEqual({ should_notice: false });
      expect((await checkBind('13700000000')).data).toEqual({ should_notice: false });
    });

    // The rows do not fix which of two codes a phone gets. What is kept is that the check and the
    // update agree, so the early answer never contradicts the later one.
    it.each(['13600000005', '13600000030'])(
      'refuses %s in the check and in the update alike',
      async (phone) => {
        const a = await as();
        const checked = errorCode(await checkBind(phone));
        // The pass and the code are both in place, so the update has only the phone itself left to
        // refuse.
        await a.passCheck();
        await sendSmsCode(p.url, phone, 'changePhoneNew');
        const updated = errorCode(
          await a.post('/api/v3/user/update-phone', { phone, code: '1234' }, ['phone']),
        );
        expect(checked).toMatch(/^400(02005|04030)$/);
        expect(updated).toBe(checked);
      },
    );
  });

  describe('account cancellation', () => {
    // The session and the code are prepared side by side, and the application is posted once both
    // are done. The case's fields come last in the object, so a row can replace the default code.
    const close = (fields: Record<string, string>) =>
      Promise.all([as(), sendSmsCode(p.url, '13800000000', 'cancel')]).then(([a]) =>
        a.post('/api/v3/user/close-account', { code: '1234', username: '', id_card: '', ...fields }, [
          'username',
          'id_card',
        ]),
      );

    // One thing is wrong in each row: the code, a name one character short, or an ID number that
    // differs in its last digit. The last two share a code, so the answer does not tell which was
    // wrong.
    it.each<{ fields: Record<string, string>; code: string }>([
      { fields: { code: '4321', username: '林青山', id_card: '110101199003074518' }, code: '40002006' },
      { fields: { username: '林青', id_card: '110101199003074518' }, code: '40002007' },
      { fields: { username: '林青山', id_card: '110101199003074519' }, code: '40002007' },
    ])('is refused with $code', async ({ fields, code }) => {
      expect(errorCode(await close(fields))).toBe(code);
    });

    it('an accepted application puts the account under review: the next sign-in says so', async () => {
      // Status "0" is read before applying, so the "1" afterwards is known to come from the
      // application. Signing in still works while the account is under review.
      expect((await login('13800000000', 'Velloran2026')).data).toMatchObject({ cancel_status: '0' });
      const r = await close({ username: '林青山', id_card: '110101199003074518' });
      expect(r.data).toEqual({ status: true });
      expect((await login('13800000000', 'Velloran2026')).data).toMatchObject({ cancel_status: '1' });
    });

    it('the profile tells whether the author passed the real-name check', async () => {
      const seeded = await (await as('10001')).get('/api/v2/profile', {}, []);
      const other = await (await as('10002')).get('/api/v2/profile', {}, []);
      // The user object is compared as a whole, so the profile gives the flag without the name or
      // number behind it.
      expect((seeded.data as { user: unknown }).user).toEqual({ real_status: true });
      expect((other.data as { user: unknown }).user).toEqual({ real_status: false });
    });
  });
});
