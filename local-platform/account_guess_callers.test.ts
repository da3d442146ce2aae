/*
 * Plays an owner and one or more strangers against a local platform over signed requests, to pin
 * down who pays for wrong guesses. A test usually gets a code sent, lets strangers guess wrong,
 * then makes the right try as the owner and reads the error code of the answer. One caller's
 * repeated misses end in a lock on that caller, while misses spread over several callers end in a
 * human check, which a rid from humanCheckPass answers. Callers differ by device name, address or
 * device cookie, and the groups vary one of these at a time. Tests that depend on time move the
 * platform's clock by hand, in seconds.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  humanCheckCode,
  maxWrongGuesses,
  smsTooSoonCode,
  tooManyGuessesCode,
} from './routes/account_guesses';
import { callersBeforeHumanCheck } from './routes/guess_counts';
import {
  codeLogin,
  markedCaller as markedCallerOf,
  owner,
  passwordLogin,
  phone,
  rotated,
  signedIn,
} from './testing/account_calls';
import { fixedClock, usePlatform } from './testing/platform_fixture';
import {
  type Caller,
  errorCode,
  humanCheckPass,
  requestSmsCode,
  sendSmsCode,
  signedPost,
} from './testing/signed_fetch';

type Answer = Record<string, unknown>;

/**
 * Names a device and no address; tests that need a separate address set one themselves, such as
 * 127.0.0.9.
 */
const stranger: Caller = { device: 'stranger-laptop' };

/** Five wrong passwords, a code asked for the owner's phone, and five wrong codes. */
async function strangerRound(base: string, from: Caller = stranger) {
  for (let i = 0; i < maxWrongGuesses; i++) await passwordLogin(base, 'Wrong2026x', from);
  // The answer is dropped on purpose: over repeated rounds the platform may refuse this send, and
  // the round has to go on to its wrong codes either way.
  await requestSmsCode(base, phone, 'login', { from });
  // With five guesses these are 4320 to 4324, so none of them hits 1234, the code the tests use as
  // the right one.
  for (let i = 0; i < maxWrongGuesses; i++) await codeLogin(base, `43${20 + i}`, from);
}

/**
 * The rid goes into the body only when it is given and not empty. The code and rid travel
 * unencrypted, unlike the phone and both password fields. After a successful call the account's
 * password is no longer the one the other tests sign in with, so password sign-ins belong before
 * it.
 */
const findPassword = (base: string, code: string, from: Caller, rid?: string) =>
  signedPost(
    base,
    '/api/v3/user/find-password',
    { phone, code, password: 'Qingshan2027', confirm_password: 'Qingshan2027', ...(rid ? { rid } : {}) },
    { encrypt: ['phone', 'password', 'confirm_password'], from },
  );

