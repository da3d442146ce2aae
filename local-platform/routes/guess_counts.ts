/**
 * Wrong guesses, counted against the caller who makes them: a caller with too many wrong tries
 * on a target (a phone's codes, an account's password, a name's identity number) is refused for
 * a while, and nobody else is. Where wrong tries on a target, or from one address, come from
 * many callers at once, a try there must pass the human check first instead.
 */
import type { Database } from 'better-sqlite3';
import { type Envelope, fail } from '../envelope';
import { platformNow } from '../platform_clock';
import { worldState } from '../world_state';
import type { GuessSource } from './guess_source';
import { askForHumanCheck, type HumanCheck, takeHumanCheck } from './human_check';

/** Wrong tries in a row that lock the caller who made them. */
export const maxWrongGuesses = 5;
/** Distinct callers with wrong tries on one target, or from one address, that ask for the human check. */
export const callersBeforeHumanCheck = 3;
/** How long a wrong try counts towards that. */
export const callerMemoryMinutes = 60;
/** How long a caller's count outlives its last wrong try. */
const countMemoryHours = 24;

/** The refusal while a caller is locked: the app shows its title as it stands. */
export const tooManyGuessesCode = '40004040';
export const tooManyGuesses = (minutes: number) =>
  fail(tooManyGuessesCode, `错误次数过多，请${minutes}分钟后再试`);

interface CallerCount {
  /** Wrong tries since the last lock or right answer. */
  wrong: number;
  /** Locks so far. */
  rounds: number;
  /** Platform seconds until which the caller is refused (0: not locked). */
  until: number;
  last: number;
}

const counts = worldState('guess_counts', () => ({
  /** "<caller key> <target>" → that caller's count on that target. */
  byCaller: new Map<string, CallerCount>(),
  /** "target <target>" or "address <address>" → [caller key, second] of each recent wrong try. */
  wrongTries: new Map<string, [string, number][]>(),
}));

/** One try on some targets by one caller. */
export interface GuessTry {
  source: GuessSource;
  /** What the try is for ("code login", "password", …): a human-check pass is for one purpose. */
  purpose: string;
  targets: readonly string[];
  /** Minutes of the caller's lock after its n-th round (1, 2, …). */
  lockMinutes: (round: number) => number;
  /**
   * The human-check pass the request carries, where its route takes one; a route without it
   * never asks for the check (its caller is a session, which the lock alone holds).
   */
  rid?: string | undefined;
  /** The accounts the targets are of (for the human check's pass). */
  accounts?: readonly string[];
}

/** The check a try on these targets, for its purpose, must pass. */
const checkOf = (t: GuessTry): HumanCheck => ({
  source: t.source,
  what: `try ${t.purpose} ${t.targets.join(' ')}`,
  targets: t.targets,
  accounts: t.accounts ?? [],
});

const callerKey = (t: GuessTry, target: string) => `${t.source.key} ${target}`;

/** Recent wrong tries under a key, pruned to the memory window. */
function recent(db: Database, key: string): [string, number][] {
  const tries = counts(db).wrongTries;
  const from = platformNow(db) - callerMemoryMinutes * 60;
  const kept = (tries.get(key) ?? []).filter(([, at]) => at > from);
  if (kept.length > 0) tries.set(key, kept);
  else tries.delete(key);
  return kept;
}

const callers = (db: Database, key: string) => new Set(recent(db, key).map(([caller]) => caller)).size;

/** Whether wrong tries on these targets, or from this address, come from many callers now. */
function fromManyCallers(db: Database, t: GuessTry): boolean {
  const keys = [...t.targets.map((x) => `target ${x}`), `address ${t.source.address}`];
  return keys.some((k) => callers(db, k) >= callersBeforeHumanCheck);
}

/** Seconds left of this caller's lock on any of the targets. */
function lockedSeconds(db: Database, t: GuessTry): number {
  const now = platformNow(db);
  const left = t.targets.map((x) => (counts(db).byCaller.get(callerKey(t, x))?.until ?? 0) - now);
  return Math.max(0, ...left);
}

/** Before the answer is looked at: the caller's lock, or the human check it must pass first. */
export function guessGate(db: Database, t: GuessTry): Envelope | undefined {
  const left = lockedSeconds(db, t);
  if (left > 0) return tooManyGuesses(Math.ceil(left / 60));
  if (t.rid === undefined || !fromManyCallers(db, t)) return undefined;
  return takeHumanCheck(db, checkOf(t), t.rid) ? undefined : askForHumanCheck(db, checkOf(t));
}

/** Whether this caller is locked on the target now. */
export const callerLocked = (db: Database, t: GuessTry) => lockedSeconds(db, t) > 0;

/** A right answer: this caller's counts on the targets end (no one else's). */
export function rightGuess(db: Database, t: GuessTry): void {
  for (const x of t.targets) counts(db).byCaller.delete(callerKey(t, x));
}

/**
 * A wrong answer, counted for this caller on every target and remembered for the target and the
 * address: the minutes of the lock it starts, or 0.
 */
export function wrongGuess(db: Database, t: GuessTry): number {
  const s = counts(db);
  const now = platformNow(db);
  for (const [k, c] of s.byCaller)
    if (c.until < now && now - c.last > countMemoryHours * 3600) s.byCaller.delete(k);
  for (const key of [...t.targets.map((x) => `target ${x}`), `address ${t.source.address}`])
    s.wrongTries.set(key, [...recent(db, key), [t.source.key, now]]);
  let minutes = 0;
  for (const x of t.targets) {
    const c = s.byCaller.get(callerKey(t, x)) ?? { wrong: 0, rounds: 0, until: 0, last: now };
    c.wrong += 1;
    c.last = now;
    if (c.wrong >= maxWrongGuesses) {
      c.wrong = 0;
      c.rounds += 1;
      c.until = now + t.lockMinutes(c.rounds) * 60;
      minutes = Math.max(minutes, t.lockMinutes(c.rounds));
    }
    s.byCaller.set(callerKey(t, x), c);
  }
  return minutes;
}

/** The owner proved the target another way: every caller's count on it ends. */
export function forgetTarget(db: Database, target: string): void {
  const s = counts(db);
  for (const k of s.byCaller.keys()) if (k.endsWith(` ${target}`)) s.byCaller.delete(k);
}
