/*
 * Checks when the home operation list is answered from the client's cache, by counting the
 * requests that reach the platform while a fake clock is moved. Counts are compared with a
 * starting value, because both tests use the same world and path.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RequestChainWorld, startRequestChain } from '@/client/core/fixtures/request_chain_fixture';
import { installMessageSender, MessageService } from './message_service';

let w: RequestChainWorld;
const service = new MessageService();
const path = '/api/v2/home/model-list';

beforeAll(async () => {
  // The client's cache reads the clock it was built with, so the fake clock comes first.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true, now: new Date('2026-12-27T10:00:00Z') });
  w = await startRequestChain();
  await w.signIn();
  installMessageSender(() => w.client);
});
afterAll(async () => {
  installMessageSender(null);
  await w.close();
  vi.useRealTimers();
});

describe('the home operation list cache', () => {
  it('with useCache asks the server once within 5 s, and again after them', async () => {
    const hits = async () => (await w.stats(path)).hits;
    const start = await hits();
    const at = Date.now();
    // This call does not use the cache but its answer fills it: the two cached calls after it add
    // no hit.
    expect((await service.operationListRequest()).success).toBe(true);
    expect((await service.operationListRequest({ useCache: true })).success).toBe(true);
    // 4500 ms stays under the 5 s limit; 6000 ms below is past it, with a second to spare for the
    // time the first call took.
    vi.setSystemTime(at + 4500);
    await service.operationListRequest({ useCache: true });
    expect(await hits()).toBe(start + 1);
    vi.setSystemTime(at + 6000);
    expect((await service.operationListRequest({ useCache: true })).success).toBe(true);
    expect(await hits()).toBe(start + 2);
  });

  it('without useCache always asks', async () => {
    const start = (await w.stats(path)).hits;
    await service.operationListRequest();
    await service.operationListRequest();
    expect((await w.stats(path)).hits).toBe(start + 2);
  });
});
