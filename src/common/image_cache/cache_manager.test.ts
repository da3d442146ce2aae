/*
 * Runs the picture cache against an in-memory store, a fake fetcher and a clock moved by hand,
 * then checks which addresses may be sent the "Authorization" header. `setup` gives a test its own
 * cache together with the handles that observe it. The number of fetcher calls is the main
 * evidence: a repeat request that leaves it unchanged was served from the cache or joined a
 * running download.
 */
import { describe, expect, it, vi } from 'vitest';
import { headersFor, mayReceiveAuthorization } from './auth_header_policy';
import { CacheManager, type Fetcher, ImageDownloadError } from './cache_manager';
import { memoryImageStore } from './image_store';

const day = 86_400_000;

function setup(over: Partial<{ max: number; concurrent: number }> = {}) {
  // The cache reads this variable through its clock callback, so time stands still until `advance`
  // adds to it, even for a cache already built.
  let now = 1_000;
  const calls: Array<{ url: string; headers: Record<string, string> }> = [];
  const fetcher = vi.fn<Fetcher>(async (url, init) => {
    calls.push({ url, headers: init.headers });
    // The body repeats the address, so a blob's text tells which download it came from. An address
    // containing "missing" gets a 404, which the cache turns into an `ImageDownloadError`.
    return new Response(new Blob([url]), { status: url.includes('missing') ? 404 : 200 });
  });
  const store = memoryImageStore();
  const cache = new CacheManager(
    {
      key: 't',
      stalePeriodMs: 30 * day,
      maxNrOfCacheObjects: over.max ?? 200,
      concurrentDownloads: over.concurrent ?? 10,
    },
    store,
    fetcher,
    () => now,
  );
  return { cache, store, fetcher, calls, advance: (ms: number) => (now += ms) };
}

describe('CacheManager', () => {
  it('downloads a file once and serves it from the store while fresh', async () => {
    const { cache, fetcher } = setup();
    const a = await cache.getSingleFile('https://img/a.png');
    const b = await cache.getSingleFile('https://img/a.png');
    expect(await a.text()).toBe('https://img/a.png');
    expect(await b.text()).toBe('https://img/a.png');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('hands out the same URL again without reading the store while the file is fresh', async () => {
    const { cache, store, advance } = setup();
    const first = await cache.getObjectUrl('https://img/a.png');
    const read = vi.spyOn(store, 'get');
    expect(await cache.getObjectUrl('https://img/a.png')).toBe(first);
    expect(read).not.toHaveBeenCalled();
    // At 31 days the file is past its 30, so the known URL no longer counts. The new download
    // forgets the old entry, revoking its URL, and a new one is made.
    advance(31 * day);
    expect(await cache.getObjectUrl('https://img/a.png')).not.toBe(first);
  });

  it('downloads again once the stale period has passed', async () => {
    const { cache, fetcher, advance } = setup();
    await cache.getSingleFile('https://img/a.png');
    // Freshness is a strict "less than", so an age of exactly 30 days would already be stale.
    advance(30 * day + 1);
    await cache.getSingleFile('https://img/a.png');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('shares one download between callers that ask at the same time', async () => {
    const { cache, fetcher } = setup();
    // Nothing is awaited between looking for a running download and registering one, so the second
    // caller finds the first one's job.
    await Promise.all([cache.getSingleFile('https://img/a.png'), cache.getSingleFile('https://img/a.png')]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('keys a file by the cache key when given', async () => {
    const { cache, fetcher } = setup();
    await cache.getSingleFile('https://img/a.png?x=1', { cacheKey: 'a' });
    await cache.getSingleFile('https://img/a.png?x=2', { cacheKey: 'a' });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('drops the least recently used file beyond the object limit', async () => {
    const { cache, store, fetcher, advance } = setup({ max: 2 });
    await cache.getSingleFile('https://img/1');
    advance(1);
    await cache.getSingleFile('https://img/2');
    advance(1);
    // Uses are stamped 1000 for file 1, 1001 for file 2, then 1002 for file 1 again. File 3 makes
    // three entries against a limit of two, and the lowest stamp, file 2, goes.
    await cache.getSingleFile('https://img/1'); // used again: 2 is now the oldest
    advance(1);
    await cache.getSingleFile('https://img/3');
    expect(await cache.size()).toBe(2);
    expect(await store.get('https://img/2')).toBeUndefined();
    await cache.getSingleFile('https://img/1');
    // One download each for 1, 2 and 3; the last request for 1 adds none because it survived the
    // eviction.
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('fails on a refused download and stores nothing', async () => {
    const { cache } = setup();
    await expect(cache.getSingleFile('https://img/missing')).rejects.toBeInstanceOf(ImageDownloadError);
    expect(await cache.size()).toBe(0);
  });

  it('runs at most the configured number of downloads at once', async () => {
    let active = 0;
    let peak = 0;
    const releases: Array<() => void> = [];
    const fetcher: Fetcher = () =>
      new Promise((resolve) => {
        active++;
        peak = Math.max(peak, active);
        // Each fetch hangs until its entry here is called, so the test decides when a download
        // ends.
        releases.push(() => {
          active--;
          resolve(new Response('x'));
        });
      });
    const cache = new CacheManager(
      { key: 't', stalePeriodMs: day, maxNrOfCacheObjects: 50, concurrentDownloads: 3 },
      memoryImageStore(),
      fetcher,
    );
    // Eight different addresses, so none share a download: three take the slots and five wait.
    const jobs = Array.from({ length: 8 }, (_, i) => cache.getSingleFile(`https://img/${i}`));
    // A zero timer lets the pending promise steps run before the counts are read.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    await settle();
    expect(active).toBe(3);
    for (let done = 0; done < 8; done++) {
      // A finished download hands its slot straight to the next waiting one.
      releases.shift()?.();
      await settle();
    }
    await Promise.all(jobs);
    // The peak is taken as each fetch starts, so it also catches an excess between two checks.
    expect(peak).toBeLessThanOrEqual(3);
  });
});

describe('Authorization header', () => {
  const ctx = { appOrigin: 'http://127.0.0.1:4000', platformHosts: new Set(['api.dovrin.example']) };
  type Case = [string, boolean];
  // Scheme and port count as well as host: the platform host is refused over http, and port 4001
  // is refused where the app's own origin uses 4000.
  const cases: Case[] = [
    ['https://api.dovrin.example/cover/1.png', true],
    ['http://api.dovrin.example/cover/1.png', false],
    ['https://tracker.example/pixel.png', false],
    ['http://tracker.example/pixel.png', false],
    ['http://127.0.0.1:4000/api/v2/images/cover/1.png', true],
    ['/api/v2/images/cover/1.png', true],
    ['http://127.0.0.1:4001/cover.png', false],
    ['javascript:alert(1)', false],
  ];
  it.each(cases)('%s may receive it: %s', (url, allowed) => {
    expect(mayReceiveAuthorization(url, ctx)).toBe(allowed);
  });

  it('keeps the other headers and drops an empty token', () => {
    expect(headersFor('https://tracker.example/a', { Authorization: 't', Accept: 'image/*' }, ctx)).toEqual({
      Accept: 'image/*',
    });
    // An empty token is dropped even for an allowed address; `authorizationHeaders` yields one
    // while no reader is installed.
    expect(headersFor('https://api.dovrin.example/a', { Authorization: '' }, ctx)).toEqual({});
    expect(headersFor('https://api.dovrin.example/a', { Authorization: 't' }, ctx)).toEqual({
      Authorization: 't',
    });
  });
});
