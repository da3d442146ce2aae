/**
 * What keeps a caller from guessing: an SMS code is taken only for a phone it was sent to, and
 * only while it is fresh; wrong SMS codes are counted per phone and wrong passwords per account.
 * After `maxWrongGuesses` in a row that phone or account is refused for `guessLockMinutes`, even
 * with the right code or password. A right answer clears the count.
 */
import type { Database } from 'better-sqlite3';
import { type Envelope, fail } from '../envelope';
import { platformNow } from '../platform_clock';
import { worldState } from '../world_state';
import { devSmsCode } from './account_state';

export const maxWrongGuesses = 5;
export const guessLockMinutes = 15;
/** How long a sent code stays usable. */
export const smsCodeMinutes = 10;

/** The refusal while a phone or an account is locked: the app shows its title as it stands. */
export const tooManyGuessesCode = '40004040';
export const tooManyGuesses = () => fail(tooManyGuessesCode, `错误次数过多，请${guessLockMinutes}分钟后再试`);

interface WrongCount {
  wrong: number;
  lockedUntil: number;
}

const guesses = worldState('account_guesses', () => ({
  /** Phone → when its code was sent (seconds). */
  sent: new Map<string, number>(),
  /** "sms:<phone>" or "password:<user id>" → its wrong tries. */
  wrong: new Map<string, WrongCount>(),
}));

/** Records a code sent to this phone; every code of the local platform is `devSmsCode`. */
export function smsCodeSent(db: Database, phone: string): void {
  guesses(db).sent.set(phone, platformNow(db));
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
 * Checks an SMS code for a phone: undefined when it is right (the code is then spent), else the
 * route's own refusal, or the lock once the phone has had too many wrong codes.
 */
export function smsCodeRefusal(db: Database, phone: string, code: string | undefined, wrong: Envelope) {
  const key = `sms:${phone}`;
  if (lockedNow(db, key)) return tooManyGuesses();
  const s = guesses(db);
  const sentAt = s.sent.get(phone);
  const fresh = sentAt !== undefined && platformNow(db) - sentAt <= smsCodeMinutes * 60;
  if (fresh && code === devSmsCode) {
    s.sent.delete(phone);
    s.wrong.delete(key);
    return undefined;
  }
  return countWrong(db, key) ? tooManyGuesses() : wrong;
}

/**
 * Counts a password try of these accounts: undefined when `right`, else the route's refusal, or
 * the lock once any of them has had too many wrong passwords (a right one is refused then too).
 */
export function passwordRefusal(db: Database, userIds: readonly string[], right: boolean, wrong: Envelope) {
  const keys = userIds.map((id) => `password:${id}`);
  if (keys.some((k) => lockedNow(db, k))) return tooManyGuesses();
  if (right) {
    for (const k of keys) guesses(db).wrong.delete(k);
    return undefined;
  }
  const locked = keys.map((k) => countWrong(db, k)).some(Boolean);
  return locked ? tooManyGuesses() : wrong;
}
