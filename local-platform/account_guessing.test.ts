/*
 * Drives the local platform over HTTP to pin down how it limits guessing at passwords and SMS
 * codes, how codes are sent, spent and kept to their purpose, and when a sign-up is allowed. Small
 * curried helpers build a signed request first and take the base URL last, so tables of cases can
 * hold them as plain functions and one test body can run over many routes. Each suite works on the
 * platform handle from usePlatform. Time is moved through the platform's test clock rather than by
 * waiting, so the order of sends, guesses and clock steps decides what each assertion sees. The
 * sent codes are tried as 1234, and 4321 stands for a wrong one.
 */
import type { Database } from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { platformNow } from './platform_clock';
import { requestChainState } from './protocol/request_chain_state';
import {
  maxWrongGuesses,
  type SmsPurpose,
  smsCodeMinutes,
  smsTooSoonCode,
  tooManyGuessesCode,
} from './routes/account_guesses';
import { userById, usersOfPhone } from './routes/account_state';
import { guessLockMinutes } from './routes/password_guesses';
import { fixedClock, postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, requestSmsCode, sendSmsCode, signedPost } from './testing/signed_fetch';

type Answer = Record<string, unknown>;

/** One way in that a caller could try to guess: a wrong try and the right one. */
interface GuessRoute {
  /**
   * Fills $name in the test titles.
   */
  name: string;
  /** The phone whose codes are counted, and what they are sent for, when the try is an SMS code. */
  smsPhone?: string;
  /**
   * Left out for the plain sign-in code, so the send helpers are then called with undefined as
   * purpose.
   */
  smsPurpose?: SmsPurpose;
  /** The signed-in author who tries, when the route is signed in: the same caller asks for the code. */
  author?: string;
  /**
   * Takes the base URL at call time because the table of routes is built while the tests are being
   * collected.
   */
  wrong: (base: string) => Promise<Answer>;
  right: (base: string) => Promise<Answer>;
  /**
   * The error code of an ordinary wrong try, before any lock; tests tell it apart from
   * tooManyGuessesCode to see where counting stops.
   */
  wrongCode: string;
}

/**
 * Returns a function of the base URL, the shape GuessRoute asks for, so one call here gives a try
 * that can be repeated in a loop.
 */
const smsLogin = (code: string) => (base: string) =>
  signedPost(base, '/api/v3/user/login', { phone: '13800000000', code }, { encrypt: ['phone'] });

/**
 * The username may be a phone or a pen name; the pen-name tries in these tests pass a client id as
 * well. Without one the client_id field is left out altogether rather than sent empty.
 */
const passwordLogin = (username: string, password: string, clientId?: string) => (base: string) =>
  signedPost(
    base,
    '/api/v3/user/login',
    { username, password, ...(clientId ? { client_id: clientId } : {}) },
    { encrypt: ['username', 'password'] },
  );

/**
 * The send whose answer is handed back for inspection, used where a refusal is the expected
 * result.
 */
const sendCode = requestSmsCode;

