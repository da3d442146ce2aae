import type { Database } from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { requestChainState } from './protocol/request_chain_state';
import {
  guessLockMinutes,
  maxWrongGuesses,
  smsCodeMinutes,
  tooManyGuessesCode,
} from './routes/account_guesses';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, sendSmsCode, signedPost } from './testing/signed_fetch';

type Answer = Record<string, unknown>;

/** One way in that a caller could try to guess: a wrong try and the right one. */
interface GuessRoute {
  name: string;
  /** The phone whose codes are counted, when the try is an SMS code. */
  smsPhone?: string;
  wrong: (base: string) => Promise<Answer>;
  right: (base: string) => Promise<Answer>;
  wrongCode: string;
}

const smsLogin = (code: string) => (base: string) =>
  signedPost(base, '/api/v3/user/login', { phone: '13800000000', code }, { encrypt: ['phone'] });

const passwordLogin = (username: string, password: string, clientId?: string) => (base: string) =>
  signedPost(
    base,
    '/api/v3/user/login',
    { username, password, ...(clientId ? { client_id: clientId } : {}) },
    { encrypt: ['username', 'password'] },
  );

const incomeReset = (code: string, db: Database) => async (base: string) =>
  signedPost(
    base,
    '/api/v3/income-password/reset',
    { sms_code: code, sms_position: '12', password: '246810' },
    { token: await testSession(base, '10002'), encrypt: ['password'], model: requestChainState(db).current },
  );

describe('guessing limits', () => {
  const p = usePlatform();

  const routes: GuessRoute[] = [
    {
      name: 'an SMS sign-in',
      smsPhone: '13800000000',
      wrong: smsLogin('4321'),
      right: smsLogin('1234'),
      wrongCode: '40004003',
    },
    {
      name: 'the income-password reset',
      smsPhone: '13900000000',
      wrong: (base) => incomeReset('4321', p.db)(base),
      right: (base) => incomeReset('1234', p.db)(base),
      wrongCode: '40004003',
    },
    {
      name: 'a phone-password sign-in',
      wrong: passwordLogin('13800000000', 'Wrong2026x'),
      right: passwordLogin('13800000000', 'Velloran2026'),
      wrongCode: '40004022',
    },
    {
      name: 'a pen-name password sign-in',
      wrong: passwordLogin('北岸', 'Wrong2026x', '3'),
      right: passwordLogin('北岸', 'Velloran2026', '3'),
      wrongCode: '40004022',
    },
  ];

  it.each(routes)('30 wrong tries of $name lock it: the right one is refused next', async (r) => {
    if (r.smsPhone) await sendSmsCode(p.url, r.smsPhone);
    const codes: (string | undefined)[] = [];
    for (let i = 0; i < 30; i++) codes.push(errorCode(await r.wrong(p.url)));
    expect(codes.slice(0, maxWrongGuesses - 1)).toEqual(Array(maxWrongGuesses - 1).fill(r.wrongCode));
    expect(new Set(codes.slice(maxWrongGuesses - 1))).toEqual(new Set([tooManyGuessesCode]));
    if (r.smsPhone) await sendSmsCode(p.url, r.smsPhone);
    const locked = await r.right(p.url);
    expect(errorCode(locked)).toBe(tooManyGuessesCode);
    expect((locked.errors as { title: string }).title).toBe(`错误次数过多，请${guessLockMinutes}分钟后再试`);

    // The lock lifts once its time is over.
    const now = Math.floor(Date.now() / 1000);
    await postJson(p.url, '/__test/clock', { now: now + guessLockMinutes * 60 + 1 });
    if (r.smsPhone) await sendSmsCode(p.url, r.smsPhone);
    expect(errorCode(await r.right(p.url))).toBeUndefined();
  });

  it.each(routes)(
    'fewer wrong tries than the limit leave $name open, and a success clears them',
    async (r) => {
      for (let round = 0; round < 2; round++) {
        if (r.smsPhone) await sendSmsCode(p.url, r.smsPhone);
        for (let i = 0; i < maxWrongGuesses - 1; i++)
          expect(errorCode(await r.wrong(p.url))).toBe(r.wrongCode);
        expect(errorCode(await r.right(p.url))).toBeUndefined();
      }
    },
  );

  it('a locked phone or account leaves the others open', async () => {
    await sendSmsCode(p.url, '13800000000');
    for (let i = 0; i < maxWrongGuesses; i++) await smsLogin('4321')(p.url);
    for (let i = 0; i < maxWrongGuesses; i++) await passwordLogin('13800000000', 'Wrong2026x')(p.url);
    expect(errorCode(await passwordLogin('13900000000', 'Velloran2026')(p.url))).toBeUndefined();
    expect(errorCode(await passwordLogin('13500000000', 'Velloran2026')(p.url))).toBeUndefined();
  });

  it('wrong passwords on one pen name lock the phone sign-in of its account too', async () => {
    for (let i = 0; i < maxWrongGuesses; i++) await passwordLogin('南星', 'Wrong2026x', '3')(p.url);
    expect(errorCode(await passwordLogin('13900000000', 'Velloran2026')(p.url))).toBe(tooManyGuessesCode);
  });
});

describe('SMS codes', () => {
  const p = usePlatform();

  it('a code is taken only for the phone it was sent to', async () => {
    expect(errorCode(await smsLogin('1234')(p.url))).toBe('40004003');
    await sendSmsCode(p.url, '13900000000');
    expect(errorCode(await smsLogin('1234')(p.url))).toBe('40004003');
    await sendSmsCode(p.url, '13800000000');
    expect(errorCode(await smsLogin('1234')(p.url))).toBeUndefined();
  });

  it('a code signs in once', async () => {
    await sendSmsCode(p.url, '13800000000');
    expect(errorCode(await smsLogin('1234')(p.url))).toBeUndefined();
    expect(errorCode(await smsLogin('1234')(p.url))).toBe('40004003');
  });

  it('a code lapses when its time after sending is over', async () => {
    const now = Math.floor(Date.now() / 1000);
    await postJson(p.url, '/__test/clock', { now });
    await sendSmsCode(p.url, '13800000000');
    await postJson(p.url, '/__test/clock', { now: now + smsCodeMinutes * 60 + 1 });
    expect(errorCode(await smsLogin('1234')(p.url))).toBe('40004003');
  });
});
