/**
 * What keeps a caller from guessing, without locking the owner out.
 *
 * Passwords and identity numbers: wrong tries are counted per key (an account, its phone, a real
 * name, an ID number); after `maxWrongGuesses` in a row the key is refused for
 * `guessLockMinutes`, even with the right answer. A right answer clears the count.
 *
 * SMS codes: a code is taken only for the phone it was sent to, for the purpose it was sent for,
 * while fresh, once. Wrong codes count against the code sent: after `maxWrongGuesses` the phone's
 * codes are spent and no new code is sent to it for a delay that doubles with every such round.
 * A code never meets the password lock, so the owner, who reads the phone, gets in with one.
 * `/api/v3/sms/sent` sends a phone one code per `smsSendGapSeconds`, `smsSendsPerHour` an hour.
 */
import type { Database } from 'better-sqlite3';
import { type Envelope, fail } from '../envelope';
import { platformNow } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { worldState } from '../world_state';
import { devSmsCode, phoneOf, type UserRow } from './account_state';

export const maxWrongGuesses = 5;
export const guessLockMinutes = 15;
/** How long a sent code stays usable. */
export const smsCodeMinutes = 10;
/** The longest wait for a new code after rounds of wrong ones. */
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

/** The refusal while something is locked: the app shows its title as it stands. */
export const tooManyGuessesCode = '40004040';
export const tooManyGuesses = (minutes = guessLockMinutes) =>
  fail(tooManyGuessesCode, `错误次数过多，请${minutes}分钟后再试`);
/** The refusal of `/api/v3/sms/sent` while a phone must wait for its next code. */
export const smsTooSoonCode = '40005003';

interface WrongCount {
  wrong: number;
  lockedUntil: number;
}

interface SentCode {
  purpose: string;
  at: number;
  used: boolean;
  wrong: number;
}

const guesses = worldState('account_guesses', () => ({
  /** Phone → the last code sent to it for each purpose. */
  codes: new Map<string, SentCode[]>(),
  /** Phone → when its codes were sent within the last hour (seconds). */
  sends: new Map<string, number[]>(),
  /** Phone → rounds of wrong codes since its last right one, and until when it gets no code. */
  codeLocks: new Map<string, { rounds: number; until: number }>(),
  /** Phone → until when its checked sign-up code lets one account be made for it. */
  signUps: new Map<string, number>(),
  /** "password:<user id>", "password-phone:<phone>", "identity-…" → its wrong tries. */
  wrong: new Map<string, WrongCount>(),
}));

const minutesUntil = (db: Database, until: number) => Math.max(1, Math.ceil((until - platformNow(db)) / 60));

function codeLockUntil(db: Database, phone: string): number {
  const lock = guesses(db).codeLocks.get(phone);
  return lock && lock.until > platformNow(db) ? lock.until : 0;
}

/**
 * Sends a code to this phone for a purpose (every code of the local platform is `devSmsCode`):
 * undefined when sent, else why not (too soon after the last, too many this hour, or a wait
 * after wrong codes).
 */
export function smsCodeSent(db: Database, phone: string, purpose: string): Envelope | undefined {
  const s = guesses(db);
  const now = platformNow(db);
  const locked = codeLockUntil(db, phone);
  if (locked) return tooManyGuesses(minutesUntil(db, locked));
  const { smsSendGapSeconds, smsSendsPerHour } = platformSettings(db);
  const sends = (s.sends.get(phone) ?? []).filter((t) => now - t < 3600);
  const last = sends.at(-1);
  if (last !== undefined && now - last < smsSendGapSeconds)
    return fail(smsTooSoonCode, `获取验证码过于频繁，请${smsSendGapSeconds - (now - last)}秒后再试`);
  const first = sends[0];
  if (first !== undefined && sends.length >= smsSendsPerHour)
    return fail(smsTooSoonCode, `获取验证码次数过多，请${minutesUntil(db, first + 3600)}分钟后再试`);
  s.sends.set(phone, [...sends, now]);
  const codes = (s.codes.get(phone) ?? []).filter((c) => c.purpose !== purpose);
  s.codes.set(phone, [...codes, { purpose, at: now, used: false, wrong: 0 }]);
  return undefined;
}