/**
 * Takes a session for the author and reads the current model from the database on each call, so
 * repeated tries don't reuse a token or a model from an earlier one.
 */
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
      smsPurpose: 'incomePassword',
      author: '10002',
      // p.db is read when the try runs, not when this table is built, so collecting the tests
      // needs no database.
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

  // The presence of smsPhone splits the table: SMS routes need a code sent before guessing means
  // anything, password routes can be tried straight away.
  const passwordRoutes = routes.filter((r) => !r.smsPhone);
  const smsRoutes = routes.filter((r) => r.smsPhone);

  // With a limit of 5, tries 1 to 4 answer with the route's own wrong code and tries 5 to 30 with
  // the lock. The try that reaches the limit already reports the lock.
  it.each(passwordRoutes)('30 wrong tries of $name lock it: the right one is refused next', async (r) => {
    const codes: (string | undefined)[] = [];
    for (let i = 0; i < 30; i++) codes.push(errorCode(await r.wrong(p.url)));
    expect(codes.slice(0, maxWrongGuesses - 1)).toEqual(Array(maxWrongGuesses - 1).fill(r.wrongCode));
    // Turning the remaining answers into a set checks them together: a single different answer
    // among them would add a second member and fail.
    expect(new Set(codes.slice(maxWrongGuesses - 1))).toEqual(new Set([tooManyGuessesCode]));
    const locked = await r.right(p.url);
    expect(errorCode(locked)).toBe(tooManyGuessesCode);
    // The message names the full lock time, since the right password is tried directly after the
    // wrong ones.
    expect((locked.errors as { title: string }).title).toBe(`错误次数过多，请${guessLockMinutes}分钟后再试`);

    // The lock lifts once its time is over.
    const now = platformNow(p.db);
    // The clock counts in seconds. The present time is read after the last guess, so adding the
    // lock time and one second lands past the end of the lock whichever guess began it.
    await postJson(p.url, '/__test/clock', { now: now + guessLockMinutes * 60 + 1 });
    expect(errorCode(await r.right(p.url))).toBeUndefined();
  });

  it.each(smsRoutes)(
    '$name: 30 wrong codes get no further than 5 on one code, and no code is sent to the guesser for a while',
    async (r) => {
      const phone = r.smsPhone ?? '';
      // Time stands still from here until clock.pass, so the waits below are exact and don't
      // depend on how long 30 requests take.
      const clock = await fixedClock(p.url);
      // Gives the session of the author for a signed-in route and an empty object otherwise, so
      // that the code is asked for by the same caller who later guesses.
      const asker = async () => (r.author ? { token: await testSession(p.url, r.author) } : {});
      await sendSmsCode(p.url, phone, r.smsPurpose, await asker());
      const codes: (string | undefined)[] = [];
      for (let i = 0; i < 30; i++) codes.push(errorCode(await r.wrong(p.url)));
      expect(codes.slice(0, maxWrongGuesses - 1)).toEqual(Array(maxWrongGuesses - 1).fill(r.wrongCode));
      expect(new Set(codes.slice(maxWrongGuesses - 1))).toEqual(new Set([tooManyGuessesCode]));
      // The code that was guessed at is spent: its right value is refused too.
      expect(errorCode(await r.right(p.url))).toBe(tooManyGuessesCode);
      // A new code would bring a new set of guesses, so the send itself is refused with the
      // guessing code until the wait is over.
      expect(errorCode(await sendCode(p.url, phone, r.smsPurpose, await asker()))).toBe(tooManyGuessesCode);
      await clock.pass(60);
      // After 60 seconds the lock is gone but the old code stays spent: 1234 now gets the ordinary
      // wrong-code answer instead of the lock.
      expect(errorCode(await r.right(p.url))).toBe(r.wrongCode);
      await sendSmsCode(p.url, phone, r.smsPurpose, await asker());
      // The same digits that were refused two steps earlier are accepted, so it is the new sending
      // that makes them good, not their value.
      expect(errorCode(await r.right(p.url))).toBeUndefined();
    },
  );

  it.each(routes)(
    'fewer wrong tries than the limit leave $name open, and a success clears them',
    async (r) => {
      const clock = await fixedClock(p.url);
      // Two rounds are what prove the clearing. Each has 4 wrong tries with a limit of 5; if the
      // success of the first round left its count standing, the first wrong try of the second
      // would be the fifth and answer with the lock.
      for (let round = 0; round < 2; round++) {
        // A phone is sent one code a minute.
        await clock.pass(60);
        const asker = r.author ? { token: await testSession(p.url, r.author) } : {};
        // The password routes have no smsPhone and skip the sending; their rounds consist of wrong
        // and right passwords only.
        if (r.smsPhone) await sendSmsCode(p.url, r.smsPhone, r.smsPurpose, asker);
        for (let i = 0; i < maxWrongGuesses - 1; i++)
          expect(errorCode(await r.wrong(p.url))).toBe(r.wrongCode);
        expect(errorCode(await r.right(p.url))).toBeUndefined();
      }
    },
  );

  // Locks one phone both ways, by codes and by passwords, then signs in on two other phones to
  // show that neither count is shared across the platform.
  it('a locked phone or account leaves the others open', async () => {
    await sendSmsCode(p.url, '13800000000');
    for (let i = 0; i < maxWrongGuesses; i++) await smsLogin('4321')(p.url);
    for (let i = 0; i < maxWrongGuesses; i++) await passwordLogin('13800000000', 'Wrong2026x')(p.url);
    expect(errorCode(await passwordLogin('13900000000', 'Velloran2026')(p.url))).toBeUndefined();
    expect(errorCode(await passwordLogin('13500000000', 'Velloran2026')(p.url))).toBeUndefined();
  });

  // The pen name belongs to the account on 13900000000. Signing in there with the right password
  // is refused, so the count follows the account behind the name and not the text typed in.
  it('wrong passwords on one pen name lock the phone sign-in of its account too', async () => {
    for (let i = 0; i < maxWrongGuesses; i++) await passwordLogin('南星', 'Wrong2026x', '3')(p.url);
    expect(errorCode(await passwordLogin('13900000000', 'Velloran2026')(p.url))).toBe(tooManyGuessesCode);
  });
});

