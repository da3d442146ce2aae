import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type LocalPlatform, type LocalPlatformOptions, startLocalPlatform } from '../server';

/**
 * A throw-away platform in test mode for one describe block, reset before each test unless
 * asked not to. Its address and database are there once the tests run.
 */
export function usePlatform(
  options: Partial<LocalPlatformOptions> = {},
  { resetEach = true }: { resetEach?: boolean } = {},
): Pick<LocalPlatform, 'url' | 'db'> {
  let p: LocalPlatform | undefined;
  beforeAll(async () => {
    p = await startLocalPlatform({ port: 0, test: true, dbFile: ':memory:', ...options });
  });
  afterAll(() => p?.close());
  if (resetEach) beforeEach(() => postJson(current().url, '/__test/reset').then(() => undefined));
  const current = () => {
    if (!p) throw new Error('the platform starts in beforeAll');
    return p;
  };
  return {
    get url() {
      return current().url;
    },
    get db() {
      return current().db;
    },
  };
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

/** A token the platform issued for this user, without a login. */
export async function testSession(base: string, userId = '10001'): Promise<string> {
  return ((await postJson(base, '/__test/request_chain/session', { userId })).data as { token: string })
    .token;
}
