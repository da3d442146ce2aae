/**
 * Who is guessing, as the platform can tell it: the socket's address, and the caller on it (its
 * session, or its device parameters). And the human check that a try may have to pass first.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { isSmStandInToken } from '../../src/app/native/sm_stand_in_token';
import { fail } from '../envelope';
import { platformNow } from '../platform_clock';
import type { GuardedRequest } from '../protocol/guard';
import { tokenHash } from '../protocol/request_chain_state';
import { worldState } from '../world_state';

export interface GuessSource {
  /** The socket's address: the one part a caller cannot choose. */
  address: string;
  /**
   * One caller: the signed-in account where there is one (its every session), or the accounts a
   * recovery was opened for (only a passed face check opens one), else the address with the
   * caller's device mark, or with its device parameters where it carries no valid mark.
   */
  key: string;
}

const short = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 24);

/**
 * The caller of a request. Its device mark tells devices of one build on one address apart (their
 * device parameters read the same). Without a valid mark, the device parameters (the signed
 * "kx-params" header and the user agent) stand for it as before: dropping the mark gains a
 * guesser nothing, and one who changes marks or parameters is still one address.
 */
export function guessSourceOf(req: GuardedRequest, recovering?: string): GuessSource {
  if (req.userId !== undefined) return { address: req.address, key: `account:${req.userId}` };
  if (recovering !== undefined) return { address: req.address, key: `recovery:${recovering}` };
  if (req.deviceMark !== undefined)
    return { address: req.address, key: `mark:${req.address}|${req.deviceMark}` };
  const device = `${req.headers['kx-params'] ?? ''}\n${req.headers['user-agent'] ?? ''}`;
  return { address: req.address, key: `device:${req.address}|${short(device)}` };
}

/** Who makes a try, and the human-check token it carries where its route takes one. */
export interface GuessCaller {
  source: GuessSource;
  rid?: string | undefined;
}

/**
 * A signed-out caller: nothing but its address and device tells who it is, so where many callers
 * guess at once it must pass the human check ("rid") first.
 */
export const signedOutCaller = (req: GuardedRequest): GuessCaller => ({
  source: guessSourceOf(req),
  rid: req.fields.rid ?? '',
});

/**
 * A caller known by its account (signed in, or recovering accounts it proved by face): the lock
 * alone holds it, whichever session it uses.
 */
export const accountCaller = (req: GuardedRequest, recovering?: string): GuessCaller => ({
  source: guessSourceOf(req, recovering),
});

/** The answer while a try must pass the human check first: the app shows it, and sends again. */
export const humanCheckCode = '40005001';
export const humanCheckAsked = () => fail(humanCheckCode, '请先完成安全验证');

/** How long a spent check's token is remembered, so that it is not taken twice. */
const spentCheckHours = 24;

/** `tokenHash` of each human-check token taken → when. */
const spentChecks = worldState('human_checks', () => new Map<string, number>());

/**
 * Takes a passed human check: a token of the verification stand-in's form that was never taken
 * before. One check stands for one send or one try.
 */
export function takeHumanCheck(db: Database, rid: string | undefined): boolean {
  if (rid === undefined || !isSmStandInToken(rid)) return false;
  const spent = spentChecks(db);
  const now = platformNow(db);
  for (const [hash, at] of spent) if (now - at > spentCheckHours * 3600) spent.delete(hash);
  const hash = tokenHash(rid);
  if (spent.has(hash)) return false;
  spent.set(hash, now);
  return true;
}