describe('SMS codes', () => {
  const p = usePlatform();

  it('a code is taken only for the phone it was sent to', async () => {
    // With no code sent, the answer is the same 40004003 as for a wrong code.
    expect(errorCode(await smsLogin('1234')(p.url))).toBe('40004003');
    await sendSmsCode(p.url, '13900000000');
    // The other phone now has a code with the same digits, yet this one is still refused. The two
    // refusals so far stay under the limit, so they can't lock the sign-in that has to succeed
    // below.
    expect(errorCode(await smsLogin('1234')(p.url))).toBe('40004003');
    await sendSmsCode(p.url, '13800000000');
    expect(errorCode(await smsLogin('1234')(p.url))).toBeUndefined();
  });

  it('a code signs in once', async () => {
    await sendSmsCode(p.url, '13800000000');
    expect(errorCode(await smsLogin('1234')(p.url))).toBeUndefined();
    // No time passes between the two sign-ins, so it is the use that ends the code and not its
    // age.
    expect(errorCode(await smsLogin('1234')(p.url))).toBe('40004003');
  });

  it('a code lapses when its time after sending is over', async () => {
    const now = platformNow(p.db);
    // Pins the clock before sending, so the code's age is counted from a known second; the jump
    // below then lands one second past its lifetime.
    await postJson(p.url, '/__test/clock', { now });
    await sendSmsCode(p.url, '13800000000');
    await postJson(p.url, '/__test/clock', { now: now + smsCodeMinutes * 60 + 1 });
    expect(errorCode(await smsLogin('1234')(p.url))).toBe('40004003');
  });
});

/** Signed-in requests of one author, encrypted with the current model as the app sends them. */
async function signedInAs(base: string, db: Database, userId: string) {
  // One session serves all requests made through the returned function, while the model is read
  // again for each of them, so a model that changes between two requests is picked up.
  const token = await testSession(base, userId);
  return (path: string, fields: Record<string, string>, encrypt: string[] = []) =>
    signedPost(base, path, fields, { token, encrypt, model: requestChainState(db).current });
}

/**
 * Sends the same password as its own confirmation, so a refusal in these tests comes from the
 * code. The default differs from the password used for the other sign-ins, which lets a test prove
 * that the reset took effect.
 */
const findPassword =
  (code: string, password = 'Qingshan2027') =>
  (base: string) =>
    signedPost(
      base,
      '/api/v3/user/find-password',
      { phone: '13800000000', code, password, confirm_password: password },
      { encrypt: ['phone', 'password', 'confirm_password'] },
    );

/**
 * Only checks the code. The account is made by a separate signUp request.
 */
const signUpCheck = (phone: string, code: string) => (base: string) =>
  signedPost(base, '/api/v3/user/quick-register-check', { phone, code, rid: '' }, { encrypt: ['phone'] });

/**
 * Carries no code at all, so the platform itself has to remember that the phone passed its check.
 */
const signUp = (phone: string) => (base: string) =>
  signedPost(
    base,
    '/api/v3/user/quick-register',
    { phone, real_name: '周明远', id_card: '110101199205061234', is_agree: '1', pen_name: '' },
    { encrypt: ['phone', 'real_name', 'id_card'] },
  );

/**
 * Gives undefined for an answer without errors, so a title assertion on an unexpected success
 * fails as a comparison instead of throwing.
 */
const titleOf = (a: Answer) => (a.errors as { title: string } | undefined)?.title;

describe('password guesses of a phone', () => {
  const p = usePlatform();

  it('alternating the pen names of one phone gets 5 wrong passwords in all, not 5 each', async () => {
    const names = ['北岸', '南星'];
    const codes: (string | undefined)[] = [];
    // With a limit of 5 the names alternate as 3 tries and 2 tries. Neither reaches the limit
    // alone, so a lock on the fifth answer means that the tries are added up over the phone.
    for (let i = 0; i < maxWrongGuesses; i++)
      codes.push(errorCode(await passwordLogin(names[i % 2] ?? '', 'Wrong2026x', '3')(p.url)));
    expect(codes.at(-1)).toBe(tooManyGuessesCode);
    // The right password is refused under both names and under the phone number, since they share
    // one count.
    for (const name of names)
      expect(errorCode(await passwordLogin(name, 'Velloran2026', '3')(p.url))).toBe(tooManyGuessesCode);
    expect(errorCode(await passwordLogin('13900000000', 'Velloran2026')(p.url))).toBe(tooManyGuessesCode);
  });
});

