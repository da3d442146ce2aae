import { CacheManager } from './cache_manager';

const day = 24 * 60 * 60 * 1000;

/** The one file cache of network pictures, made at first use. */
export class DioCacheManager extends CacheManager {
  private static _instance: DioCacheManager | undefined;

  private constructor() {
    super({
      key: 'libCachedImageData',
      stalePeriodMs: 30 * day,
      maxNrOfCacheObjects: 200,
      concurrentDownloads: 10,
    });
  }

  static get instance(): DioCacheManager {
    DioCacheManager._instance ??= new DioCacheManager();
    return DioCacheManager._instance;
  }
}

let defaultCache: CacheManager | undefined;

/** The general file cache (network SVG icons); the library defaults, no headers of the app. */
export function defaultFileCache(): CacheManager {
  defaultCache ??= new CacheManager({
    key: 'defaultFileCache',
    stalePeriodMs: 30 * day,
    maxNrOfCacheObjects: 200,
    concurrentDownloads: 10,
  });
  return defaultCache;
}
