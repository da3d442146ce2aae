/*
 * Checks that a logout request works with the token it was built with, and that a session-ended
 * answer to it raises no logout of its own. The tests share one running request chain, so each
 * sets the token it needs, and the second empties the list of logouts first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RequestChainWorld, startRequestChain } from '@/client/core/fixtures/request_chain_fixture';
import { LogoutRequest, MapRequest, rawReader } from './account_requests';

let w: RequestChainWorld;
beforeAll(async () => {
  w = await startRequestChain();
});
afterAll(() => w.close());

class ProfileRequest extends MapRequest<Record<string, unknown>> {
  constructor() {
    super('GET', '/api/v3/user/get-user-info', rawReader, {});
  }
}

describe('the logout request', () => {
  it('ends the session of the token it was made with, though the app is signed out already', async () => {
    const token = await w.signIn();
    expect((await w.client.requestV2(new ProfileRequest(), false)).success).toBe(true);
    // The local logout has cleared the token before the request goes out.
    w.token.value = '';
    const r = await w.client.requestV2(new LogoutRequest(token), false);
    expect(r.success).toBe(true);

    // Putting the old token back shows its session has ended: the same profile request succeeded
    // with it before the logout.
    w.token.value = token;
    const after = await w.client.requestV2(new ProfileRequest(), false);
    expect(after.success).toBe(false);
  });

  it('a sign-out code in its answer asks nobody to sign in again', async () => {
    w.logouts.length = 0;
    w.token.value = '';
    await w.force({ path: '/api/v2/user/logout', code: '40002013', title: '登录已失效，请重新登录' });
    const r = await w.client.requestV2(new LogoutRequest('gone'), false);
    expect(r.success).toBe(false);
    expect(w.logouts).toEqual([]);
  });
});
