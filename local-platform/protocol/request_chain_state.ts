import { randomBytes } from 'node:crypto';
import { platformSettings } from '../platform_settings';
import { platformState } from '../test_control';
import { newModel, type ServerModel } from './field_crypto';

export interface Session {
  userId: string;
  /** Milliseconds since the epoch after which the token is refused. */
  expiresAt: number;
}

/**
 * What the platform keeps about the request chain, per running platform: its encryption models
 * by version, the sessions it issued, and (for tests) what each path received.
 */
export class RequestChainState {
  readonly models = new Map<number, ServerModel>();
  currentVer = 2;
  readonly sessions = new Map<string, Session>();
  readonly hits = new Map<string, number>();
  /** The last fields each path received, as they came over the wire (test endpoint only). */
  readonly received = new Map<string, Record<string, string>>();
  modelFetches = 0;

  constructor(private readonly sessionLifetimeMs: number) {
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
    this.sessions.set(token, { userId, expiresAt: Date.now() + lifetimeMs });
    return token;
  }

  /** The live session of a token; an expired one is forgotten on the way. */
  session(token: string): Session | undefined {
    const s = token === '' ? undefined : this.sessions.get(token);
    if (s && s.expiresAt <= Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return s;
  }

  /** Ends every session of these users (a reset password signs every device out). */
  endSessionsOf(userIds: ReadonlySet<string>): string[] {
    const ended: string[] = [];
    for (const [token, s] of this.sessions) {
      if (!userIds.has(s.userId)) continue;
      this.sessions.delete(token);
      ended.push(token);
    }
    return ended;
  }

  count(path: string): void {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
  }
}

export const requestChainState = platformState(
  'request_chain',
  (db) => new RequestChainState(platformSettings(db).sessionLifetimeMs),
);
