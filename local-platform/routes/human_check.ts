/**
 * The human check, and the stand-in of its outside service. Where a try must pass the check
 * first, the platform answers "40005001" and remembers what it asked that caller for. Once a
 * person completes the check, the app's stand-in of it asks the service for its pass ("rid"):
 * the service gives one only for the check last asked of that caller (within
 * `humanCheckAskMinutes`), bound to that caller and that one send or try, its purpose included,
 * for one use within `humanCheckPassMinutes`. The platform takes no other pass.
 *
 * A script can imitate the stand-in, so one address is given `humanChecksPerHour` passes an hour
 * for what a check is about (a phone's codes, an account, an identity): changing device before
 * every try buys a few guesses an hour there, and costs nobody on the address anything elsewhere
 * (a newcomer's sign-up code, another account's sign-in). A device that signed in to an account
 * the try is about, or a signed-in caller, is never refused a pass and uses up nobody's.
 */
import type { Database } from 'better-sqlite3';
import { type Envelope, fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { tokenHash } from '../protocol/request_chain_state';
import { worldState } from '../world_state';
import { randomToken } from './account_state';
import { deviceOf, deviceSourceOf, type GuessSource, guessSourceOf } from './guess_source';

/** How long a pass stands for its try: it is sent right after the check. */
export const humanCheckPassMinutes = 5;
/** How long a check asked for can still be completed. */
const humanCheckAskMinutes = 10;

/** The answer while a try must pass the human check first: the app shows it, and sends again. */
export const humanCheckCode = '40005001';
/** The service's refusal of a pass once this address had its passes of the hour. */
export const humanChecksUsedUpCode = '40005007';
/** The service's refusal of a pass where no check is asked of the caller (or it lapsed). */
export const noHumanCheckAskedCode = '40005008';

/** One send or try that a check stands for. */
export interface HumanCheck {
  source: GuessSource;
  /** The send or try as the pass names it again: its purpose and what it is on ("send 1 <phone>"). */
  what: string;
  /** What it is on ("code:<phone>", "password:<id>", …): an address's passes are counted for each. */
  targets: readonly string[];
  /** The accounts it is about: a device that signed in to one is never refused a pass. */
  accounts: readonly string[];
}

interface Asked {
  what: string;
  /** The targets and accounts whose passes of the hour it counts for. */
  about: string[];
  accounts: string[];
  at: number;
}

interface Pass {
  caller: string;
  what: string;
  at: number;
}

const checks = worldState('human_check_passes', () => ({
  /** Caller key → the check last asked of it. */
  asked: new Map<string, Asked>(),
  /** `tokenHash` of each pass given and not yet taken. */
  passes: new Map<string, Pass>(),
  /** "<address> <target or account>" → when each pass that counts for it was given, within the hour. */
  given: new Map<string, number[]>(),
  /** Device (`deviceOf`) → the accounts it signed in to. */
  signedIn: new Map<string, string[]>(),
}));

function prune(db: Database) {
  const s = checks(db);
  const now = platformNow(db);
  for (const [k, a] of s.asked) if (now - a.at > humanCheckAskMinutes * 60) s.asked.delete(k);
  for (const [k, p] of s.passes) if (now - p.at > humanCheckPassMinutes * 60) s.passes.delete(k);
  for (const [k, times] of s.given) {
    const kept = times.filter((t) => now - t < 3600);
    if (kept.length > 0) s.given.set(k, kept);
    else s.given.delete(k);
  }
  return { s, now };
}

/**
 * The try must pass the check first: asked of its caller, for this try. A caller given its mark
 * with this answer completes the check with that mark: it is asked of it under that too.
 */
export function askForHumanCheck(db: Database, check: HumanCheck) {
  const { s, now } = prune(db);
  const about = [...check.targets, ...check.accounts.map((id) => `account:${id}`)];
  const asked = { what: check.what, about, accounts: [...check.accounts], at: now };
  s.asked.set(check.source.key, asked);
  if (check.source.nextKey !== undefined) s.asked.set(check.source.nextKey, asked);
  return fail(humanCheckCode, '请先完成安全验证');
}

/** Takes the pass `rid` when the service gave it to this caller for this try, and it is fresh. */
export function takeHumanCheck(db: Database, check: HumanCheck, rid: string | undefined): boolean {
  if (!rid) return false;
  const { s } = prune(db);
  const hash = tokenHash(rid);
  const pass = s.passes.get(hash);
  if (!pass || pass.caller !== check.source.key || pass.what !== check.what) return false;
  s.passes.delete(hash);
  return true;
}

/** A sign-in from this device: its checks about the account are never refused a pass. */
export function rememberSignIn(req: GuardedRequest, userId: string): void {
  const signedIn = checks(req.db).signedIn;
  const device = deviceOf(req);
  const before = signedIn.get(device) ?? [];
  if (!before.includes(userId)) signedIn.set(device, [...before, userId]);
}

/** What the service would do for the check last asked of the caller of `req`. */
type PassDecision = { refusal: Envelope } | { source: GuessSource; asked: Asked; counted: string[] };

/**
 * The check last asked of the caller: of its account where the request is signed in and one was
 * asked of it, else (a try that went without the token) of its device; and whether this
 * address still has passes of the hour for everything the check is about.
 */
function passDecision(req: GuardedRequest): PassDecision {
  const { s, now } = prune(req.db);
  const account = req.userId !== undefined ? guessSourceOf(req) : undefined;
  const source = account && s.asked.has(account.key) ? account : deviceSourceOf(req);
  const asked = s.asked.get(source.key);
  if (!asked) return { refusal: fail(noHumanCheckAskedCode, '验证已失效，请重新操作') };
  const device = s.signedIn.get(deviceOf(req)) ?? [];
  // A signed-in try is held by its account's lock; a device's tries only by their own.
  const known = source === account || asked.accounts.some((id) => device.includes(id));
  if (known) return { source, asked, counted: [] };
  const counted = asked.about.map((x) => `${req.address} ${x}`);
  const perHour = platformSettings(req.db).humanChecksPerHour;
  const full = counted.map((k) => s.given.get(k) ?? []).filter((times) => times.length >= perHour);
  if (full.length === 0) return { source, asked, counted };
  const free = Math.max(...full.map((times) => (times[0] ?? now) + 3600));
  const minutes = Math.max(1, Math.ceil((free - now) / 60));
  return { refusal: fail(humanChecksUsedUpCode, `验证次数过多，请${minutes}分钟后再试`) };
}

/** Whether the service would refuse the caller of `req` a pass now, for this address's hour. */
export const humanChecksUsedUp = (req: GuardedRequest): boolean => {
  const d = passDecision(req);
  return 'refusal' in d && d.refusal.errors?.code === humanChecksUsedUpCode;
};

/** The stand-in service's pass, for the check last asked of the caller. */
function givePass(req: GuardedRequest) {
  const d = passDecision(req);
  if ('refusal' in d) return d.refusal;
  const { s, now } = prune(req.db);
  for (const k of d.counted) s.given.set(k, [...(s.given.get(k) ?? []), now]);
  s.asked.delete(d.source.key);
  const pass = randomToken();
  s.passes.set(tokenHash(pass), { caller: d.source.key, what: d.asked.what, at: now });
  return ok({ rid: pass, expire_seconds: humanCheckPassMinutes * 60 });
}

export const humanCheckRoutes: RouteRow[] = [
  guarded('POST', '/api/v3/human-check/pass', { token: 'optional' }, givePass),
];
