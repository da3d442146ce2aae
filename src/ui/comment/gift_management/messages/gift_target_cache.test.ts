/*
 * Pins down when GiftTargetCache asks its fetcher and when it answers from memory. Each test
 * passes in a mock fetcher and a fresh cache, then checks the recorded calls or the kept list.
 */
import { describe, expect, it, vi } from 'vitest';
import { GiftManagementException } from '@/services/comment/gift_management/gift_models';
import { GiftTarget } from '@/services/comment/gift_management/gift_page_config';
import { deferred } from '@/test_setup/deferred';
import { GiftTargetCache } from './gift_target_cache';

const targets = [new GiftTarget('0-0', '全部')];

describe('GiftTargetCache', () => {
  it('two callers share one request; a loaded tab asks nothing again', async () => {
    // The promise stays open until resolved by hand, so the second load surely meets a running
    // request.
    const d = deferred<readonly GiftTarget[]>();
    const fetch = vi.fn(() => d.promise);
    const cache = new GiftTargetCache(fetch);
    cache.forBook('s1');
    const a = cache.load('messages');
    const b = cache.load('messages');
    d.resolve(targets);
    expect(await a).toBe(await b);
    // Runs after the answer was stored, so the count of one covers both the shared request and the
    // loaded list.
    await cache.load('messages');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('s1', true);
  });

  it('the ranking asks without show_all; the same stacks book keeps both lists', async () => {
    const fetch = vi.fn(async () => targets);
    const cache = new GiftTargetCache(fetch);
    cache.forBook('s1');
    await cache.load('ranking');
    // Setting the same id again must not empty the slots, hence one recorded call after two loads.
    cache.forBook('s1');
    await cache.load('ranking');
    expect(fetch.mock.calls).toEqual([['s1', false]]);
    // A new id empties the list at once, before any request.
    cache.forBook('s2');
    expect(cache.listOf('ranking')).toEqual([]);
    await cache.load('ranking');
    expect(fetch.mock.calls[1]).toEqual(['s2', false]);
  });

  it('a failure is passed on and forgotten, so the next call asks again', async () => {
    // The first call rejects and the second resolves, so the last line passes only if the failed
    // promise was dropped.
    const fetch = vi
      .fn<(s: string, all: boolean) => Promise<readonly GiftTarget[]>>()
      .mockRejectedValueOnce(new GiftManagementException('服务繁忙'))
      .mockResolvedValueOnce(targets);
    const cache = new GiftTargetCache(fetch);
    await expect(cache.load('messages')).rejects.toThrow('服务繁忙');
    expect(await cache.load('messages')).toBe(targets);
  });

  it('an answer after the page left is handed on but not kept', async () => {
    let alive = true;
    const fetch = vi.fn(async () => targets);
    const cache = new GiftTargetCache(fetch, () => alive);
    const p = cache.load('messages');
    // Flipped while the request runs: the caller still gets the list, but the slot stays empty.
    alive = false;
    expect(await p).toBe(targets);
    expect(cache.listOf('messages')).toEqual([]);
  });
});
