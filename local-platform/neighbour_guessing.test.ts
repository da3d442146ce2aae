import { describe, expect, it } from 'vitest';
import { humanCheckCode, smsTooSoonCode, tooManyGuessesCode } from './routes/account_guesses';
import { callersBeforeHumanCheck } from './routes/guess_counts';
import { humanChecksUsedUpCode } from './routes/human_check';
import { signInStepCode, signInStepTries } from './routes/password_sign_in_step';
import { otherPhoneCodesPerDay } from './routes/sms_codes';
import {
  neighbourAttack as attackFrom,
  codeLogin,
  owner,
  passwordAndCode,
  passwordLogin,
  phone,
  rotated,
  signedIn,
} from './testing/account_calls';
import { fixedClock, testSession, usePlatform } from './testing/platform_fixture';
import {
  type Caller,
  errorCode,
  humanCheckPassAnswer,
  requestSmsCode,
  sendSmsCode,
  signedPost,
} from './testing/signed_fetch';

type Answer = Record<string, unknown>;

/** The address a household, an office or a carrier's phones share with a guesser. */
const home = '127.0.0.20';
const newDevice = (name: string): Caller => ({ device: name, address: home });
const otherOwnerPhone = '13500000000';
const newcomerPhone = '13700000009';

/** A try as the app sends it: where the platform asks the human check, again with its pass. */
async function withCheck(base: string, from: Caller, send: (rid: string) => Promise<Answer>) {
  const first = await send('');
  if (errorCode(first) !== humanCheckCode) return first;
  const pass = await humanCheckPassAnswer(base, { from });
  const rid = (pass.data as { rid?: string } | null)?.rid;
  return rid === undefined ? pass : send(rid);
}

/** The attack from the shared address. */
const neighbourAttack = (base: string) => attackFrom(base, home);

describe('a neighbour guessing at one account on a shared address', () => {
  const p = usePlatform();

  it('costs nobody else there anything: a newcomer signs up, another account’s owner signs in', async () => {
    await neighbourAttack(p.url);
    const newcomer = newDevice('newcomer-phone');
    expect(
      errorCode(await requestSmsCode(p.url, newcomerPhone, 'register', { from: newcomer })),
    ).toBeUndefined();
    const check = await withCheck(p.url, newcomer, (rid) =>
      signedPost(
        p.url,
        '/api/v3/user/quick-register-check',
        { phone: newcomerPhone, code: '1234', rid },
        { encrypt: ['phone'], from: newcomer },
      ),
    );
    expect(errorCode(check)).toBeUndefined();
    const other = newDevice('other-owner-new-phone');
    expect(errorCode(await requestSmsCode(p.url, otherOwnerPhone, 'login', { from: other }))).toBeUndefined();
    const login = await withCheck(p.url, other, (rid) =>
      signedPost(
        p.url,
        '/api/v3/user/login',
        { phone: otherOwnerPhone, code: '1234', rid },
        { encrypt: ['phone'], from: other },
      ),
    );
    expect(signedIn(login)).toBe(true);
  });

  it('the attacked account’s owner on a new device signs in with the password and a code sent to its phone', async () => {
    await neighbourAttack(p.url);
    const ownerNew = newDevice('owner-new-phone');
    // The code sign-in stays held: its send is what the strangers used the passes of.
    expect(errorCode(await requestSmsCode(p.url, phone, 'login', { from: ownerNew }))).toBe(
      humanChecksUsedUpCode,
    );
    const step = await passwordLogin(p.url, 'Velloran2026', ownerNew);
    expect(errorCode(step)).toBe(signInStepCode);
    expect(signedIn(await passwordAndCode(p.url, 'Velloran2026', '1234', ownerNew))).toBe(true);
    // That device has signed in there now: the check's passes are its own again.
    expect(errorCode(await requestSmsCode(p.url, phone, 'login', { from: ownerNew }))).toBeUndefined();
  });

  it('no answer of the step tells a guesser whether the password was right', async () => {
    await neighbourAttack(p.url);
    const errorsOf = (a: Answer) => ({ errors: a.errors, data: a.data });
    const wrong = await passwordLogin(p.url, 'Wrong2026x', newDevice('guess-a'));
    const right = await passwordLogin(p.url, 'Velloran2026', newDevice('guess-b'));
    expect(errorsOf(wrong)).toEqual(errorsOf(right));
    const wrongWithCode = await passwordAndCode(p.url, 'Wrong2026x', '1234', newDevice('guess-b'));
    const rightWrongCode = await passwordAndCode(p.url, 'Velloran2026', '9999', newDevice('guess-b'));
    expect(errorsOf(wrongWithCode)).toEqual(errorsOf(rightWrongCode));
    expect(errorCode(wrongWithCode)).toBe(signInStepCode);
    // Nor does what follows: a send of the device that gave the right password is refused as the other's is.
    const sendAfter = async (from: Caller) =>
      errorCode(await requestSmsCode(p.url, phone, 'login', { from }));
    expect(await sendAfter(newDevice('guess-b'))).toBe(await sendAfter(newDevice('guess-a')));
    // A wrong password sent no code: the right one after it has none to go with.
    await passwordLogin(p.url, 'Wrong2026x', newDevice('guess-c'));
    expect(signedIn(await passwordAndCode(p.url, 'Velloran2026', '1234', newDevice('guess-c')))).toBe(false);
  });

  it('a caller’s tries in the step are counted right or wrong, so their lock tells nothing either', async () => {
    await neighbourAttack(p.url);
    const guesser = newDevice('guess-d');
    for (let i = 0; i < signInStepTries; i++)
      await passwordLogin(p.url, i % 2 === 0 ? 'Wrong2026x' : 'Velloran2026', guesser);
    expect(errorCode(await passwordLogin(p.url, 'Velloran2026', guesser))).toBe(tooManyGuessesCode);
    expect(errorCode(await passwordAndCode(p.url, 'Velloran2026', '1234', guesser))).toBe(tooManyGuessesCode);
  });

  it('a guesser who changes device before every password try has a few of them judged an hour', async () => {
    const answers: (string | undefined)[] = [];
    for (let i = 0; i < 30; i++) {
      const from = rotated(i, home);
      answers.push(
        errorCode(await withCheck(p.url, from, (rid) => passwordLogin(p.url, 'Wrong2026x', from, rid))),
      );
    }
    const judged = answers.filter((c) => c === '40004022').length;
    // The first callers before the check is asked, then the address's passes of the hour for the account.
    expect(judged).toBe(callersBeforeHumanCheck + 6);
    expect(answers.slice(judged)).toEqual(Array(30 - judged).fill(signInStepCode));
  });
});