describe('a stranger who knows only the phone', () => {
  const p = usePlatform();

  /** Five wrong passwords, and five wrong codes against a code the stranger had sent. */
  async function strangerRound() {
    for (let i = 0; i < maxWrongGuesses; i++) await passwordLogin('13800000000', 'Wrong2026x')(p.url);
    // The code has to be out before the wrong codes are tried, and this sending also starts the
    // minute before the phone may be sent another.
    await sendSmsCode(p.url, '13800000000');
    for (let i = 0; i < maxWrongGuesses; i++) await smsLogin('4321')(p.url);
  }

  it('a caller whose passwords are locked signs in with a code once its own code wait is over', async () => {
    const clock = await fixedClock(p.url);
    await strangerRound();
    expect(errorCode(await passwordLogin('13800000000', 'Velloran2026')(p.url))).toBe(tooManyGuessesCode);
    // One minute is enough for a new code to be sent, so somebody else's wrong passwords don't
    // keep the owner of the phone out for the whole password lock.
    await clock.pass(60);
    await sendSmsCode(p.url, '13800000000');
    expect(errorCode(await smsLogin('1234')(p.url))).toBeUndefined();
  });

  // The other direction of the separation: codes and passwords are counted apart, so using up the
  // codes costs no password tries.
  it('wrong codes leave the password sign-in open', async () => {
    await sendSmsCode(p.url, '13800000000');
    for (let i = 0; i < maxWrongGuesses; i++) await smsLogin('4321')(p.url);
    expect(errorCode(await passwordLogin('13800000000', 'Velloran2026')(p.url))).toBeUndefined();
  });

  it('a reset proved with a sent code ends the password lock; its new password signs in', async () => {
    for (let i = 0; i < maxWrongGuesses; i++) await passwordLogin('13800000000', 'Wrong2026x')(p.url);
    await sendSmsCode(p.url, '13800000000', 'findPassword');
    expect(errorCode(await findPassword('1234')(p.url))).toBeUndefined();
    // The clock isn't moved between the lock and this sign-in, so it is the reset that lifts the
    // lock and not the passing of time.
    expect(errorCode(await passwordLogin('13800000000', 'Qingshan2027')(p.url))).toBeUndefined();
  });
});

describe('rounds of wrong codes', () => {
  // More codes an hour than the real five, so that rounds of guesses, not sends, set the pace.
  const p = usePlatform({ settings: { smsSendsPerHour: 20 } });

  it('make the wait for a new code grow, and a right code ends it', async () => {
    const clock = await fixedClock(p.url);
    /** Five wrong codes, then minutes until the phone is sent a code again (which is then out). */
    async function round(): Promise<number> {
      for (let i = 0; i < maxWrongGuesses; i++) await smsLogin('4321')(p.url);
      let waited = 0;
      // Asks once a minute of platform time while the answer is the guessing lock. The request
      // that ends the loop is itself the sending of the next code, so the following round has a
      // code to guess at without another send.
      while (errorCode(await requestSmsCode(p.url, '13800000000')) === tooManyGuessesCode) {
        await clock.pass(60);
        waited += 1;
      }
      return waited;
    }
    // The first round needs a code; later rounds use the one that ended the round before.
    await sendSmsCode(p.url, '13800000000');
    const waits: number[] = [];
    for (let i = 0; i < 4; i++) waits.push(await round());
    // Each round of wrong codes doubles the wait. The refused requests inside the loop don't
    // lengthen it: the last wait is asked about eight times and still ends after 8 minutes.
    expect(waits).toEqual([1, 2, 4, 8]);
    // Uses the code sent at the end of the fourth round. This success is what sets the growth
    // back, and the last round shows it by waiting 1 minute again.
    expect(errorCode(await smsLogin('1234')(p.url))).toBeUndefined();
    await clock.pass(60);
    // The sixth accepted send in 16 minutes: one at the start, four that ended rounds and this
    // one. A limit of five an hour would refuse it, which is why the suite raises the setting.
    await sendSmsCode(p.url, '13800000000');
    expect(await round()).toBe(1);
  });
});