describe('a stranger who knows only the phone', () => {
  const p = usePlatform();

  interface OwnerWay {
    name: string;
    /**
     * Has to match the way the code is used: it is passed to sendSmsCode as the kind of code to
     * ask for.
     */
    purpose: 'login' | 'findPassword';
    /** How often the owner comes, in minutes. */
    every: number;
    /**
     * Returns the raw answer, so the test can judge a sign-in and a reset by the same measure, the
     * lack of an error code.
     */
    use: (base: string, code: string) => Promise<Answer>;
  }
  const ways: OwnerWay[] = [
    { name: 'signs in', purpose: 'login', every: 3, use: (base, code) => codeLogin(base, code, owner) },
    // A reset hashes a new password and ends every session: the owner comes less often.
    {
      name: 'resets the password',
      purpose: 'findPassword',
      every: 15,
      use: (base, code) => findPassword(base, code, owner),
    },
  ];

  // The title's $every and $name are filled in from the entry of ways being run.
  it.each(ways)(
    'a stranger’s round every three minutes for three hours: every $every minutes the owner asks for a code and $name with it',
    async (w) => {
      const clock = await fixedClock(p.url);
      // The owner's phone signed in to the account before: its checks' passes are never refused,
      // however many the stranger on the same address takes.
      expect(signedIn(await passwordLogin(p.url, 'Velloran2026', owner))).toBe(true);
      let worked = 0;
      // Minutes 0, 3, up to 177 make 60 rounds; the pass of 180 seconds at the end of the loop
      // keeps the platform's clock in step with this counter.
      for (let minute = 0; minute < 180; minute += 3) {
        // The stranger goes first, so the owner's send and try meet whatever this round's wrong
        // guesses have left behind.
        await strangerRound(p.url);
        // With every at 15 this holds at minutes 0, 15, up to 165, which is 12 visits; with 3 it
        // holds in all 60 rounds.
        if (minute % w.every === 0) {
          await sendSmsCode(p.url, phone, w.purpose, { from: owner });
          if (errorCode(await w.use(p.url, '1234')) === undefined) worked += 1;
        }
        await clock.pass(180);
      }
      // Demands that no visit failed: 180 / 3 = 60 sign-ins, or 180 / 15 = 12 resets.
      expect(worked).toBe(180 / w.every);
      // The stranger is the one held back.
      expect(errorCode(await codeLogin(p.url, '1234', stranger))).toBe(tooManyGuessesCode);
    },
    60_000,
  );

  // Here the owner's code is already out when the wrong ones arrive, the reverse of the order in
  // the three-hour test, so the guesses could spend it if they were counted against the code
  // rather than the caller.
  it('the owner’s code stays good while the stranger types five fast wrong codes first', async () => {
    const clock = await fixedClock(p.url);
    let worked = 0;
    for (let minute = 0; minute < 75; minute += 3) {
      await sendSmsCode(p.url, phone, 'login', { from: owner });
      for (let i = 0; i < maxWrongGuesses; i++) await codeLogin(p.url, `55${10 + i}`, stranger);
      if (signedIn(await codeLogin(p.url, '1234', owner))) worked += 1;
      await clock.pass(180);
    }
    // Minutes 0 to 72 in steps of 3 give 25 rounds, and the owner must get in on every one.
    expect(worked).toBe(25);
  });

  it('the stranger’s wrong passwords lock the stranger, not the owner’s password', async () => {
    await strangerRound(p.url);
    // The right password is refused as well: the lock is on the caller and does not depend on what
    // is typed. The owner's sign-in with the same password then shows that the account itself is
    // open.
    expect(errorCode(await passwordLogin(p.url, 'Velloran2026', stranger))).toBe(tooManyGuessesCode);
    expect(signedIn(await passwordLogin(p.url, 'Velloran2026', owner))).toBe(true);
  });

  it('sends only the stranger asked for leave the owner’s sends as they were', async () => {
    const clock = await fixedClock(p.url);
    for (let i = 0; i < 5; i++) {
      await sendSmsCode(p.url, phone, 'login', { from: stranger });
      await clock.pass(60);
    }
    // A minute has passed since the fifth send, the same gap that let the earlier ones through, so
    // this refusal comes from the number of sends and not from the last one being too recent. The
    // owner's request for the same phone goes out at the same moment.
    expect(errorCode(await requestSmsCode(p.url, phone, 'login', { from: stranger }))).toBe(smsTooSoonCode);
    expect(errorCode(await requestSmsCode(p.url, phone, 'login', { from: owner }))).toBeUndefined();
  });

  // The value '1 ' with its trailing space must fail although '1' is a valid position, so
  // positions have to be compared as they stand, without trimming or turning them into numbers.
  it.each(['99', '', '1 ', 'login'])(
    'a code for position %j is refused before it counts',
    async (position) => {
      const odd = await signedPost(
        p.url,
        '/api/v3/sms/sent',
        { phone, position, rid: '' },
        { encrypt: ['phone'], from: stranger },
      );
      expect(errorCode(odd)).toBe('40000001');
      // Not counted: the same caller's next send goes out at once.
      expect(errorCode(await requestSmsCode(p.url, phone, 'login', { from: stranger }))).toBeUndefined();
    },
  );

  it('a wrong-guess count carries across new codes: four, a new code, one more locks', async () => {
    const clock = await fixedClock(p.url);
    await sendSmsCode(p.url, phone, 'login', { from: stranger });
    // Stops one short of the lock, so these answers still carry the plain wrong-code error.
    for (let i = 0; i < maxWrongGuesses - 1; i++)
      expect(errorCode(await codeLogin(p.url, '4321', stranger))).toBe('40004003');
    // Lets the second send go out rather than be refused as too soon after the first.
    await clock.pass(60);
    await sendSmsCode(p.url, phone, 'login', { from: stranger });
    // The guess that reaches the limit is itself answered with the lock's code, not with 40004003.
    // The right code straight after it is refused too.
    expect(errorCode(await codeLogin(p.url, '4321', stranger))).toBe(tooManyGuessesCode);
    expect(errorCode(await codeLogin(p.url, '1234', stranger))).toBe(tooManyGuessesCode);
  });
});

