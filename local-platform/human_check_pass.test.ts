/*
 * Checks the pass (rid) that a caller gets after a human check and sends along with a code request
 * or a sign-in. The order is always the same: a request without a pass is refused with
 * humanCheckCode, that refusal entitles the caller to ask for a pass, and the request is repeated
 * with it. The first group covers what a pass is bound to and how it ends; the second covers how
 * many passes one address gets in an hour. Time is moved by a fixed clock, and callers differ by
 * device and address.
 */
import { describe, expect, it } from 'vitest';
import { humanCheckCode, maxWrongGuesses } from './routes/account_guesses';
import { callersBeforeHumanCheck } from './routes/guess_counts';
import { humanCheckPassMinutes, humanChecksUsedUpCode, noHumanCheckAskedCode } from './routes/human_check';
import {
  codeLogin as codeLoginOf,
  owner,
  passwordLogin as passwordLoginOf,
  phone,
  rotated,
  signedIn,
} from './testing/account_calls';
import { fixedClock, usePlatform } from './testing/platform_fixture';
import {
  type Caller,
  errorCode,
  humanCheckPass,
  humanCheckPassAnswer,
  requestSmsCode,
  sendSmsCode,
  signedHeaders,
  signedParams,
  signedPost,
} from './testing/signed_fetch';

type Answer = Record<string, unknown>;

/** The requests of one platform, sent as `from`. */
function requestsOf(base: () => string) {
  // An empty rid means that no pass is sent, which is how tests make the platform ask for the
  // check.
  const sendCode = (from: Caller, rid: string, to = phone) =>
    signedPost(base(), '/api/v3/sms/sent', { phone: to, position: '1', rid }, { encrypt: ['phone'], from });
  const codeLogin = (from: Caller, code: string, rid = '') => codeLoginOf(base(), code, from, rid);
  const passwordLogin = (from: Caller, password: string, rid = '') =>
    passwordLoginOf(base(), password, from, rid);
  /** Wrong codes of the owner's phone from enough devices that every try there asks for the check. */
  const manyGuessers = async () => {
    // Each wrong code comes from another device, because it is the number of different callers
    // that brings on the check. Starting at 100 keeps them apart from the low-numbered devices the
    // tests use themselves.
    for (let i = 0; i < callersBeforeHumanCheck; i++) await codeLogin(rotated(100 + i), '4321');
  };
  /** A pass for a code send, asked by this caller. */
  const passFor = async (from: Caller) => {
    // The refused send is what asks for the check; without it no pass would be given. The whole
    // answer is returned, so a test can look at a refusal as well as at a pass.
    await sendCode(from, '');
    return humanCheckPassAnswer(base(), { from });
  };
  return { sendCode, codeLogin, passwordLogin, manyGuessers, passFor };
}

