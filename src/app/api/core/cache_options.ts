import { LRUCache } from 'lru-cache';
import type { ChainAnswer } from '@/packages/kx_network/chain_types';

/** How a GET may use the in-memory response cache. */
export const CachePolicy = {
  /** Nothing read or stored; the answer removes what is stored under its key. */
  noCache: 'noCache',
  /** A stored answer younger than the lifetime is returned without asking the server. */
  forceCache: 'forceCache',
  /** Always sent; a successful answer is stored. */
  refresh: 'refresh',
} as const;
export type CachePolicy = (typeof CachePolicy)[keyof typeof CachePolicy];

/** One stored answer. */
export interface CachedAnswer {
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  data: unknown;
  storedAt: number;
  size: number;
}

export const cacheLimits = {
  /** All entries together. */
  maxSize: 10 * 1024 * 1024,
  /** One answer, body and headers counted. */
  maxEntrySize: 1024 * 1024,
} as const;

/** In-memory store in least-recently-used order, bounded in bytes. */
export class CacheStore {
  private readonly lru = new LRUCache<string, CachedAnswer>({
    maxSize: cacheLimits.maxSize,
    maxEntrySize: cacheLimits.maxEntrySize,
    sizeCalculation: (v) => Math.max(1, v.size),
  });

  get(key: string): CachedAnswer | undefined {
    return this.lru.get(key);
  }

  /** Stores the answer; one larger than the per-answer limit is not kept. */
  set(key: string, answer: ChainAnswer, now = Date.now()): void {
    const size = answerSize(answer);
    if (size > cacheLimits.maxEntrySize) {
      this.lru.delete(key);
      return;
    }
    this.lru.set(key, {
      statusCode: answer.statusCode ?? 0,
      statusMessage: answer.statusMessage ?? '',
      headers: { ...answer.headers },
      data: answer.data,
      storedAt: now,
      size,
    });
  }

  delete(key: string): void {
    this.lru.delete(key);
  }

  /** Empties the store (local logout). */
  clean(): void {
    this.lru.clear();
  }

  get calculatedSize(): number {
    return this.lru.calculatedSize;
  }

  get size(): number {
    return this.lru.size;
  }
}

const utf8 = new TextEncoder();

function answerSize(answer: ChainAnswer): number {
  let size = 0;
  for (const [k, v] of Object.entries(answer.headers)) size += k.length + v.length + 4;
  const body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? null);
  return size + utf8.encode(body).length;
}

/** The cache settings a request carries. */
export interface CacheOptions {
  policy: CachePolicy;
  /** Lifetime of a stored answer, in ms. */
  maxStale: number;
  priority: 'normal';
  /** POST answers are never cached. */
  allowPostMethod: false;
  /** The key is the path alone: the query is not part of it. */
  keyOf: (path: string) => string;
  store: CacheStore;
}

/** The process's store. */
export const cacheStore = new CacheStore();

/** The client-wide settings: no cache, 300 s, memory store. */
export const cacheOptions: Readonly<CacheOptions> = {
  policy: CachePolicy.noCache,
  maxStale: 300_000,
  priority: 'normal',
  allowPostMethod: false,
  keyOf: (path) => path,
  store: cacheStore,
};
