/**
 * Passwords and identity numbers, guessed: after `maxWrongGuesses` wrong tries in a row on an
 * account (or its phone, or a real name, or an ID number) the caller who made them is refused
 * there for `guessLockMinutes`, even with the right answer; a right answer clears that caller's
 * count, and a reset by code ends every caller's count of the account (`guess_counts.ts`).
 */
import type { Database } from 'better-sqlite3';
import type { Envelope } from '../envelope';
import { phoneOf, type UserRow } from './account_state';
import {
  forgetTarget,
  type GuessTry,
  guessGate,
  rightGuess,
  tooManyGuesses,
  wrongGuess,
} from './guess_counts';
import type { GuessCaller } from './guess_source';

export const guessLockMinutes = 15;

const passwordLock = () => guessLockMinutes;

/**
 * One try of a password or an identity by one caller on every target: undefined when `right`,
 * else the route's refusal, or the caller's lock once it had too many wrong tries on any target
 * (its right answer is refused then too), or the human check where the route takes one.
 */
export function guessRefusal(
  db: Database,
  caller: GuessCaller,
  purpose: string,
  targets: readonly string[],
  right: boolean | (() => boolean),
  wrong: Envelope,
  accounts: readonly string[] = [],
): Envelope | undefined {
  const t: GuessTry = {
    source: caller.source,
    purpose,
    targets,
    lockMinutes: passwordLock,
    rid: caller.rid,
    accounts,
  };
  const gate = guessGate(db, t);
  if (gate) return gate;
  // A locked caller's password is never hashed: its tries cost the platform nothing.
  if (typeof right === 'function' ? right() : right) {
    rightGuess(db, t);
    return undefined;
  }
  const minutes = wrongGuess(db, t);
  return minutes > 0 ? tooManyGuesses(minutes) : wrong;
}

/** The targets a password try of these accounts counts on: each account and each of their phones. */
function passwordTargets(users: readonly UserRow[]): string[] {
  const phones = new Set(users.map(phoneOf).filter((p) => p !== ''));
  return [...users.map((u) => `password:${u.id}`), ...[...phones].map((p) => `password-phone:${p}`)];
}

/** A password try of these accounts, counted per account and per phone (every pen name of it). */
export function passwordRefusal(
  db: Database,
  caller: GuessCaller,
  users: readonly UserRow[],
  right: boolean | (() => boolean),
  wrong: Envelope,
) {
  const ids = users.map((u) => u.id);
  return guessRefusal(db, caller, 'password', passwordTargets(users), right, wrong, ids);
}

/** The owner proved the phone with a sent code: every caller's password guesses of these accounts end. */
export function endPasswordLock(db: Database, users: readonly UserRow[]): void {
  for (const target of passwordTargets(users)) forgetTarget(db, target);
}
