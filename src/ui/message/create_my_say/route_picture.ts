/**
 * The picture a link hands to the composer. A web address goes through the app's picture cache
 * with the author's header (sent to the platform's own hosts only), so a picture that needs the
 * session arrives; anything else is a file of the app's documents.
 */
import type { CacheManager } from '@/common/image_cache/cache_manager';
import { DioCacheManager } from '@/common/image_cache/dio_cache_manager';
import { authorizationHeaders } from '@/common/image_cache/image_auth';
import { files } from '@/platform/files/files';
import { picFile } from './compress_pic';

export interface RoutePictureDeps {
  cache: Pick<CacheManager, 'getSingleFile'>;
  headers: () => Record<string, string>;
  localFile: (path: string) => Promise<Blob | null>;
}

const appDeps = (): RoutePictureDeps => ({
  cache: DioCacheManager.instance,
  headers: authorizationHeaders,
  localFile: (path) => picFile(files(), path),
});

/** The picture's file, or null when it could not be had (the compression step toasts that). */
export async function routePictureSource(
  url: string,
  deps: RoutePictureDeps = appDeps(),
): Promise<Blob | null> {
  try {
    if (url.startsWith('http')) return await deps.cache.getSingleFile(url, { headers: deps.headers() });
    return await deps.localFile(url);
  } catch {
    return null;
  }
}