describe('the human check’s pass', () => {
  const p = usePlatform();
  // The address is passed as a function so that it is read when a request is sent, not while the
  // describe body is being collected.
  const { sendCode, codeLogin, passwordLogin, manyGuessers } = requestsOf(() => p.url);

  type MadeUp = [what: string, rid: string];
  const madeUp: MadeUp[] = [
    ['the stand-in’s old token form', 'dev-sm-token-0123456789abcdef'],
    ['a random text', 'Qm9ndXMtcGFzcy0xMjM0NTY3OA'],
  ];
  it.each(madeUp)('%s is no pass: no code is sent, no try is looked at', async (_what, rid) => {
    expect(errorCode(await sendCode(owner, rid))).toBe(humanCheckCode);
    // A real code has to be out before the wrong guesses begin, so that the later refusals concern
    // a code that would otherwise work.
    await sendSmsCode(p.url, phone, 'login', { from: owner });
    await manyGuessers();
    // A stranger on new device parameters with a made-up pass: the right code is not even tried.
    expect(errorCode(await codeLogin(rotated(1), '1234', rid))).toBe(humanCheckCode);
    expect(errorCode(await passwordLogin(rotated(2), 'Velloran2026', rid))).toBe(humanCheckCode);
    // The owner's code was not spent: with a pass of the check the owner signs in.
    expect(errorCode(await codeLogin(owner, '1234'))).toBe(humanCheckCode);
    // The pass answers the refusal just above, so that line is needed both as a check and as the
    // request that asks.
    expect(signedIn(await codeLogin(owner, '1234', await humanCheckPass(p.url, { from: owner })))).toBe(true);
  });

  it('is given only for a check the platform asked of the caller', async () => {
    // Nothing has been refused yet, so there is no check to pass.
    const answer = await humanCheckPassAnswer(p.url, { from: owner });
    expect(errorCode(answer)).toBe(noHumanCheckAskedCode);
    expect(errorCode(await sendCode(owner, ''))).toBe(humanCheckCode);
    const rid = await humanCheckPass(p.url, { from: owner });
    // One check asked, one pass: the next needs the platform to ask again.
    expect(errorCode(await humanCheckPassAnswer(p.url, { from: owner }))).toBe(noHumanCheckAskedCode);
    expect(errorCode(await sendCode(owner, rid))).toBeUndefined();
  });

  it('asked of a device on its first request, is given to the mark that answer handed it', async () => {
    // Built by hand because the test needs the answer's headers, and signedPost hands back only
    // the parsed body. The caller has no mark yet.
    const headers = { ...signedHeaders(undefined), 'content-type': 'application/x-www-form-urlencoded' };
    const fields = { phone, position: '1', rid: '' };
    const body = signedParams(fields, { encrypt: ['phone'] }).toString();
    const first = await fetch(`${p.url}/api/v3/sms/sent`, { method: 'POST', headers, body });
    expect(errorCode((await first.json()) as Answer)).toBe(humanCheckCode);
    // From here on the caller is known by the mark from the first answer. The check was asked
    // before the caller had it, so the platform must have tied the two together.
    const marked: Caller = { mark: first.headers.get('kx-device') ?? '' };
    const rid = await humanCheckPass(p.url, { from: marked });
    expect(errorCode(await sendCode(marked, rid))).toBeUndefined();
  });

  it('is used once', async () => {
    const clock = await fixedClock(p.url);
    await sendCode(owner, '');
    const rid = await humanCheckPass(p.url, { from: owner });
    expect(errorCode(await sendCode(owner, rid))).toBeUndefined();
    await clock.pass(60);
    // The first send used the pass up, so the same rid is now treated like none at all.
    expect(errorCode(await sendCode(owner, rid))).toBe(humanCheckCode);
  });

  // One minute either side of the pass's lifetime; undefined stands for an answer without an error
  // code. The exact limit is not tested.
  it.each([
    [humanCheckPassMinutes - 1, undefined],
    [humanCheckPassMinutes + 1, humanCheckCode],
  ])('%i minutes after it was given, the send answers %s', async (minutes, code) => {
    const clock = await fixedClock(p.url);
    await sendCode(owner, '');
    const rid = await humanCheckPass(p.url, { from: owner });
    await clock.pass(minutes * 60);
    expect(errorCode(await sendCode(owner, rid))).toBe(code);
  });

  it('is bound to the caller it was given to: another device, or another address, cannot use it', async () => {
    await sendCode(owner, '');
    const rid = await humanCheckPass(p.url, { from: owner });
    expect(errorCode(await sendCode(rotated(1), rid))).toBe(humanCheckCode);
    // Same device, other address: the address alone is enough to make the pass invalid.
    expect(errorCode(await sendCode({ ...owner, address: '127.0.0.5' }, rid))).toBe(humanCheckCode);
    // Refused to others, it is still the owner's.
    expect(errorCode(await sendCode(owner, rid))).toBeUndefined();
  });

  it('is bound to what it was asked for: another phone, or a sign-in, cannot use it', async () => {
    await sendSmsCode(p.url, phone, 'login', { from: owner });
    // Makes sign-ins ask for the check as well. Otherwise the sign-in below would not need a pass
    // and could not show that this one is refused.
    await manyGuessers();
    // This refusal names the phone the pass will be for. The pass then fails for a sign-in and for
    // another phone, and those failures must not use it up, since the last line still succeeds
    // with it.
    expect(errorCode(await sendCode(owner, '', '13900000000'))).toBe(humanCheckCode);
    const forSend = await humanCheckPass(p.url, { from: owner });
    expect(errorCode(await codeLogin(owner, '1234', forSend))).toBe(humanCheckCode);
    expect(errorCode(await sendCode(owner, forSend, '13500000000'))).toBe(humanCheckCode);
    expect(errorCode(await sendCode(owner, forSend, '13900000000'))).toBeUndefined();
  });
});