describe('what a code was sent for', () => {
  const p = usePlatform();

  interface CodeUse {
    name: string;
    phone: string;
    purpose: SmsPurpose;
    /**
     * Gets the digits as an argument because the same code is tried before and after the right
     * sending, and again after its use.
     */
    use: (base: string, code: string) => Promise<Answer>;
    wrongCode: string;
  }

  /** A request of the seeded author carrying the code. */
  const asSeededAuthor =
    (path: string, fields: (code: string) => Record<string, string>, encrypt: string[]) =>
    async (base: string, code: string) =>
      (await signedInAs(base, p.db, '10001'))(path, fields(code), encrypt);

  const uses: CodeUse[] = [
    {
      name: 'an SMS sign-in',
      phone: '13800000000',
      purpose: 'login',
      // The arguments are turned round here: the helpers take the code first and the base URL
      // last.
      use: (base, code) => smsLogin(code)(base),
      wrongCode: '40004003',
    },
    {
      name: 'the password reset',
      phone: '13800000000',
      purpose: 'findPassword',
      use: (base, code) => findPassword(code)(base),
      wrongCode: '40004003',
    },
    {
      name: 'the sign-up check',
      phone: '13700000009',
      purpose: 'register',
      use: (base, code) => signUpCheck('13700000009', code)(base),
      wrongCode: '40002006',
    },
    {
      name: 'the check of the bound phone',
      phone: '13800000000',
      purpose: 'changePhoneOld',
      use: asSeededAuthor(
        '/api/v3/user/check-update-phone',
        (code) => ({ phone: '13800000000', code, username: '', password: '' }),
        ['phone', 'password', 'username'],
      ),
      wrongCode: '40002006',
    },
    {
      name: 'the new phone',
      phone: '13700000000',
      purpose: 'changePhoneNew',
      // Runs the check of the bound phone first on each use and returns only the answer of the
      // change, so that is where the code for the new phone is judged. Repeated uses need a fresh
      // lookup of the bound phone: it is 13800000000 at first and 13700000000 once a change has
      // succeeded.
      use: async (base, code) => {
        const post = await signedInAs(base, p.db, '10001');
        // The check by the password of the phone bound now, which a first change has moved.
        const username = userById(p.db, '10001')?.phone ?? '';
        await post('/api/v3/user/check-update-phone', { username, password: 'Velloran2026' }, [
          'username',
          'password',
        ]);
        return post('/api/v3/user/update-phone', { phone: '13700000000', code }, ['phone']);
      },
      wrongCode: '40002006',
    },
    {
      name: 'the income-password reset',
      phone: '13900000000',
      purpose: 'incomePassword',
      use: (base, code) => incomeReset(code, p.db)(base),
      wrongCode: '40004003',
    },
    {
      name: 'the account cancellation',
      phone: '13800000000',
      purpose: 'cancel',
      use: asSeededAuthor(
        '/api/v3/user/close-account',
        (code) => ({ code, username: '林青山', id_card: '110101199003074518' }),
        ['username', 'id_card'],
      ),
      wrongCode: '40002006',
    },
  ];

  it.each(uses)('$name takes only a code sent for it', async (u) => {
    const clock = await fixedClock(p.url);
    // Sends to the same phone for another purpose: login serves as the wrong purpose except for
    // the sign-in itself, which gets findPassword. Phone and digits match, so only the purpose can
    // cause the refusal.
    await sendSmsCode(p.url, u.phone, u.purpose === 'login' ? 'findPassword' : 'login');
    expect(errorCode(await u.use(p.url, '1234'))).toBe(u.wrongCode);
    // The limit of one code a minute holds for the phone across purposes, so the second sending
    // has to wait.
    await clock.pass(60);
    await sendSmsCode(p.url, u.phone, u.purpose);
    expect(errorCode(await u.use(p.url, '1234'))).toBeUndefined();
  });

  it.each(uses)('$name: a used code sent again is "已使用", not a wrong guess', async (u) => {
    await sendSmsCode(p.url, u.phone, u.purpose);
    expect(errorCode(await u.use(p.url, '1234'))).toBeUndefined();
    // Ten repeats with a limit of 5. If a used code counted as a wrong guess, the fifth repeat
    // would already get the lock instead of the route's own code.
    for (let i = 0; i < 2 * maxWrongGuesses; i++) {
      const again = await u.use(p.url, '1234');
      expect(errorCode(again)).toBe(u.wrongCode);
      // The error code is the same as for a wrong code, so the title is what tells the user that
      // this one has been used.
      expect(titleOf(again)).toBe('验证码已使用，请重新获取');
    }
    // Not counted: the phone is sent its next code at once after the minute.
    const clock = await fixedClock(p.url);
    await clock.pass(60);
    expect(errorCode(await requestSmsCode(p.url, u.phone, u.purpose))).toBeUndefined();
  });
});

