import { afterEach, describe, expect, it, vi } from 'vitest';
import { refreshGraceMs, requestChainState } from './protocol/request_chain_state';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet } from './testing/signed_fetch';

describe('a refreshed sign-in token', () => {
  const p = usePlatform();
  afterEach(() => vi.useRealTimers());

  const info = (token: string) =>
    signedGet(p.url, '/api/v3/user/get-user-info', {}, { token, model: requestChainState(p.db).current });
  const refresh = async (token: string) => {
    const r = await signedGet(
      p.url,
      '/api/v2/user/refresh-token',
      {},
      { token, model: requestChainState(p.db).current },
    );
    return (r.data as { token: string }).token;
  };
  const hashes = () =>
    (p.db.prepare('SELECT token_hash AS h FROM sessions').all() as { h: string }[]).map((r) => r.h);

  it('whose answer never reached the app leaves the old token working, as often as it happens', async () => {
    const old = await testSession(p.url, '10001');
    await refresh(old);
    await refresh(old);
    expect(errorCode(await info(old))).toBeUndefined();
    // The next start's refresh from the old token is the one that arrives; the lost ones are gone.
    const arrived = await refresh(old);
    expect(errorCode(await info(arrived))).toBeUndefined();
    expect(hashes()).toHaveLength(2);
  });

  it('once the new one is used, the old one works for a short grace only', async () => {
    const old = await testSession(p.url, '10001');
    const next = await refresh(old);
    expect(errorCode(await info(next))).toBeUndefined();
    // A request already under way with the old token still goes through.
    expect(errorCode(await info(old))).toBeUndefined();
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + refreshGraceMs + 1 });
    expect(errorCode(await info(old))).toBe('40002013');
    expect(errorCode(await info(next))).toBeUndefined();
  });

  it('is kept as a hash only', async () => {
    const old = await testSession(p.url, '10001');
    const next = await refresh(old);
    const dump = JSON.stringify(p.db.prepare('SELECT * FROM sessions').all());
    expect(dump).not.toContain(old);
    expect(dump).not.toContain(next);
  });
});
