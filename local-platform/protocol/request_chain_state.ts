import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { platformNowMs } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { platformState } from '../test_control';
import { newModel, type ServerModel } from './field_crypto';
import { openSuccessor, type Successor, sealSuccessor } from './sealed_successor';

export interface Session {
  userId: string;
  /** Milliseconds since the epoch after which the token is refused. */
  expiresAt: number;
}

interface SessionRow extends Session {
  chainId: string | null;
  sealed: string | null;
}

/** A chain is a refresh per start; far fewer links than this are ever live at once. */
const maxChainWalk = 64;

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

  /** A new sign-in: a token of a chain of its own, or the next token of a refreshed one's chain. */
  issueToken(userId: string, lifetimeMs = this.sessionLifetimeMs, chainId?: string): string {
    const token = randomBytes(24).toString('base64url');
    const hash = tokenHash(token);
    this.db
      .prepare('INSERT INTO sessions (token_hash, user_id, expires_at, chain_id) VALUES (?, ?, ?, ?)')
      .run(hash, userId, this.now() + lifetimeMs, chainId ?? hash);
    return token;
  }

  /** The live session of a token; an expired one is forgotten on the way. */
  session(token: string): Session | undefined {
    return token === '' ? undefined : this.sessionOfHash(tokenHash(token));
  }

  /** The live session whose token has this hash (`tokenHash`). */
  sessionOfHash(hash: string): Session | undefined {
    const row = this.liveRow(hash);
    if (!row) return undefined;
    // The replacing token is in use: the app has it, and the one it replaced runs out shortly.
    const graceEnd = this.now() + refreshGraceMs;
    this.db
      .prepare('UPDATE sessions SET expires_at = ? WHERE successor_hash = ? AND expires_at > ?')
      .run(graceEnd, hash, graceEnd);
    return { userId: row.userId, expiresAt: row.expiresAt };
  }

  /** Whether the token of this hash is live, without counting as a use of it. */
  isLive(hash: string): boolean {
    return this.liveRow(hash) !== undefined;
  }

  /**
   * A refresh. The old token stays valid until the new one is used (then for a short grace), so a
   * refresh whose answer never reached the app, or a request already under way with the old token,
   * signs nobody out. Asked again with the old token (a lost answer, a second tab that did not
   * refresh), it answers the newest token of the same chain instead of starting a second one.
   */
  refreshToken(old: string, userId: string, newPcToken: () => string): Successor & { issued: boolean } {
    const oldHash = tokenHash(old);
    const start = this.liveRow(oldHash);
    let head: Successor = { token: old, pcToken: '' };
    let row = start;
    for (let step = 0; row?.sealed && step < maxChainWalk; step++) {
      const next = openSuccessor(head.token, row.sealed);
      const nextRow = next && this.liveRow(tokenHash(next.token));
      if (!next || !nextRow) break;
      head = next;
      row = nextRow;
    }
    if (head.token !== old) return { ...head, issued: false };
    const token = this.issueToken(userId, undefined, start?.chainId ?? oldHash);
    const successor = { token, pcToken: newPcToken() };
    this.db
      .prepare('UPDATE sessions SET successor_hash = ?, successor_sealed = ? WHERE token_hash = ?')
      .run(tokenHash(token), sealSuccessor(old, successor), oldHash);
    return { ...successor, issued: true };
  }

  /**
   * A sign-out: the token's whole chain ends, the tokens it was refreshed from and into as well.
   * A token no longer live ends only itself.
   */
  endChain(token: string): void {
    const hash = tokenHash(token);
    const chainId = this.liveRow(hash)?.chainId ?? null;
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ? OR chain_id = ?').run(hash, chainId);
  }

  /** Ends every session of these users (a reset password signs every device out). */
  endSessionsOf(userIds: ReadonlySet<string>): void {
    const end = this.db.prepare('DELETE FROM sessions WHERE user_id = ?');
    for (const id of userIds) end.run(id);
  }

  private now(): number {
    return platformNowMs(this.db);
  }

  private liveRow(hash: string): SessionRow | undefined {
    const row = this.db
      .prepare(
        'SELECT user_id AS userId, expires_at AS expiresAt, chain_id AS chainId, successor_sealed AS sealed FROM sessions WHERE token_hash = ?',
      )
      .get(hash) as SessionRow | undefined;
    if (row && row.expiresAt <= this.now()) {
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
      return undefined;
    }
    return row;
  }

  count(path: string): void {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
  }
}

export const requestChainState = platformState(
  'request_chain',
  (db) => new RequestChainState(db, platformSettings(db).sessionLifetimeMs),
);