describe('sending codes', () => {
  const p = usePlatform();

  it('a phone gets one code a minute and five an hour; another phone is not held up', async () => {
    const clock = await fixedClock(p.url);
    // The second request follows at once and asks for another purpose, yet is refused: the minute
    // belongs to the phone, not to the purpose. Only the second answer is kept.
    const tooSoon = await requestSmsCode(p.url, '13800000000').then(() =>
      requestSmsCode(p.url, '13800000000', 'findPassword'),
    );
    expect(errorCode(tooSoon)).toBe(smsTooSoonCode);
    // The full 60 seconds are named because the clock stands still between the two requests.
    expect(titleOf(tooSoon)).toBe('获取验证码过于频繁，请60秒后再试');
    expect(errorCode(await requestSmsCode(p.url, '13900000000'))).toBeUndefined();
    // Four more sends, at minutes 1 to 4, bring the phone to five within the hour. The refused
    // request above doesn't count as one of them.
    for (let i = 1; i < 5; i++) {
      await clock.pass(60);
      expect(errorCode(await requestSmsCode(p.url, '13800000000'))).toBeUndefined();
    }
    await clock.pass(60);
    const tooMany = await requestSmsCode(p.url, '13800000000');
    expect(errorCode(tooMany)).toBe(smsTooSoonCode);
    // The sixth request comes at minute 5. The first send was at minute 0 and stops counting at
    // minute 60, which leaves 60 - 5 = 55 minutes.
    expect(titleOf(tooMany)).toBe('获取验证码次数过多，请55分钟后再试');
    // Moves to exactly minute 60, where the first send has already dropped out of the count.
    await clock.pass(55 * 60);
    expect(errorCode(await requestSmsCode(p.url, '13800000000'))).toBeUndefined();
  });
});

describe('sign-up', () => {
  const p = usePlatform();

  interface SignUpCase {
    name: string;
    /** The code sent before the check, if any: to which phone, for what. */
    sent?: { phone: string; purpose: SmsPurpose };
    /** The phone whose code is checked, if one is. */
    checked?: string;
    /**
     * Decides both the expected answer and the expected number of accounts on the phone.
     */
    created: boolean;
  }

  // The refused cases each lack one thing that the last case has: a check, a sent code, the right
  // phone or the right purpose.
  const cases: SignUpCase[] = [
    { name: 'without a check', created: false },
    { name: 'after a check of a code that was never sent', checked: '13700000009', created: false },
    {
      name: 'after another phone’s check',
      sent: { phone: '13700000008', purpose: 'register' },
      checked: '13700000008',
      created: false,
    },
    {
      name: 'after a check of a sign-in code',
      sent: { phone: '13700000009', purpose: 'login' },
      checked: '13700000009',
      created: false,
    },
    {
      name: 'after the check of its own sign-up code',
      sent: { phone: '13700000009', purpose: 'register' },
      checked: '13700000009',
      created: true,
    },
  ];

  it.each(cases)('$name makes an account: $created', async (c) => {
    if (c.sent) await sendSmsCode(p.url, c.sent.phone, c.sent.purpose);
    // The answer is ignored on purpose: sign-up follows even a failed check, so the refusal has to
    // come from the sign-up itself.
    if (c.checked) await signUpCheck(c.checked, '1234')(p.url);
    const r = await signUp('13700000009')(p.url);
    expect(errorCode(r)).toBe(c.created ? undefined : '40002006');
    // Looks in the database as well, so a sign-up that is refused but still leaves an account
    // behind would fail.
    expect(usersOfPhone(p.db, '13700000009')).toHaveLength(c.created ? 1 : 0);
  });

  it('one check makes one account, while its code would be fresh', async () => {
    const clock = await fixedClock(p.url);
    await sendSmsCode(p.url, '13700000009', 'register');
    await signUpCheck('13700000009', '1234')(p.url);
    // The check is made while the code is fresh, but sign-up comes one second after the code's
    // lifetime and gets the same 40002006 as a sign-up without a check. A passed check therefore
    // doesn't outlast its code.
    await clock.pass(smsCodeMinutes * 60 + 1);
    expect(errorCode(await signUp('13700000009')(p.url))).toBe('40002006');
  });
});