describe('guessing from many places at once', () => {
  const p = usePlatform();

  // Builds n callers that differ by index; without an address, rotated decides which one they get.
  const devices = (n: number, address?: string): Caller[] =>
    Array.from({ length: n }, (_, i) => rotated(i, address));

  // The first case varies the device on one address, the second keeps one device name and varies
  // the address, so either difference must be enough to count as another caller.
  it.each([
    { from: 'devices on one address', guessers: devices(callersBeforeHumanCheck) },
    {
      from: 'addresses',
      guessers: ['127.0.0.2', '127.0.0.3', '127.0.0.4'].map((address) => ({ device: 'same', address })),
    },
  ])('wrong codes from $from ask the owner for the human check, never refuse', async ({ guessers }) => {
    await sendSmsCode(p.url, phone, 'login', { from: owner });
    // One wrong code per guesser stays below the limit for a lock, so what follows can come only
    // from how many callers guessed.
    for (const g of guessers) await codeLogin(p.url, '4321', g);
    const asked = await codeLogin(p.url, '1234', owner);
    expect(errorCode(asked)).toBe(humanCheckCode);
    // The code was not looked at: it stays good for the check passed.
    const rid = await humanCheckPass(p.url, { from: owner });
    expect(signedIn(await codeLogin(p.url, '1234', owner, rid))).toBe(true);
    // One check stands for one try.
    await sendSmsCode(p.url, phone, 'login', { from: { device: 'owner-tablet' } });
    // The sign-in above used up this rid, so it is turned down although a fresh code is out. The
    // made-up rid in the next line gets the same answer.
    expect(errorCode(await codeLogin(p.url, '1234', owner, rid))).toBe(humanCheckCode);
    expect(errorCode(await codeLogin(p.url, '1234', owner, 'passed'))).toBe(humanCheckCode);
  });

  it('devices rotated on one address against many phones ask that address, not others', async () => {
    const phones = ['13900000000', '13500000000', '13700000009'];
    // Hides the imported rotated within this test; devices still calls the import, because it was
    // defined outside.
    const rotated = devices(phones.length, '127.0.0.9');
    // Codes are out for each phone (a wrong try where none is out has nothing to guess).
    for (const [i, g] of rotated.entries()) await sendSmsCode(p.url, phones[i] ?? '', 'login', { from: g });
    // Posted by hand because codeLogin takes no phone. Each phone gets a single wrong try, so no
    // phone gathers a count and the address is what the three tries have in common.
    for (const [i, g] of rotated.entries())
      await signedPost(
        p.url,
        '/api/v3/user/login',
        { phone: phones[i] ?? '', code: '4321' },
        { encrypt: ['phone'], from: g },
      );
    await sendSmsCode(p.url, phone, 'login', { from: owner });
    const next = { device: 'rotated-next', address: '127.0.0.9' };
    // This device has not guessed before and the owner's phone has had no wrong tries, so the
    // check is asked because of the address alone. The owner, elsewhere, then signs in without
    // one.
    expect(errorCode(await codeLogin(p.url, '4321', next))).toBe(humanCheckCode);
    expect(signedIn(await codeLogin(p.url, '1234', owner))).toBe(true);
  });

  it('wrong passwords from many places ask for the human check; with it the owner signs in', async () => {
    for (const g of devices(callersBeforeHumanCheck)) await passwordLogin(p.url, 'Wrong2026x', g);
    // Even the right password is answered with the check, so the answer does not tell whether the
    // password was right.
    expect(errorCode(await passwordLogin(p.url, 'Velloran2026', owner))).toBe(humanCheckCode);
    const rid = await humanCheckPass(p.url, { from: owner });
    expect(signedIn(await passwordLogin(p.url, 'Velloran2026', owner, rid))).toBe(true);
  });

  interface OtherWay {
    name: string;
    /** Sets up what there is to guess, once. */
    before: (base: string) => Promise<unknown>;
    /**
     * One wrong try by the given caller; the test makes it once per device, so no device reaches
     * its own lock.
     */
    wrong: (base: string, from: Caller) => Promise<Answer>;
    /**
     * The owner's correct try, made first without a rid and then with one.
     */
    right: (base: string, rid?: string) => Promise<Answer>;
  }
  const identity = (name: string, card: string, from: Caller, rid?: string) =>
    signedPost(
      p.url,
      '/api/v3/account-recovery/identity/verify',
      { real_name: name, id_card: card, ...(rid ? { rid } : {}) },
      { encrypt: ['real_name', 'id_card'], from },
    );
  // Sends an empty rid when there is none, while identity leaves the field out; the test expects
  // the same check for both forms.
  const signUpCheck = (code: string, from: Caller, rid?: string) =>
    signedPost(
      p.url,
      '/api/v3/user/quick-register-check',
      { phone: '13700000009', code, rid: rid ?? '' },
      { encrypt: ['phone'], from },
    );
  it.each<OtherWay>([
    {
      name: 'the recovery’s identity step',
      // Nothing is sent beforehand, since this step compares a name and a card number rather than
      // a code.
      before: async () => undefined,
      // The name is right and the card differs from the real one in its last four digits only.
      wrong: (_b, from) => identity('林青山', '110101199003070000', from),
      right: (_b, rid) => identity('林青山', '110101199003074518', owner, rid),
    },
    {
      name: 'the sign-up check',
      before: (base) => sendSmsCode(base, '13700000009', 'register', { from: owner }),
      wrong: (_b, from) => signUpCheck('4321', from),
      right: (_b, rid) => signUpCheck('1234', owner, rid),
    },
  ])('wrong tries from many devices ask $name for the human check too', async (w) => {
    await w.before(p.url);
    for (const g of devices(callersBeforeHumanCheck)) await w.wrong(p.url, g);
    expect(errorCode(await w.right(p.url))).toBe(humanCheckCode);
    // The inner await gets the pass before the try is sent. That the try now succeeds also shows
    // that the one refused above did not use up the code.
    expect(errorCode(await w.right(p.url, await humanCheckPass(p.url, { from: owner })))).toBeUndefined();
  });

  it('every code sent needs a check of its own', async () => {
    const clock = await fixedClock(p.url);
    const send = (rid: string) =>
      signedPost(
        p.url,
        '/api/v3/sms/sent',
        { phone, position: '1', rid },
        { encrypt: ['phone'], from: owner },
      );
    expect(errorCode(await send(''))).toBe(humanCheckCode);
    expect(errorCode(await send('passed'))).toBe(humanCheckCode);
    const rid = await humanCheckPass(p.url, { from: owner });
    expect(errorCode(await send(rid))).toBeUndefined();
    // Moves past the wait between sends, so the refusal that follows is due to the used rid and
    // not to the time.
    await clock.pass(60);
    expect(errorCode(await send(rid))).toBe(humanCheckCode);
  });
});