describe('passes of one address within an hour', () => {
  const p = usePlatform();
  const { codeLogin, passwordLogin, passFor, sendCode } = requestsOf(() => p.url);

  it('a new device before every try gets six passes an hour, then none until the hour is over', async () => {
    const clock = await fixedClock(p.url);
    const answers: (string | undefined)[] = [];
    // The device changes with every try while the address stays, so only a count by address can
    // stop the seventh and eighth.
    for (let i = 0; i < 8; i++) answers.push(errorCode(await passFor(rotated(i, '127.0.0.6'))));
    expect(answers).toEqual([...Array(6).fill(undefined), humanChecksUsedUpCode, humanChecksUsedUpCode]);
    // Another address is not held by this one's.
    expect(errorCode(await passFor(rotated(9, '127.0.0.7')))).toBeUndefined();
    await clock.pass(3600);
    expect(errorCode(await passFor(rotated(10, '127.0.0.6')))).toBeUndefined();
  });

  it('a device that signed in to the account before is never refused, though a stranger took the hour’s', async () => {
    const clock = await fixedClock(p.url);
    const home = '127.0.0.8';
    const ownerHere: Caller = { ...owner, address: home };
    // The sign-in makes this device known to the account, and has to come before the other devices
    // use up the hour's passes.
    expect(signedIn(await passwordLogin(ownerHere, 'Velloran2026'))).toBe(true);
    for (let i = 0; i < 6; i++) expect(errorCode(await passFor(rotated(i, home)))).toBeUndefined();
    expect(errorCode(await passFor(rotated(6, home)))).toBe(humanChecksUsedUpCode);
    // The owner's phone asks for codes, and passes the check the stranger's wrong codes bring on.
    for (let round = 0; round < 3; round++) {
      expect(errorCode(await requestSmsCode(p.url, phone, 'login', { from: ownerHere }))).toBeUndefined();
      // Repeated in each round, so that the owner's correct code meets the check every time and
      // the owner needs a new pass.
      for (let i = 0; i < maxWrongGuesses; i++) await codeLogin(rotated(20 + i, home), '4321');
      expect(errorCode(await codeLogin(ownerHere, '1234'))).toBe(humanCheckCode);
      const rid = await humanCheckPass(p.url, { from: ownerHere });
      expect(signedIn(await codeLogin(ownerHere, '1234', rid))).toBe(true);
      // Three rounds take 183 seconds, well within the hour, so the address's passes are still
      // used up when the tablet asks at the end.
      await clock.pass(61);
    }
    // Another device of the house, never signed in, is held by the address's count.
    expect(errorCode(await passFor({ device: 'owner-tablet', address: home }))).toBe(humanChecksUsedUpCode);
  });

  it('a stranger signed in to an account of his own gets no more passes for the tries he sends without it', async () => {
    const away = '127.0.0.10';
    const own = await signedPost(
      p.url,
      '/api/v3/user/login',
      { username: '13500000000', password: 'Velloran2026' },
      { encrypt: ['username', 'password'], from: rotated(0, away) },
    );
    const token = (own.data as { token: string }).token;
    const answers: (string | undefined)[] = [];
    let rid = '';
    for (let i = 0; i < 8; i++) {
      const from = rotated(i, away);
      await sendCode(from, '');
      // The token goes only with the request for the pass, not with the send before it. Being
      // signed in to an account of one's own must not lift the address's limit.
      const pass = await humanCheckPassAnswer(p.url, { from, token });
      answers.push(errorCode(pass));
      // Index 5 is the sixth and last pass granted. It is kept to show that it still works for the
      // device that asked.
      if (i === 5) rid = (pass.data as { rid: string }).rid;
    }
    expect(answers).toEqual([...Array(6).fill(undefined), humanChecksUsedUpCode, humanChecksUsedUpCode]);
    // The pass was for that device's own try, sent without the token.
    expect(errorCode(await sendCode(rotated(5, away), rid))).toBeUndefined();
  });

  it('the passes of a device that signed in before use up none of its address’s', async () => {
    const clock = await fixedClock(p.url);
    const home = '127.0.0.9';
    const ownerHere: Caller = { ...owner, address: home };
    expect(signedIn(await passwordLogin(ownerHere, 'Velloran2026'))).toBe(true);
    // Eight passes are more than the six an address gets, and at 61 seconds each they stay within
    // one hour. If they counted for the address, the six new devices below would be refused.
    for (let i = 0; i < 8; i++) {
      expect(errorCode(await passFor(ownerHere))).toBeUndefined();
      await clock.pass(61);
    }
    for (let i = 0; i < 6; i++) expect(errorCode(await passFor(rotated(i, home)))).toBeUndefined();
  });
});