describe('a human check’s pass is for its one purpose', () => {
  const p = usePlatform();

  it('a pass for a code sign-in does not pass a reset by code on the same phone', async () => {
    const clock = await fixedClock(p.url);
    await sendSmsCode(p.url, phone, 'login', { from: owner });
    await clock.pass(61);
    await sendSmsCode(p.url, phone, 'findPassword', { from: owner });
    for (let i = 0; i < callersBeforeHumanCheck; i++) await codeLogin(p.url, '4321', rotated(i));
    expect(errorCode(await codeLogin(p.url, '1234', owner))).toBe(humanCheckCode);
    const pass = (await humanCheckPassAnswer(p.url, { from: owner })).data as { rid: string };
    const reset = await signedPost(
      p.url,
      '/api/v3/user/find-password',
      { phone, code: '1234', password: 'Qingshan2027', confirm_password: 'Qingshan2027', rid: pass.rid },
      { encrypt: ['phone', 'password', 'confirm_password'], from: owner },
    );
    expect(errorCode(reset)).toBe(humanCheckCode);
    // Still good for what it was given for.
    expect(signedIn(await codeLogin(p.url, '1234', owner, pass.rid))).toBe(true);
  });
});

describe('codes asked by a signed-in account', () => {
  const p = usePlatform();
  const strangerId = '10004';
  const others = [
    '13700000011',
    '13700000012',
    '13700000013',
    '13700000014',
    '13700000015',
    '13700000016',
    '13700000017',
  ];

  it.each([
    ['sign-in', 'login'],
    ['sign-up', 'register'],
    ['phone change', 'changePhoneNew'],
  ] as const)('%s codes go to at most a few phones a day that are not its own', async (_what, purpose) => {
    const token = await testSession(p.url, strangerId);
    const answers: (string | undefined)[] = [];
    for (const [i, to] of others.entries()) {
      const from = rotated(i, '127.0.0.21');
      answers.push(errorCode(await requestSmsCode(p.url, to, purpose, { from, token })));
    }
    const refused = others.length - otherPhoneCodesPerDay;
    expect(answers).toEqual([
      ...Array(otherPhoneCodesPerDay).fill(undefined),
      ...Array(refused).fill(smsTooSoonCode),
    ]);
    // A check of its own phone is still sent.
    const own = await requestSmsCode(p.url, otherOwnerPhone, 'changePhoneOld', {
      from: rotated(0, '127.0.0.21'),
      token,
    });
    expect(errorCode(own)).toBeUndefined();
  });

  it('its sign-in codes follow the signed-out rules: their passes count for the address', async () => {
    const token = await testSession(p.url, strangerId);
    const away = '127.0.0.22';
    const answers: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++)
      answers.push(errorCode(await requestSmsCode(p.url, phone, 'login', { from: rotated(i, away) })));
    for (let i = 4; i < 8; i++)
      answers.push(errorCode(await requestSmsCode(p.url, phone, 'login', { from: rotated(i, away), token })));
    expect(answers).toEqual([...Array(6).fill(undefined), humanChecksUsedUpCode, humanChecksUsedUpCode]);
  });
});

describe('the recovery’s identity check during an attack on the account', () => {
  const p = usePlatform();
  const identityTry = (card: string, from: Caller) =>
    signedPost(
      p.url,
      '/api/v3/account-recovery/identity/verify',
      { real_name: '林青山', id_card: card },
      { encrypt: ['real_name', 'id_card'], from },
    );

  it('is given its pass or refused it alike for the right ID number and wrong ones', async () => {
    await neighbourAttack(p.url);
    const cards = ['110101199003074501', '110101199003074502', '110101199003074518', '110101199003074503'];
    const passes: (string | undefined)[] = [];
    for (const [i, card] of cards.entries()) {
      const from = newDevice(`recovering-${i}`);
      expect(errorCode(await identityTry(card, from))).toBe(humanCheckCode);
      passes.push(errorCode(await humanCheckPassAnswer(p.url, { from })));
    }
    expect(passes).toEqual(Array(cards.length).fill(passes[0]));
  });
});
