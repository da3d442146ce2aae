/**
 * Where cached picture bytes live. The app keeps them in Cache Storage; tests and browsers
 * without it use the memory store. The time a file was stored travels with it, so an expired
 * file is found even after a restart.
 */

export interface StoredImage {
  blob: Blob;
  /** Epoch milliseconds of the download. */
  storedAt: number;
}

export interface ImageStore {
  get(key: string): Promise<StoredImage | undefined>;
  put(key: string, image: StoredImage): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every stored key with its time; read once when a cache starts. */
  entries(): Promise<Array<{ key: string; storedAt: number }>>;
}

export function memoryImageStore(): ImageStore {
  const map = new Map<string, StoredImage>();
  return {
    get: async (key) => map.get(key),
    put: async (key, image) => void map.set(key, image),
    delete: async (key) => void map.delete(key),
    entries: async () => [...map].map(([key, v]) => ({ key, storedAt: v.storedAt })),
  };
}

const storedAtHeader = 'x-velloran-stored-at';
// Cache Storage wants a request URL; the key (an address or a caller's cache key) goes in its query.
const keyUrl = (key: string) => `/__image_cache?key=${encodeURIComponent(key)}`;
const keyOf = (url: string) => new URL(url, 'http://x').searchParams.get('key') ?? '';

export function cacheStorageImageStore(name: string): ImageStore {
  // One open cache for every call; a failed open is tried again by the next call.
  let opened: Promise<Cache> | undefined;
  const open = () => {
    opened ??= caches.open(name).catch((e: unknown) => {
      opened = undefined;
      throw e;
    });
    return opened;
  };
  return {
    async get(key) {
      const res = await (await open()).match(keyUrl(key));
      if (!res) return undefined;
      return { blob: await res.blob(), storedAt: Number(res.headers.get(storedAtHeader) ?? 0) };
    },
    async put(key, image) {
      const headers = { [storedAtHeader]: String(image.storedAt), 'content-type': image.blob.type };
      await (await open()).put(keyUrl(key), new Response(image.blob, { headers }));
    },
    async delete(key) {
      await (await open()).delete(keyUrl(key));
    },
    async entries() {
      const cache = await open();
      const out: Array<{ key: string; storedAt: number }> = [];
      for (const req of await cache.keys()) {
        const res = await cache.match(req);
        out.push({ key: keyOf(req.url), storedAt: Number(res?.headers.get(storedAtHeader) ?? 0) });
      }
      return out;
    },
  };
}

/** Cache Storage where the browser has it (secure contexts and loopback), else memory. */
export function defaultImageStore(name: string): ImageStore {
  return typeof caches === 'undefined' ? memoryImageStore() : cacheStorageImageStore(name);
}
