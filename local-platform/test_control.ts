import type { Database } from 'better-sqlite3';
import { fail } from './envelope';
import type { PlatformAnswer, RouteRow } from './http_types';

/**
 * What a test can make the next answer be: a business error code, an HTTP status, a delay, or
 * several at once; optionally only for one path. Each entry is used once, in order.
 */
export interface ForcedAnswer {
  path?: string;
  code?: string | number;
  title?: string;
  status?: number;
  delayMs?: number;
}

export class TestControl {
  private forced: ForcedAnswer[] = [];

  force(entry: ForcedAnswer): void {
    this.forced.push(entry);
  }

  /** Drops every entry not used yet; answers how many there were. */
  clear(): number {
    const n = this.forced.length;
    this.forced = [];
    return n;
  }

  /** Takes the first entry that applies to this path, if any. */
  take(path: string): ForcedAnswer | undefined {
    const i = this.forced.findIndex((f) => f.path === undefined || f.path === path);
    if (i < 0) return undefined;
    return this.forced.splice(i, 1)[0];
  }
}

/** The answer a forced entry stands for, or undefined when it only delays the real one. */
export function forcedAnswer(f: ForcedAnswer): PlatformAnswer | undefined {
  if (f.status !== undefined && f.status !== 200) {
    return {
      raw: true,
      status: f.status,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<html><body><h1>${f.status}</h1></body></html>`,
    };
  }
  if (f.code !== undefined) return fail(f.code, f.title ?? '操作失败');
  return undefined;
}

export type ResetHook = (db: Database) => void;

const resetHooks = new Map<string, ResetHook>();

/**
 * State kept outside the tables registers here, once per name, so that `/__test/reset` (and a
 * scenario, which starts with a reset) forgets it too.
 */
export function registerResetHook(name: string, hook: ResetHook): void {
  resetHooks.set(name, hook);
}

/** Runs every registered hook for this platform's database. */
export function runResetHooks(db: Database): void {
  for (const hook of resetHooks.values()) hook(db);
}

export function resetHookNames(): string[] {
  return [...resetHooks.keys()];
}

/**
 * In-memory state of one running platform (keyed by its database), made on first use and
 * dropped by every reset. Only for what the process alone holds (keys, test switches, logs a
 * journey reads); world state goes through `worldState`, which a restart keeps.
 */
export function platformState<T>(name: string, fresh: (db: Database) => T): (db: Database) => T {
  const states = new WeakMap<Database, T>();
  registerResetHook(name, (db) => states.delete(db));
  return (db) => {
    let s = states.get(db);
    if (s === undefined) {
      s = fresh(db);
      states.set(db, s);
    }
    return s;
  };
}

/** A feature's own test switch: answered only by a platform started in test mode. */
export function testOnly(row: RouteRow): RouteRow {
  return { ...row, handler: (req) => (req.test ? row.handler(req) : fail('40400000', '接口不存在')) };
}
