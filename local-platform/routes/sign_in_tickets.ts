/**
 * Pen-name sign-in tickets: a phone with several pen names signs in as one of them with the ticket
 * the sign-in answer, or a session's account list, handed out for it. A ticket signs in once,
 * within `signInTicketMinutes`, and only while what received it lasts: the session whose account
 * list gave it, or the sign-in step (one answer's tickets), which ends as soon as one of its
 * tickets signed in. Tickets and sessions are kept as their `tokenHash` only.
 */
import type { Database } from 'better-sqlite3';
import { platformNow } from '../platform_clock';
import { type RequestChainState, tokenHash } from '../protocol/request_chain_state';
import { worldState } from '../world_state';
import { randomToken } from './account_state';

/** How long a ticket signs in: long enough to pick a pen name, too short to be kept. */
const signInTicketMinutes = 10;

interface SignInTicket {
  userId: string;
  /** Platform seconds after which it signs nobody in. */
  until: number;
  /** The `tokenHash` of the session whose account list handed it out, if one did. */
  session?: string;
  /** The sign-in step it came with, if it came with a sign-in answer. */
  step?: string;
}

/** `tokenHash` of each ticket → what it signs in as, and what it lasts with. */
const tickets = worldState('sign_in_tickets', () => new Map<string, SignInTicket>());

function issue(db: Database, userIds: readonly string[], from: Pick<SignInTicket, 'session' | 'step'>) {
  const all = tickets(db);
  const now = platformNow(db);
  for (const [hash, t] of all) if (t.until < now) all.delete(hash);
  return userIds.map((userId) => {
    const ticket = randomToken();
    all.set(tokenHash(ticket), { userId, until: now + signInTicketMinutes * 60, ...from });
    return ticket;
  });
}

/** One ticket for each of these accounts, of one sign-in step: the first to sign in ends it. */
export const stepTickets = (db: Database, userIds: readonly string[]): string[] =>
  issue(db, userIds, { step: randomToken() });

/** One ticket for each of these accounts, lasting with the session of this token. */
export const sessionTickets = (db: Database, token: string, userIds: readonly string[]): string[] =>
  issue(db, userIds, { session: tokenHash(token) });

/**
 * The ticket's account when it still signs in; spent either way, as the platform's is. A ticket
 * whose session has ended (signed out, run out) signs nobody in.
 */
export function takeSignInTicket(
  db: Database,
  chain: RequestChainState,
  ticket: string,
): SignInTicket | undefined {
  const all = tickets(db);
  const hash = tokenHash(ticket);
  const t = all.get(hash);
  all.delete(hash);
  if (!t || t.until < platformNow(db)) return undefined;
  if (t.session !== undefined && !chain.isLive(t.session)) return undefined;
  return t;
}

/** A ticket of a sign-in step signed in: the step is over, its other tickets with it. */
export function endSignInStep(db: Database, used: SignInTicket): void {
  if (used.step === undefined) return;
  const all = tickets(db);
  for (const [hash, t] of all) if (t.step === used.step) all.delete(hash);
}

/** These accounts' password changed: no ticket handed out before signs in as one of them. */
export function endSignInTicketsOf(db: Database, userIds: readonly string[]): void {
  const all = tickets(db);
  for (const [hash, t] of all) if (userIds.includes(t.userId)) all.delete(hash);
}
