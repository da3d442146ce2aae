/**
 * What keeps a caller from guessing, without locking the owner out: every wrong try counts
 * against the caller who made it (`guess_counts.ts`, `guess_source.ts`), never against the phone
 * or the account for everyone.
 *
 * SMS codes (passwords and identity numbers: `password_guesses.ts`): a code is taken only for the phone it was sent to, for the purpose it was sent for,
 * while fresh, once. A caller's wrong codes for a phone count across the codes sent to it: after
 * `maxWrongGuesses` that caller is refused codes of the phone (and new ones for it) for 1, 2, 4 …
 * `maxCodeLockMinutes` minutes, and the codes it asked for are spent; the codes others asked for
 * stay good. `/api/v3/sms/sent` sends for one caller one code per `smsSendGapSeconds` and
 * `smsSendsPerHour` an hour to a phone, each past a human check of its own.
 */
import type { Database } from 'better-sqlite3';
import { type Envelope, fail } from '../envelope';
import { platformNow } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { worldState } from '../world_state';
import { devSmsCode, usersOfPhone } from './account_state';
import { type GuessTry, guessGate, rightGuess, tooManyGuesses, wrongGuess } from './guess_counts';
import type { GuessCaller, GuessSource } from './guess_source';
import { askForHumanCheck, type HumanCheck, takeHumanCheck } from './human_check';

export { maxWrongGuesses, tooManyGuessesCode } from './guess_counts';
export { humanCheckCode } from './human_check';

/** How long a sent code stays usable. */
export const smsCodeMinutes = 10;
/** The longest wait of a caller after rounds of wrong codes. */
export const maxCodeLockMinutes = 60;

/** What a code is sent for, as the `position` the app sends with `/api/v3/sms/sent`. */
export const smsPurposes = {
  login: '1',
  register: '2',
  findPassword: '3',
  changePhoneOld: '4',
  changePhoneNew: '5',
  bindPhone: '6',
  incomePassword: '7',
  cancel: '8',
  recovery: '11',
} as const;
export type SmsPurpose = keyof typeof smsPurposes;
const positions = new Set<string>(Object.values(smsPurposes));
/** The purpose of a password sign-in's second-step code: no `position` asks for one. */
export const signInStepPurpose = 'sign-in-step';
/**
 * Texts of the second step one phone is sent within an hour, whoever asks: all that a leaked
 * password, tried from any number of devices, costs the phone's owner.
 */
export const signInStepTextsPerHour = 3;
/** Wrong codes typed with the right password before the step's code they were typed against is spent. */
export const signInStepWrongCodes = 3;

/** The refusal of `/api/v3/sms/sent` while this caller must wait for its next code. */
export const smsTooSoonCode = '40005003';

interface SentCode {
  purpose: string;
  at: number;
  used: boolean;
  /** The caller who asked for it (`GuessSource.key`). */
  askedBy: string;
  /** Wrong codes typed against it (a second step's code only). */
  wrong?: number;
}

const guesses = worldState('account_guesses', () => ({
  /** Phone → the fresh codes sent to it, each as asked for. */
  codes: new Map<string, SentCode[]>(),
  /**
   * "<caller key> <phone>" → when that caller had codes sent to the phone within the last hour;
   * "<phone> sign-in-step" → when the phone was sent second-step codes, by anyone.
   */
  sends: new Map<string, number[]>(),
  /** Phone → until when its checked sign-up code lets one account be made for it. */
  signUps: new Map<string, number>(),
  /** Phone → the texts it was sent within the last day, as the phone's owner would find them. */
  texts: new Map<string, { purpose: string; at: number }[]>(),
}));

const codeLockMinutes = (round: number) => Math.min(maxCodeLockMinutes, 2 ** (round - 1));
const codeTry = (db: Database, source: GuessSource, phone: string, purpose: string, rid?: string) =>
  ({
    source,
    purpose,
    targets: [`code:${phone}`],
    lockMinutes: codeLockMinutes,
    rid,
    accounts: usersOfPhone(db, phone).map((u) => u.id),
  }) satisfies GuessTry;

