/*
 * Checks how routePictureSource chooses between the picture cache and the app's files, using fakes
 * that record each request. Both fakes return the same Blob, so the recorded calls, not the
 * result, tell which way was taken.
 */
import { describe, expect, it } from 'vitest';
import { type RoutePictureDeps, routePictureSource } from './route_picture';

/**
 * With failCache the cache rejects after it has recorded the request; the local file fake still
 * succeeds.
 */
function world(failCache = false) {
  const asked: { url: string; headers: Record<string, string> | undefined }[] = [];
  const local: string[] = [];
  const picture = new Blob(['png'], { type: 'image/png' });
  const deps: RoutePictureDeps = {
    cache: {
      getSingleFile: async (url, options) => {
        asked.push({ url, headers: options?.headers as Record<string, string> | undefined });
        if (failCache) throw new Error('picture download failed (401)');
        return picture;
      },
    },
    headers: () => ({ Authorization: 'token-of-the-author' }),
    localFile: async (path) => {
      local.push(path);
      return picture;
    },
  };
  return { deps, asked, local, picture };
}

describe('the picture a link hands to the composer', () => {
  it('comes through the picture cache with the author header', async () => {
    const w = world();
    const url = 'https://platform.example/api/v2/images/photo/1.svg';
    expect(await routePictureSource(url, w.deps)).toBe(w.picture);
    // The header must reach the cache unchanged, and the empty local list below shows that the
    // files were not tried as well.
    expect(w.asked).toEqual([{ url, headers: { Authorization: 'token-of-the-author' } }]);
    expect(w.local).toEqual([]);
  });

  it('is a file of the app when it is no web address', async () => {
    const w = world();
    expect(await routePictureSource('say_pics/shot.png', w.deps)).toBe(w.picture);
    expect(w.local).toEqual(['say_pics/shot.png']);
    expect(w.asked).toEqual([]);
  });

  it('is none when the download is refused', async () => {
    // The rejection is caught inside routePictureSource, so the caller gets null and no exception.
    const w = world(true);
    expect(await routePictureSource('https://platform.example/p.png', w.deps)).toBeNull();
  });
});
