import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type LocalPlatform, type LocalPlatformOptions, startLocalPlatform } from '../server';
import { type RestartablePlatform, startRestartablePlatform } from './restartable_platform';

/**
 * A platform for one describe block: started before its tests, closed after them, read through
 * getters, since it exists only once the tests run.
 */
function scopedPlatform<P extends Pick<LocalPlatform, 'url' | 'db' | 'close'> & { pagesUrl?: string }>(
  start: () => Promise<P>,
) {
  let p: P | undefined;
  beforeAll(async () => {
    p = await start();
  });
  afterAll(() => p?.close());
  const current = () => {
    if (!p) throw new Error('the platform starts in beforeAll');
    return p;
  };
  const view = {
    get url() {
      return current().url;
    },
    get db() {
      return current().db;
    },
    get pagesUrl() {
      return current().pagesUrl ?? '';
    },
  };
  return { current, view };
}

/**
 * A throw-away platform in test mode for one describe block, reset before each test unless
 * asked not to. Its address and database are there once the tests run.
 */
export function usePlatform(
  options: Partial<LocalPlatformOptions> = {},
  { resetEach = true }: { resetEach?: boolean } = {},
): Pick<LocalPlatform, 'url' | 'db' | 'pagesUrl'> {
  const { current, view } = scopedPlatform(() =>
    startLocalPlatform({ port: 0, test: true, dbFile: ':memory:', ...options }),
  );
  if (resetEach) beforeEach(() => postJson(current().url, '/__test/reset').then(() => undefined));
  return view;
}

/** A platform on a database file for one describe block, which a test may restart. */
export function useRestartablePlatform(): Pick<RestartablePlatform, 'url' | 'db' | 'restart'> {
  const { current, view } = scopedPlatform(() => startRestartablePlatform());
  return Object.assign(view, { restart: () => current().restart() });
}

export async function postJson(
  base: string,
  path: string,
  body: unknown = {},
): Promise<Record<string, unknown>> {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

/** What the create-book form sends for a Dovrin novel ("/api/v2/book/save-book-info"). */
export const novelForm = {
  title: '雨夜来客',
  book_desc: '一段简介',
  characters: '林舟',
  is_girl: '0',
  category_1: '11',
  category_2: '111',
  tag_ids: '100,300',
  book_activity_id: '0',
  client_id: '1',
};

/** A token the platform issued for this user, without a login. */
export async function testSession(base: string, userId = '10001'): Promise<string> {
  return ((await postJson(base, '/__test/request_chain/session', { userId })).data as { token: string })
    .token;
}

/** Fixes the platform's clock at the real now; `pass` moves it on by so many seconds. */
export async function fixedClock(
  base: string,
): Promise<{ now: () => number; pass: (seconds: number) => Promise<void> }> {
  let now = Math.floor(Date.now() / 1000);
  await postJson(base, '/__test/clock', { now });
  return {
    now: () => now,
    pass: async (seconds) => {
      now += seconds;
      await postJson(base, '/__test/clock', { now });
    },
  };
}