const minutesUntil = (db: Database, until: number) => Math.max(1, Math.ceil((until - platformNow(db)) / 60));

/**
 * The sends counted together: this caller's to the phone; a second step's, the phone's, since
 * what the right password earns there must not grow with the devices a guesser changes through.
 */
const sendsKey = (source: GuessSource, phone: string, purpose: string) =>
  purpose === signInStepPurpose ? `${phone} ${purpose}` : `${source.key} ${phone}`;

/**
 * Why this caller gets no code for the phone now: its lock, too soon after the last send counted
 * with it, or `perHour` of them this hour.
 */
function sendRefusal(db: Database, t: GuessTry, key: string, perHour: number): Envelope | undefined {
  const locked = guessGate(db, t);
  if (locked) return locked;
  const now = platformNow(db);
  const { smsSendGapSeconds } = platformSettings(db);
  const sends = (guesses(db).sends.get(key) ?? []).filter((at) => now - at < 3600);
  const last = sends.at(-1);
  if (last !== undefined && now - last < smsSendGapSeconds)
    return fail(smsTooSoonCode, `获取验证码过于频繁，请${smsSendGapSeconds - (now - last)}秒后再试`);
  const first = sends[0];
  if (first !== undefined && sends.length >= perHour)
    return fail(smsTooSoonCode, `获取验证码次数过多，请${minutesUntil(db, first + 3600)}分钟后再试`);
  return undefined;
}

/** The code goes out: counted for this caller, replacing its last one for the purpose. */
function recordCode(db: Database, source: GuessSource, phone: string, purpose: string): void {
  const s = guesses(db);
  const now = platformNow(db);
  const key = sendsKey(source, phone, purpose);
  s.sends.set(key, [...(s.sends.get(key) ?? []).filter((at) => now - at < 3600), now]);
  // Codes others asked for stay good.
  const kept = (s.codes.get(phone) ?? []).filter(
    (c) => now - c.at <= smsCodeMinutes * 60 && !(c.purpose === purpose && c.askedBy === source.key),
  );
  s.codes.set(phone, [...kept, { purpose, at: now, used: false, askedBy: source.key }]);
  const texts = (s.texts.get(phone) ?? []).filter((t) => now - t.at < 24 * 3600);
  s.texts.set(phone, [...texts, { purpose, at: now }]);
}

/** The texts this phone was sent for a purpose within the last `seconds` (at most a day). */
export function textsSentTo(db: Database, phone: string, purpose: string, seconds: number): number {
  const now = platformNow(db);
  return (guesses(db).texts.get(phone) ?? []).filter((t) => t.purpose === purpose && now - t.at < seconds)
    .length;
}

/**
 * Sends a code to this phone for a purpose (every code of the local platform is `devSmsCode`):
 * undefined when sent, else why not (a purpose no route takes, this caller's lock, too soon after
 * this caller's last code or too many this hour, or no pass of a human check for this send).
 */
export function smsCodeSent(
  db: Database,
  source: GuessSource,
  phone: string,
  purpose: string,
  rid: string,
): Envelope | undefined {
  if (!positions.has(purpose)) return fail('40000001', '参数错误');
  const t = codeTry(db, source, phone, `send ${purpose}`);
  const refused = sendRefusal(db, t, sendsKey(source, phone, purpose), platformSettings(db).smsSendsPerHour);
  if (refused) return refused;
  // The check comes after the refusals that need none: a pass is not spent on a send refused.
  const check: HumanCheck = {
    source,
    what: `send ${purpose} ${phone}`,
    targets: t.targets,
    accounts: t.accounts,
  };
  if (!takeHumanCheck(db, check, rid)) return askForHumanCheck(db, check);
  recordCode(db, source, phone, purpose);
  return undefined;
}

/**
 * The code of a password sign-in's second step, sent when the password was right, with no human
 * check (the password stands for it): within the caller's lock and the phone's
 * `signInStepTextsPerHour`, whoever asked them. Whether it went out; the caller is never told.
 */