/** The freshest code sent to this phone for one of these purposes, if any is still fresh. */
function freshCode(db: Database, phone: string, purposes: readonly SmsPurpose[]): SentCode | undefined {
  const positions = new Set<string>(purposes.map((p) => smsPurposes[p]));
  const now = platformNow(db);
  return (guesses(db).codes.get(phone) ?? [])
    .filter((c) => positions.has(c.purpose) && now - c.at <= smsCodeMinutes * 60)
    .sort((a, b) => b.at - a.at)[0];
}

/** The route's own refusal of a code, saying that this code was already used. */
const usedCode = (wrong: Envelope) => fail(wrong.errors?.code ?? '40004003', '验证码已使用，请重新获取');

/**
 * Checks an SMS code sent to a phone for one of `purposes`: undefined when it is right (the code
 * is then spent), else the route's own refusal (`wrong`), "已使用" for a code already spent, or
 * the lock once the code had too many wrong tries.
 */
export function smsCodeRefusal(
  db: Database,
  phone: string,
  purposes: readonly SmsPurpose[],
  code: string | undefined,
  wrong: Envelope,
): Envelope | undefined {
  const s = guesses(db);
  const locked = codeLockUntil(db, phone);
  if (locked) return tooManyGuesses(minutesUntil(db, locked));
  const sent = freshCode(db, phone, purposes);
  // Without a code out there is nothing to guess: the try is wrong and counts against nobody.
  if (!sent) return wrong;
  if (sent.used) return code === devSmsCode ? usedCode(wrong) : wrong;
  if (code === devSmsCode) {
    sent.used = true;
    s.codeLocks.delete(phone);
    return undefined;
  }
  sent.wrong += 1;
  if (sent.wrong < maxWrongGuesses) return wrong;
  // Guessed at too often: the phone's unused codes are spent, and its next one waits.
  s.codes.set(
    phone,
    (s.codes.get(phone) ?? []).filter((c) => c.used),
  );
  const rounds = (s.codeLocks.get(phone)?.rounds ?? 0) + 1;
  const minutes = Math.min(maxCodeLockMinutes, 2 ** (rounds - 1));
  s.codeLocks.set(phone, { rounds, until: platformNow(db) + minutes * 60 });
  return tooManyGuesses(minutes);
}

function lockedNow(db: Database, key: string): boolean {
  const c = guesses(db).wrong.get(key);
  if (!c || c.lockedUntil === 0) return false;
  if (c.lockedUntil > platformNow(db)) return true;
  guesses(db).wrong.delete(key);
  return false;
}

function countWrong(db: Database, key: string): boolean {
  const s = guesses(db);
  const c = s.wrong.get(key) ?? { wrong: 0, lockedUntil: 0 };
  c.wrong += 1;
  if (c.wrong >= maxWrongGuesses) c.lockedUntil = platformNow(db) + guessLockMinutes * 60;
  s.wrong.set(key, c);
  return c.lockedUntil > 0;
}

/**
 * Counts one try against every key: undefined when `right`, else the route's refusal, or the lock
 * once any key has had too many wrong tries (a right one is refused then too).
 */
export function guessRefusal(db: Database, keys: readonly string[], right: boolean, wrong: Envelope) {
  if (keys.some((k) => lockedNow(db, k))) return tooManyGuesses();
  if (right) {
    for (const k of keys) guesses(db).wrong.delete(k);
    return undefined;
  }
  const locked = keys.map((k) => countWrong(db, k)).some(Boolean);
  return locked ? tooManyGuesses() : wrong;
}

/** The keys a password try of these accounts counts on: each account and each of their phones. */
function passwordKeys(users: readonly UserRow[]): string[] {
  const phones = new Set(users.map(phoneOf).filter((p) => p !== ''));
  return [...users.map((u) => `password:${u.id}`), ...[...phones].map((p) => `password-phone:${p}`)];
}

/** A password try of these accounts, counted per account and per phone (every pen name of it). */
export function passwordRefusal(db: Database, users: readonly UserRow[], right: boolean, wrong: Envelope) {
  return guessRefusal(db, passwordKeys(users), right, wrong);
}

/** The owner proved the phone with a sent code: the password guesses of these accounts end. */
export function endPasswordLock(db: Database, users: readonly UserRow[]): void {
  for (const k of passwordKeys(users)) guesses(db).wrong.delete(k);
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