describe('devices of one build on one address, told apart by their device marks', () => {
  const p = usePlatform();
  /** Every device of one build sends these same device parameters (and user agent). */
  const build = 'build-20261230';

  // Gives each call a new caller of the same build, so such callers differ by their cookie and not
  // by their device name.
  const markedCaller = (base: string) => markedCallerOf(base, build);

  it('gives a mark only to the API’s callers without one: HttpOnly, SameSite=Strict, for no other domain', async () => {
    const first = await fetch(`${p.url}/api/v3/sms/sent`, { method: 'POST' });
    const cookie = first.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).toMatch(/Path=\/api\//);
    expect(cookie).not.toMatch(/Domain=/i);
    // Sends back just the name=value part before the first semicolon, as a browser would, and
    // expects no second cookie. The pages' own address must not hand one out even for the same
    // path.
    const again = await fetch(`${p.url}/api/v3/sms/sent`, {
      method: 'POST',
      headers: { cookie: cookie.split(';')[0] ?? '' },
    });
    expect(again.headers.get('set-cookie')).toBeNull();
    const pages = await fetch(`${p.pagesUrl}/api/v3/sms/sent`, { method: 'POST' });
    expect(pages.headers.get('set-cookie')).toBeNull();
  });

  it('a stranger’s wrong passwords and codes lock the stranger; the owner’s code, asked before, signs in', async () => {
    // These two hide the file's owner and stranger: here both share one build and only their marks
    // tell them apart.
    const owner = await markedCaller(p.url);
    const stranger = await markedCaller(p.url);
    await sendSmsCode(p.url, phone, 'login', { from: owner });
    for (let i = 0; i < maxWrongGuesses; i++) await passwordLogin(p.url, 'Wrong2026x', stranger);
    await sendSmsCode(p.url, phone, 'login', { from: stranger });
    const answers: (string | undefined)[] = [];
    for (let i = 0; i < maxWrongGuesses; i++)
      answers.push(errorCode(await codeLogin(p.url, `43${20 + i}`, stranger)));
    // Only the last answer is checked, as the fifth wrong code is the one that brings the lock.
    expect(answers.at(-1)).toBe(tooManyGuessesCode);
    expect(errorCode(await codeLogin(p.url, '1234', stranger))).toBe(tooManyGuessesCode);
    // The owner's code is not spent by the stranger's lock, nor is the owner held by it.
    expect(signedIn(await codeLogin(p.url, '1234', owner))).toBe(true);
    expect(signedIn(await passwordLogin(p.url, 'Velloran2026', owner))).toBe(true);
  });

  it('a caller without a mark is locked as before, and so is the next one without a mark', async () => {
    const unmarked: Caller = { device: build };
    await sendSmsCode(p.url, phone, 'login', { from: unmarked });
    for (let i = 0; i < maxWrongGuesses; i++) await codeLogin(p.url, '4321', unmarked);
    expect(errorCode(await codeLogin(p.url, '1234', unmarked))).toBe(tooManyGuessesCode);
    // A new object with the same device and no cookie stands for another unmarked device of the
    // build; the platform cannot tell the two apart, so they share the lock.
    expect(errorCode(await codeLogin(p.url, '1234', { device: build }))).toBe(tooManyGuessesCode);
  });

  it.each([
    { name: 'an unsigned mark', cookie: `kx_device=${'a'.repeat(32)}` },
    { name: 'a mark with a made-up signature', cookie: `kx_device=${'a'.repeat(32)}.c2lnbmVkLWJ5LW1l` },
    { name: 'another mark’s signature on a new id', cookie: 'swap' },
    { name: 'a mark signed with another key', cookie: 'other-key' },
  ])('$name counts as no mark: the lock of callers without one holds it', async ({ cookie }) => {
    // Fetched in every case, though only 'swap' uses it, to take the signature after the dot.
    const real = (await markedCaller(p.url)).cookie ?? '';
    // 'swap' and 'other-key' are switches and are not sent as cookies: the first joins a real
    // signature to a different id, the second signs an id with a key of the test's own. The other
    // cases send their cookie as written.
    const forged =
      cookie === 'swap'
        ? `kx_device=${'b'.repeat(32)}.${real.split('.')[1]}`
        : cookie === 'other-key'
          ? `kx_device=${'c'.repeat(32)}.${createHmac('sha256', 'x'.repeat(64)).update('c'.repeat(32)).digest('base64url')}`
          : cookie;
    const unmarked: Caller = { device: build };
    await sendSmsCode(p.url, phone, 'login', { from: unmarked });
    for (let i = 0; i < maxWrongGuesses; i++) await codeLogin(p.url, '4321', unmarked);
    // A mark taken as genuine would make this a new caller with no wrong guesses, and the right
    // code would sign in. The lock's code shows that it was counted with the unmarked callers.
    expect(errorCode(await codeLogin(p.url, '1234', { device: build, cookie: forged }))).toBe(
      tooManyGuessesCode,
    );
  });

  it('a guesser who takes a new mark after each lock is asked for the human check; the owner passes it', async () => {
    const owner = await markedCaller(p.url);
    await sendSmsCode(p.url, phone, 'login', { from: owner });
    for (let round = 0; round < callersBeforeHumanCheck; round++) {
      const guesser = await markedCaller(p.url);
      // Each guesser uses up its full allowance and is then replaced by one with a new mark, so
      // the locks do not add up but the number of guessing callers does.
      for (let i = 0; i < maxWrongGuesses; i++) await codeLogin(p.url, '4321', guesser);
    }
    expect(errorCode(await codeLogin(p.url, '4321', await markedCaller(p.url)))).toBe(humanCheckCode);
    // The check is asked of everyone who tries this phone: a newly marked caller, an unmarked one
    // and the owner. It delays the owner without shutting them out, as the code sent at the start
    // still works once the check is passed.
    expect(errorCode(await codeLogin(p.url, '4321', { device: build }))).toBe(humanCheckCode);
    expect(errorCode(await codeLogin(p.url, '1234', owner))).toBe(humanCheckCode);
    const rid = await humanCheckPass(p.url, { from: owner });
    expect(signedIn(await codeLogin(p.url, '1234', owner, rid))).toBe(true);
  });
});
