import { headersFor } from './auth_header_policy';
import { defaultImageStore, type ImageStore } from './image_store';

/**
 * A file cache of downloaded pictures: a file is downloaded once, kept for the stale period,
 * and the oldest-used files are dropped past the object limit. Views get object URLs, since an
 * <img> cannot send the headers some pictures need.
 */

export interface CacheConfig {
  /** Name of the store (the Cache Storage name). */
  key: string;
  stalePeriodMs: number;
  maxNrOfCacheObjects: number;
  concurrentDownloads: number;
}

export type Fetcher = (url: string, init: { headers: Record<string, string> }) => Promise<Response>;

export interface GetFileOptions {
  /** Key of the file instead of the address. */
  cacheKey?: string | undefined;
  headers?: Readonly<Record<string, string>> | undefined;
}

interface Entry {
  storedAt: number;
  /** Last use, for dropping the least recently used beyond the object limit. */
  touchedAt: number;
  objectUrl?: string;
}

export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`picture download failed (${status})`);
  }
}

export class CacheManager {
  private readonly index = new Map<string, Entry>();
  private loaded: Promise<void> | undefined;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private running = 0;
  private readonly waiting: Array<() => void> = [];
  private tick = 0;

  constructor(
    readonly config: CacheConfig,
    private readonly store: ImageStore = defaultImageStore(config.key),
    private readonly fetcher: Fetcher = (url, init) => fetch(url, { ...init, credentials: 'omit' }),
    private readonly now: () => number = Date.now,
  ) {}

  /** The file of this address: from the store while fresh, else downloaded first. */
  async getSingleFile(url: string, options: GetFileOptions = {}): Promise<Blob> {
    const key = options.cacheKey ?? url;
    await this.load();
    const entry = this.index.get(key);
    if (entry && this.now() - entry.storedAt < this.config.stalePeriodMs) {
      const stored = await this.store.get(key);
      if (stored) {
        this.touch(key, entry);
        return stored.blob;
      }
    }
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const job = this.download(url, key, options.headers).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, job);
    return job;
  }

  /** An object URL of the file, made once per stored file and revoked when the file leaves. */
  async getObjectUrl(url: string, options: GetFileOptions = {}): Promise<string> {
    const key = options.cacheKey ?? url;
    await this.load();
    // A fresh file that already has its URL is not read from the store again.
    const known = this.index.get(key);
    if (known?.objectUrl && this.now() - known.storedAt < this.config.stalePeriodMs) {
      this.touch(key, known);
      return known.objectUrl;
    }
    const blob = await this.getSingleFile(url, options);
    const entry = this.index.get(key);
    if (!entry) return URL.createObjectURL(blob);
    entry.objectUrl ??= URL.createObjectURL(blob);
    return entry.objectUrl;
  }

  /** Number of files the cache holds. */
  async size(): Promise<number> {
    await this.load();
    return this.index.size;
  }

  async removeFile(key: string): Promise<void> {
    await this.load();
    this.forget(key);
    await this.store.delete(key);
  }

  private load(): Promise<void> {
    this.loaded ??= this.store
      .entries()
      .then((list) => {
        for (const { key, storedAt } of list) this.index.set(key, { storedAt, touchedAt: storedAt });
      })
      .catch(() => undefined);
    return this.loaded;
  }

  private async download(
    url: string,
    key: string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<Blob> {
    await this.slot();
    let blob: Blob;
    try {
      const res = await this.fetcher(url, { headers: headersFor(url, headers) });
      if (!res.ok) throw new ImageDownloadError(url, res.status);
      blob = await res.blob();
    } finally {
      this.release();
    }
    const storedAt = this.now();
    this.forget(key);
    const entry: Entry = { storedAt, touchedAt: storedAt };
    this.touch(key, entry);
    this.index.set(key, entry);
    // A full or unavailable store still lets the picture show this time.
    await this.store.put(key, { blob, storedAt }).catch(() => undefined);
    await this.evict();
    return blob;
  }

  private touch(key: string, entry: Entry): void {
    // Same-millisecond uses still order by the counter.
    entry.touchedAt = this.now() + ++this.tick / 1e6;
    this.index.delete(key);
    this.index.set(key, entry);
  }

  private forget(key: string): void {
    const old = this.index.get(key);
    if (old?.objectUrl) URL.revokeObjectURL(old.objectUrl);
    this.index.delete(key);
  }

  private async evict(): Promise<void> {
    const over = this.index.size - this.config.maxNrOfCacheObjects;
    if (over <= 0) return;
    const oldest = [...this.index].sort((a, b) => a[1].touchedAt - b[1].touchedAt).slice(0, over);
    for (const [key] of oldest) {
      this.forget(key);
      await this.store.delete(key).catch(() => undefined);
    }
  }

  private slot(): Promise<void> {
    if (this.running < this.config.concurrentDownloads) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running--;
  }
}
