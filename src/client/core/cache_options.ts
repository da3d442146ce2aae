import type { LRUCache } from 'lru-cache';
import type { ChainAnswer } from '@/packages/kx_network/chain_types';
import { loadOnce } from '@/platform/lazy/load_once';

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

type Lru = LRUCache<string, CachedAnswer>;
type LruClass = typeof LRUCache;

const lruModule = loadOnce(() => import('lru-cache'));

/** The LRU library loads with the first stored answer (or right after the first frame). */
export async function loadCacheLibrary(): Promise<LruClass> {
  return (await lruModule()).LRUCache;
}

/**
 * In-memory store in least-recently-used order, bounded in bytes. Until its library has loaded it
 * holds nothing: changes wait for it in the order made, and a read finds nothing.
 */
export class CacheStore {
  private table: Lru | undefined;
  private waiting: ((lru: Lru) => void)[] = [];

  private lru(): Lru | undefined {
    const lruClass = lruModule.value?.LRUCache;
    if (!this.table && lruClass) {
      this.table = new lruClass<string, CachedAnswer>({
        maxSize: cacheLimits.maxSize,
        maxEntrySize: cacheLimits.maxEntrySize,
        sizeCalculation: (v) => Math.max(1, v.size),
      });
      for (const change of this.waiting.splice(0)) change(this.table);
    }
    return this.table;
  }

  /** Runs a change now, or once the library is there; the promise settles when it has run. */
  private change(run: (lru: Lru) => void): undefined | Promise<void> {
    const lru = this.lru();
    if (lru) {
      run(lru);
      return undefined;
    }
    this.waiting.push(run);
    return this.loaded();
  }

  /** Never rejects: without its library the store stays empty and caching is skipped. */
  private loaded(): Promise<void> {
    return loadCacheLibrary().then(
      () => void this.lru(),
      () => {
        this.waiting = [];
      },
    );
  }

  /** Undefined once reads are exact; else settles when they are. */
  whenLoaded(): undefined | Promise<void> {
    return this.lru() ? undefined : this.loaded();
  }

  get(key: string): CachedAnswer | undefined {
    return this.lru()?.get(key);
  }

  /** Stores the answer; one larger than the per-answer limit is not kept. */
  set(key: string, answer: ChainAnswer, now = Date.now()): undefined | Promise<void> {
    const size = answerSize(answer);
    if (size > cacheLimits.maxEntrySize) return this.delete(key);
    const entry: CachedAnswer = {
      statusCode: answer.statusCode ?? 0,
      statusMessage: answer.statusMessage ?? '',
      headers: { ...answer.headers },
      data: answer.data,
      storedAt: now,
      size,
    };
    return this.change((lru) => lru.set(key, entry));
  }

  delete(key: string): undefined | Promise<void> {
    return this.change((lru) => lru.delete(key));
  }

  /** Empties the store (local logout). */
  clean(): void {
    // Before the library is there, clearing is dropping what waits to be stored.
    const lru = this.lru();
    if (lru) lru.clear();
    else this.waiting = [];
  }

  get calculatedSize(): number {
    return this.lru()?.calculatedSize ?? 0;
  }

  get size(): number {
    return this.lru()?.size ?? 0;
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
