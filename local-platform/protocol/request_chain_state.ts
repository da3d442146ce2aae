import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { platformSettings } from '../platform_settings';
import { platformState } from '../test_control';
import { newModel, type ServerModel } from './field_crypto';

export interface Session {
  userId: string;
  /** Milliseconds since the epoch after which the token is refused. */
  expiresAt: number;
}

/** How long a refreshed token still works once the token replacing it has been used, ms. */
export const refreshGraceMs = 60_000;

/**
 * Tokens are kept only as their hash: the table never holds a usable token, nor does any world
 * state document that needs to know a session (it keeps this hash of it).
 */
export const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * What the platform keeps about the request chain: its encryption models by version and (for
 * tests) what each path received, per running platform; the sessions it issued, in the database,
 * so a restarted platform still knows who is signed in. The models stay in memory: they are the
 * keys of this process, made when it starts, not world state.
 */
export class RequestChainState {
  readonly models = new Map<number, ServerModel>();
  currentVer = 2;
  readonly hits = new Map<string, number>();
  /** The last fields each path received, as they came over the wire (test endpoint only). */
  readonly received = new Map<string, Record<string, string>>();
  modelFetches = 0;

  constructor(
    private readonly db: Database,
    private readonly sessionLifetimeMs: number,
  ) {
    this.models.set(this.currentVer, newModel(this.currentVer));
  }

  get current(): ServerModel {
    return this.models.get(this.currentVer) as ServerModel;
  }

  /** A new version with new keys; older versions stay readable for requests already under way. */
  rotate(): ServerModel {
    this.currentVer += 1;
    const model = newModel(this.currentVer);
    this.models.set(this.currentVer, model);
    return model;
  }

  issueToken(userId: string, lifetimeMs = this.sessionLifetimeMs): string {
    const token = randomBytes(24).toString('base64url');
    this.db
      .prepare('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(tokenHash(token), userId, Date.now() + lifetimeMs);
    return token;
  }

  /** The live session of a token; an expired one is forgotten on the way. */
  session(token: string): Session | undefined {
    return token === '' ? undefined : this.sessionOfHash(tokenHash(token));
  }

  /** The live session whose token has this hash (`tokenHash`). */
  sessionOfHash(hash: string): Session | undefined {
    const row = this.db
      .prepare('SELECT user_id AS userId, expires_at AS expiresAt FROM sessions WHERE token_hash = ?')
      .get(hash) as Session | undefined;
    if (row && row.expiresAt <= Date.now()) {
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
      return undefined;
    }
    // The replacing token is in use: the app has it, and the one it replaced runs out shortly.
    if (row)
      this.db
        .prepare(
          'UPDATE sessions SET expires_at = MIN(expires_at, ?), successor_hash = NULL WHERE successor_hash = ?',
        )
        .run(Date.now() + refreshGraceMs, hash);
    return row;
  }

  /**
   * A refresh: the new token is issued and the old one stays valid until the new one is used (then
   * for a short grace), so a refresh whose answer never reached the app, or a request already under
   * way with the old token, signs nobody out. A new token the app never used is dropped by the next
   * refresh of the same old one.
   */
  refreshToken(old: string, userId: string): string {
    const oldHash = tokenHash(old);
    const prior = this.db
      .prepare('SELECT successor_hash AS s FROM sessions WHERE token_hash = ?')
      .get(oldHash) as { s: string | null } | undefined;
    if (prior?.s) this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(prior.s);
    const token = this.issueToken(userId);
    this.db
      .prepare('UPDATE sessions SET successor_hash = ? WHERE token_hash = ?')
      .run(tokenHash(token), oldHash);
    return token;
  }

  /** Ends one session (a sign-out, a refreshed token). */
  endSession(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
  }

  /** Ends every session of these users (a reset password signs every device out). */
  endSessionsOf(userIds: ReadonlySet<string>): void {
    const end = this.db.prepare('DELETE FROM sessions WHERE user_id = ?');
    for (const id of userIds) end.run(id);
  }

  count(path: string): void {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
  }
}

export const requestChainState = platformState(
  'request_chain',
  (db) => new RequestChainState(db, platformSettings(db).sessionLifetimeMs),
);
