/*
 * Asks the image file cache for a picture whenever the address, cache key or headers change, and
 * stores the outcome with the key of its request. An empty address starts no request and stays
 * loading.
 */
import { useEffect, useState } from 'react';
import { DioCacheManager } from '@/common/image_cache/dio_cache_manager';

export type CachedImage =
  { status: 'loading' } | { status: 'done'; src: string } | { status: 'error'; error: unknown };

/** Loads a network picture through the app's image file cache and answers its object URL. */
export function useCachedImage(
  url: string,
  cacheKey: string | undefined,
  headers: Readonly<Record<string, string>> | undefined,
): CachedImage {
  // Compared as text, so an equal headers object built anew on each draw does not restart the
  // load.
  const headerKey = headers ? JSON.stringify(headers) : '';
  const [state, setState] = useState<{ key: string; image: CachedImage }>({
    key: '',
    image: { status: 'loading' },
  });
  const key = `${url}\n${cacheKey ?? ''}\n${headerKey}`;
  useEffect(() => {
    if (url === '') return;
    let live = true;
    const h: Record<string, string> | undefined = headerKey ? JSON.parse(headerKey) : undefined;
    DioCacheManager.instance
      .getObjectUrl(url, { cacheKey, headers: h })
      .then((src) => live && setState({ key, image: { status: 'done', src } }))
      .catch((error: unknown) => live && setState({ key, image: { status: 'error', error } }));
    return () => {
      live = false;
    };
  }, [url, cacheKey, headerKey, key]);
  // Until the new request settles, the state still holds the previous picture; its key no longer
  // matches, so loading is answered.
  return state.key === key ? state.image : { status: 'loading' };
}