export function signInStepCodeSent(db: Database, source: GuessSource, phone: string): boolean {
  const t = codeTry(db, source, phone, `send ${signInStepPurpose}`);
  const key = sendsKey(source, phone, signInStepPurpose);
  if (sendRefusal(db, t, key, signInStepTextsPerHour)) return false;
  recordCode(db, source, phone, signInStepPurpose);
  return true;
}

/**
 * Takes the second-step code this caller was sent for the phone: whether `code` is it, fresh,
 * unused. A wrong one counts against that code, which is spent after `signInStepWrongCodes`.
 */
export function signInStepCodeTaken(db: Database, source: GuessSource, phone: string, code: string): boolean {
  const now = platformNow(db);
  const own = (guesses(db).codes.get(phone) ?? []).find(
    (c) =>
      c.purpose === signInStepPurpose &&
      c.askedBy === source.key &&
      !c.used &&
      now - c.at <= smsCodeMinutes * 60,
  );
  if (!own) return false;
  if (code === devSmsCode) {
    own.used = true;
    return true;
  }
  own.wrong = (own.wrong ?? 0) + 1;
  if (own.wrong >= signInStepWrongCodes) own.used = true;
  return false;
}

/** The route's own refusal of a code, saying that this code was already used. */
const usedCode = (wrong: Envelope) => fail(wrong.errors?.code ?? '40004003', '验证码已使用，请重新获取');

/**
 * Checks an SMS code sent to a phone for one of `purposes`: undefined when it is right (a code is
 * then spent), else the route's own refusal (`wrong`), "已使用" for a code already spent, the
 * caller's lock, or the human check it must pass first.
 */
export function smsCodeRefusal(
  db: Database,
  caller: GuessCaller,
  phone: string,
  purposes: readonly SmsPurpose[],
  code: string | undefined,
  wrong: Envelope,
): Envelope | undefined {
  const t = codeTry(db, caller.source, phone, `code ${purposes.join('+')}`, caller.rid);
  const gate = guessGate(db, t);
  if (gate) return gate;
  const wanted = new Set<string>(purposes.map((p) => smsPurposes[p]));
  const now = platformNow(db);
  const sent = (guesses(db).codes.get(phone) ?? []).filter(
    (c) => wanted.has(c.purpose) && now - c.at <= smsCodeMinutes * 60,
  );
  const open = sent.filter((c) => !c.used);
  // Without a code out there is nothing to guess: the try is wrong and counts against nobody.
  if (open.length === 0) return sent.length > 0 && code === devSmsCode ? usedCode(wrong) : wrong;
  if (code === devSmsCode) {
    // Every code here reads the same: the one this caller asked for is the one typed, if any.
    const typed = open.find((c) => c.askedBy === caller.source.key) ?? open.at(-1);
    if (typed) typed.used = true;
    rightGuess(db, t);
    // Its codes reached the phone's owner: this caller's sends to it no longer count.
    guesses(db).sends.delete(`${caller.source.key} ${phone}`);
    return undefined;
  }
  const minutes = wrongGuess(db, t);
  if (minutes === 0) return wrong;
  // The caller is locked: the codes it asked for are spent; the owner's, asked elsewhere, stay.
  for (const c of open) if (c.askedBy === caller.source.key) c.used = true;
  return tooManyGuesses(minutes);
}

/**
 * The sign-up check took the code sent to this phone for sign-up: one account may be made for
 * the phone while the code would have stayed fresh.
 */
export function signUpChecked(db: Database, phone: string): void {
  guesses(db).signUps.set(phone, platformNow(db) + smsCodeMinutes * 60);
}

/** Whether a checked sign-up code stands for this phone now. */
export function hasSignUpCheck(db: Database, phone: string): boolean {
  const until = guesses(db).signUps.get(phone);
  return until !== undefined && until >= platformNow(db);
}

/** The account was made: its check is spent. */
export function spendSignUpCheck(db: Database, phone: string): void {
  guesses(db).signUps.delete(phone);
}
