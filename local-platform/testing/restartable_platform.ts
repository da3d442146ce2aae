import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { type LocalPlatformOptions, startLocalPlatform } from '../server';

/**
 * A platform in test mode whose database is a file in a temp dir, so that it can be stopped and
 * started again like a real server: everything it keeps in memory (test switches, held answers,
 * logs) is gone after `restart()`, the tables stay. It comes back on the same address, so a page
 * that talks to it keeps talking to it.
 */
export interface RestartablePlatform {
  readonly url: string;
  readonly db: Database;
  /** Stops the platform and starts it again on the same port and database file. */
  restart(): Promise<void>;
  /** Stops it for good and removes its database. */
  close(): Promise<void>;
}

/**
 * A client that kept a connection to the old process finds it closed on its next request; this
 * spends those on a health check, so the first request of a test after a restart is a real one.
 */
async function settled(url: string): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    try {
      if ((await fetch(`${url}/__health`)).ok) return;
    } catch {
      // a connection of the old process: the next attempt opens a new one
    }
  }
  throw new Error(`the restarted platform at ${url} does not answer`);
}

export async function startRestartablePlatform(
  options: Omit<LocalPlatformOptions, 'port' | 'dbFile' | 'test'> = {},
): Promise<RestartablePlatform> {
  const dir = mkdtempSync(join(tmpdir(), 'velloran-platform-'));
  const dbFile = join(dir, 'platform.sqlite');
  let p = await startLocalPlatform({ ...options, port: 0, test: true, dbFile });
  const port = Number(new URL(p.url).port);
  return {
    get url() {
      return p.url;
    },
    get db() {
      return p.db;
    },
    async restart() {
      await p.close();
      p = await startLocalPlatform({ ...options, port, test: true, dbFile });
      await settled(p.url);
    },
    async close() {
      await p.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
