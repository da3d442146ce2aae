import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { newModel, type ServerModel } from './field_crypto';

/**
 * What the platform keeps about the request chain, per running platform: its encryption models by
 * version, the sessions it issued, and (for tests) what each path received.
 */
export class RequestChainState {
  readonly models = new Map<number, ServerModel>();
  currentVer = 2;
  readonly sessions = new Map<string, { userId: string }>();
  readonly hits = new Map<string, number>();
  /** The last fields each path received, as they came over the wire (test endpoint only). */
  readonly received = new Map<string, Record<string, string>>();
  modelFetches = 0;

  constructor() {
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

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { userId });
    return token;
  }

  count(path: string): void {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
  }
}

const states = new WeakMap<Database, RequestChainState>();

export function requestChainState(db: Database): RequestChainState {
  let s = states.get(db);
  if (!s) {
    s = new RequestChainState();
    states.set(db, s);
  }
  return s;
}
