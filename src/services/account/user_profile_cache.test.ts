/*
 * Runs the profile request through the cache step alone, with a private store and a clock the test
 * moves. The sender numbers its answers, so the number a call returns tells whether it was sent or
 * served from the cache, and which answer was kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CacheOptions, CacheStore } from '@/client/core/cache_options';
import { CacheInterceptor } from '@/client/interceptors/cache_interceptor';
import { runChain } from '@/packages/kx_network/chain_runner';
import type { ChainAnswer, ChainRequest } from '@/packages/kx_network/chain_types';
import { intText, LongInt } from '@/packages/kx_network/long_int';
import { UserProfileRequest } from './account_requests';
import { UserProfileModel } from './user_profile_model';

/** The profile request through the cache step alone, on a clock the test moves. */
function world() {
  const store = new CacheStore();
  let now = 1_000_000;
  let sent = 0;
  const step = new CacheInterceptor(undefined, () => now);
  const fetch = async (useCache: boolean): Promise<ChainAnswer> => {
    // The cache options come from the request itself, so its own lifetime and forcing are under
    // test; just the store is replaced further down.
    const cache = new UserProfileRequest(useCache).options.cache as CacheOptions;
    const request: ChainRequest = {
      method: 'GET',
      path: '/api/v2/profile',
      baseUrl: '',
      query: {},
      body: null,
      headers: {},
      extra: null,
      contentType: '',
      responseType: 'json',
      connectTimeout: 5000,
      sendTimeout: null,
      receiveTimeout: 10000,
      cache: { ...cache, store },
    };
    return runChain([step], request, {
      send: async (r) => {
        sent += 1;
        return {
          request: r,
          statusCode: 200,
          headers: {},
          data: { data: { answer: sent, next_cursor: LongInt.of('9007199254740993') } },
        };
      },
    });
  };
  return {
    store,
    fetch,
    answer: async (useCache: boolean) =>
      ((await fetch(useCache)).data as { data: { answer: number } }).data.answer,
    advance: (ms: number) => {
      now += ms;
    },
    // A getter, because a plain property would keep the count from when world() returned, which is
    // 0.
    get sent() {
      return sent;
    },
  };
}

describe('the profile cache: 60 s, forced only when asked', () => {
  let w: ReturnType<typeof world>;
  beforeEach(async () => {
    w = world();
    await w.store.whenLoaded();
  });

  // Either side of the 60 s lifetime: 59,000 ms is still served from the cache, 61,000 ms is sent
  // again.
  type Case = [name: string, afterMs: number, sends: boolean];
  const cases: Case[] = [
    ['59 s after the kept answer', 59_000, false],
    ['61 s after the kept answer', 61_000, true],
  ];
  it.each(cases)('a cached call %s', async (_name, afterMs, sends) => {
    expect(await w.answer(true)).toBe(1);
    w.advance(afterMs);
    expect(await w.answer(true)).toBe(sends ? 2 : 1);
    expect(w.sent).toBe(sends ? 2 : 1);
  });

  // An uncached call skips reading the cache but still replaces the kept answer. At 30 s the first
  // answer would also be fresh, so getting 2 shows it was overwritten.
  it('an uncached call always asks and a cached call after it sees the newer answer', async () => {
    await w.answer(true);
    expect(await w.answer(false)).toBe(2);
    w.advance(30_000);
    expect(await w.answer(true)).toBe(2);
    expect(w.sent).toBe(2);
  });

  // The cursor is 2^53 + 1, which a plain number would round to 9007199254740992; the text
  // comparison catches that loss.
  it('a cached answer keeps a cursor beyond 2^53 readable', async () => {
    await w.answer(true);
    const cached = await w.fetch(true);
    expect(cached.fromCache).toBe(true);
    const model = UserProfileModel.fromJson((cached.data as { data: unknown }).data);
    expect(model.nextCursor && intText(model.nextCursor)).toBe('9007199254740993');
  });

  // The clock does not move here, so emptying the store is what causes the second send.
  it('after the cache is emptied (pen-name switch, logout) the first cached call asks again', async () => {
    await w.answer(true);
    w.store.clean();
    expect(await w.answer(true)).toBe(2);
  });
});
