import { appClient } from '@/client/core/client';
import { DioCacheManager } from '@/common/image_cache/dio_cache_manager';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { type AdItem, type AdListBean, SplashAdRequest } from './splash_ad_models';

/** What the splash keeps of an ad: the picture address it checks, and the ad itself. */
export interface SplashAd {
  image: string;
  item: AdItem;
  [key: string]: unknown;
}

export interface AdLoaderDeps {
  request(): Promise<ClientResponse<AdListBean>>;
  /** The cached picture of an address, downloading it first when needed. */
  file(url: string): Promise<string>;
}

const defaultDeps: AdLoaderDeps = {
  request: () => appClient().requestV2(new SplashAdRequest(), false),
  file: (url) => DioCacheManager.instance.getObjectUrl(url),
};

/** The first ad of a successful, non-empty answer; none otherwise. */
export async function fetchAd(deps: AdLoaderDeps = defaultDeps): Promise<SplashAd | null> {
  const r = await deps.request();
  const first = r.success ? r.data?.list[0] : undefined;
  if (!first) return null;
  return { image: first.imageLink, item: first };
}

/**
 * Puts the ad's picture in the file cache; true once it is there. A failed download never
 * answers false: the splash's wait simply runs out, as with a picture that arrives too late.
 */
export async function cacheAdImage(ad: SplashAd, deps: AdLoaderDeps = defaultDeps): Promise<boolean> {
  try {
    ad.item.imageFile = await deps.file(ad.image);
    return true;
  } catch {
    return new Promise<boolean>(() => undefined);
  }
}
