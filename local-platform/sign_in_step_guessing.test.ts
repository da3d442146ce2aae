import { describe, expect, it } from 'vitest';
import {
  humanCheckCode,
  signInStepPurpose,
  signInStepTextsPerHour,
  signInStepWrongCodes,
  textsSentTo,
} from './routes/account_guesses';
import { callersBeforeHumanCheck } from './routes/guess_counts';
import { signInStepCode } from './routes/password_sign_in_step';
import {
  markedCaller,
  neighbourAttack,
  owner,
  passwordAndCode,
  passwordLogin,
  phone,
  rotated,
  signedIn,
} from './testing/account_calls';
import { fixedClock, usePlatform } from './testing/platform_fixture';
import { type Caller, errorCode, humanCheckPass } from './testing/signed_fetch';

/**
 * The password step of an account strangers on one address are guessing at, tried by a guesser
 * who holds the password but not the phone, and who changes what it can before each try.
 */

const home = '127.0.0.30';
const password = 'Velloran2026';

/** Ways of looking like a new caller: each gives the i-th try's caller. */
type Rotation = [name: string, callerOf: (base: string, i: number) => Promise<Caller>];
const rotations: Rotation[] = [
  ['new device parameters before every try', async (_b, i) => rotated(i, home)],
  [
    'a new user agent every ten tries, on one build’s parameters',
    async (_b, i) => ({ device: 'build-20270102', userAgent: `agent-${Math.floor(i / 5)}`, address: home }),
  ],
  ['a new device mark before every try', (b, i) => markedCaller(b, `build-${i % 2}`, home)],
];

/** Texts of the step the owner's phone got since the world was reset for the test. */
const stepTexts = (p: { db: Parameters<typeof textsSentTo>[0] }) =>
  textsSentTo(p.db, phone, signInStepPurpose, 24 * 3600);

describe('a guesser holding the password, changing caller for an hour of platform time', () => {
  const p = usePlatform();

  it.each(rotations)('%s: the owner’s phone gets a few texts', async (_n, callerOf) => {
    const clock = await fixedClock(p.url);
    await neighbourAttack(p.url, home);
    const answers = new Set<string | undefined>();
    for (let minute = 0; minute < 60; minute++) {
      const from = await callerOf(p.url, minute);
      answers.add(errorCode(await passwordLogin(p.url, password, from)));
      answers.add(errorCode(await passwordAndCode(p.url, password, '9999', from)));
      await clock.pass(60);
    }
    // Every pair was answered by the step, and no answer differs from another's.
    expect([...answers]).toEqual([signInStepCode]);
    expect(stepTexts(p)).toBe(signInStepTextsPerHour);
  });

  it('a few wrong codes spend the code they were typed against', async () => {
    await neighbourAttack(p.url, home);
    const guesser = rotated(100, home);
    expect(errorCode(await passwordLogin(p.url, password, guesser))).toBe(signInStepCode);
    for (let i = 0; i < signInStepWrongCodes; i++)
      expect(signedIn(await passwordAndCode(p.url, password, `99${10 + i}`, guesser))).toBe(false);
    expect(signedIn(await passwordAndCode(p.url, password, '1234', guesser))).toBe(false);
  });

  it('strangers without the password spend none of the owner’s texts: the owner’s new phone gets in', async () => {
    const clock = await fixedClock(p.url);
    await neighbourAttack(p.url, home);
    for (let i = 0; i < 60; i++) {
      const from = rotated(200 + i, home);
      await passwordLogin(p.url, `Wrong${i}x2027`, from);
      await passwordAndCode(p.url, `Wrong${i}x2027`, '1234', from);
      await clock.pass(30);
    }
    expect(stepTexts(p)).toBe(0);
    const ownerNew = rotated(300, home);
    expect(errorCode(await passwordLogin(p.url, password, ownerNew))).toBe(signInStepCode);
    expect(signedIn(await passwordAndCode(p.url, password, '1234', ownerNew))).toBe(true);
  });

  it('once a holder of the password spent the texts, a device that signed in before still signs in', async () => {
    const clock = await fixedClock(p.url);
    expect(signedIn(await passwordLogin(p.url, password, { ...owner, address: home }))).toBe(true);
    await neighbourAttack(p.url, home);
    for (let i = 0; i <= signInStepTextsPerHour; i++) {
      await passwordLogin(p.url, password, rotated(400 + i, home));
      await clock.pass(60);
    }
    expect(stepTexts(p)).toBe(signInStepTextsPerHour);
    const own = { ...owner, address: home };
    expect(errorCode(await passwordLogin(p.url, password, own))).toBe(humanCheckCode);
    const rid = await humanCheckPass(p.url, { from: own });
    expect(signedIn(await passwordLogin(p.url, password, own, rid))).toBe(true);
  });
});

describe('a password try with a code, while the check still has passes', () => {
  const p = usePlatform();

  it('is asked for the human check like any other try: a made-up code skips nothing', async () => {
    // Wrong passwords from enough callers that the platform asks every try there for the check.
    for (let i = 0; i < callersBeforeHumanCheck; i++)
      await passwordLogin(p.url, 'Wrong2026x', rotated(500 + i, home));
    const answers: (string | undefined)[] = [];
    for (let i = 0; i < 5; i++)
      answers.push(errorCode(await passwordAndCode(p.url, 'Wrong2026x', '0000', rotated(600 + i, home))));
    expect(answers).toEqual(Array(5).fill(humanCheckCode));
  });
});
