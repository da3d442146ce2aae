import { type CacheOptions, CachePolicy, cacheOptions } from '@/client/core/cache_options';
import type {
  ChainAnswer,
  ChainRequest,
  Interceptor,
  RequestOutcome,
} from '@/packages/kx_network/chain_types';
import { isJsonObject } from '@/packages/kx_network/client_response';
import { isLongInt } from '@/packages/kx_network/long_int';

/**
 * Step 1: the response cache. The key is the path alone; a request without cache settings counts
 * as the client-wide "no cache", whose answer removes what is stored under its key.
 */
export class CacheInterceptor implements Interceptor {
  readonly name = 'cache';

  constructor(
    private readonly defaults: Readonly<CacheOptions> = cacheOptions,
    private readonly now: () => number = Date.now,
  ) {}

  private settings(request: ChainRequest): Readonly<CacheOptions> {
    return (request.cache as CacheOptions | undefined) ?? this.defaults;
  }

  onRequest(request: ChainRequest): RequestOutcome | Promise<RequestOutcome> {
    if (request.method !== 'GET') return undefined;
    const cache = this.settings(request);
    if (cache.policy !== CachePolicy.forceCache) return undefined;
    const loading = cache.store.whenLoaded();
    if (loading) return loading.then(() => this.cached(request, cache));
    return this.cached(request, cache);
  }

  private cached(request: ChainRequest, cache: Readonly<CacheOptions>): RequestOutcome {
    const hit = cache.store.get(cache.keyOf(request.path));
    if (!hit || this.now() - hit.storedAt >= cache.maxStale) return undefined;
    return {
      answer: {
        request,
        statusCode: hit.statusCode,
        statusMessage: hit.statusMessage,
        headers: { ...hit.headers },
        // Later steps and the caller's factory must not change what is stored.
        data: cloneData(hit.data),
        fromCache: true,
      },
    };
  }

  onResponse(answer: ChainAnswer): void | Promise<void> {
    const request = answer.request;
    if (request.method !== 'GET' || answer.fromCache) return;
    const cache = this.settings(request);
    const key = cache.keyOf(request.path);
    if (cache.policy === CachePolicy.noCache) return cache.store.delete(key);
    if (isStorable(answer)) return cache.store.set(key, answer, this.now());
  }
}

/**
 * A copy of stored JSON. Integers beyond 2^53 stay `LongInt`s (frozen, so shared): a structured
 * clone would turn them into plain objects, and a reader of the cached answer would fail on them.
 */
function cloneData(v: unknown): unknown {
  if (isLongInt(v) || typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) return v.map(cloneData);
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cloneData(x)]));
}

/** Only answers that carried data are kept: a business error must not be replayed for days. */
function isStorable(answer: ChainAnswer): boolean {
  const ok = answer.statusCode === 200 || answer.statusCode === 304;
  return ok && isJsonObject(answer.data) && answer.data.data !== null && answer.data.data !== undefined;
}
