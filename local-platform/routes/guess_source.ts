/**
 * Who is guessing, as the platform can tell it: the socket's address, and the caller on it (its
 * session, or its device mark, or its device parameters).
 */
import { createHash } from 'node:crypto';
import type { GuardedRequest } from '../protocol/guard';

export interface GuessSource {
  /** The socket's address: the one part a caller cannot choose. */
  address: string;
  /**
   * One caller: the signed-in account where there is one (its every session), or the accounts a
   * recovery was opened for (only a passed face check opens one), else the address with the
   * caller's device mark, or with its device parameters where it carries no valid mark.
   */
  key: string;
  /** The key the caller has from its next request on, with the mark this answer gives it. */
  nextKey?: string;
}

const short = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 24);

/** A request without a valid mark: its address with its device parameters and user agent. */
const unmarkedDevice = (req: GuardedRequest) =>
  `device:${req.address}|${short(`${req.headers['kx-params'] ?? ''}\n${req.headers['user-agent'] ?? ''}`)}`;

/**
 * The caller of a request. Its device mark tells devices of one build on one address apart (their
 * device parameters read the same). Without a valid mark, the device parameters (the signed
 * "kx-params" header and the user agent) stand for it as before: dropping the mark gains a
 * guesser nothing, and one who changes marks or parameters is still one address.
 */
export function guessSourceOf(req: GuardedRequest, recovering?: string): GuessSource {
  if (req.userId !== undefined) return { address: req.address, key: `account:${req.userId}` };
  if (recovering !== undefined) return { address: req.address, key: `recovery:${recovering}` };
  return deviceSourceOf(req);
}

/** The caller of a request as its device on its address, whether or not it is signed in. */
export function deviceSourceOf(req: GuardedRequest): GuessSource {
  if (req.deviceMark !== undefined)
    return { address: req.address, key: `mark:${req.address}|${req.deviceMark}` };
  const next = req.markGiven === undefined ? {} : { nextKey: `mark:${req.address}|${req.markGiven}` };
  return { address: req.address, key: unmarkedDevice(req), ...next };
}

/** The device a request comes from, on any address: its mark, else its address and parameters. */
export const deviceOf = (req: GuardedRequest): string =>
  req.deviceMark !== undefined ? `mark:${req.deviceMark}` : unmarkedDevice(req);

/** Who makes a try, and the human-check token it carries where its route takes one. */
export interface GuessCaller {
  source: GuessSource;
  rid?: string | undefined;
}

/**
 * A caller of a signed-out try (sign-in, sign-up, reset, recovery): its device on its address,
 * even where it sends a token, so where many callers guess at once it must pass the human check
 * ("rid") first, as any device does.
 */
export const signedOutCaller = (req: GuardedRequest): GuessCaller => ({
  source: deviceSourceOf(req),
  rid: req.fields.rid ?? '',
});

/**
 * A caller known by its account (signed in, or recovering accounts it proved by face): the lock
 * alone holds it, whichever session it uses.
 */
export const accountCaller = (req: GuardedRequest, recovering?: string): GuessCaller => ({
  source: guessSourceOf(req, recovering),
});
