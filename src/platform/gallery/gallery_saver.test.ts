/*
 * Checks when the download-based gallery saver may claim success. A fake start function stands in
 * for the browser download, so the tests need no page and can make it throw. The saved list has to
 * agree with the result: one entry after a success, none after a failure.
 */
import { describe, expect, it } from 'vitest';
import { downloadingGallerySaver } from './gallery_saver';

describe('the web build saving to the gallery', () => {
  it('hands the picture over under its name and records it', async () => {
    const started: Array<[number, string]> = [];
    const saver = downloadingGallerySaver((p, name) => started.push([p.size, name]));
    const result = await saver.save(new Blob([new Uint8Array(12)], { type: 'image/png' }), 'share_ab.png');
    expect(result).toEqual({ isSuccess: true });
    expect(started).toEqual([[12, 'share_ab.png']]);
    expect(saver.saved).toEqual([{ name: 'share_ab.png', bytes: 12, type: 'image/png' }]);
  });

  // The first start does nothing and succeeds, so the empty picture can only fail on the size
  // check; the second reaches start and fails by its throw.
  it.each<[name: string, picture: Blob, start: () => void]>([
    ['an empty picture', new Blob([]), () => undefined],
    [
      'a download the browser refuses',
      new Blob([new Uint8Array(3)]),
      () => {
        throw new Error('blocked');
      },
    ],
  ])('%s is not claimed as saved', async (_n, picture, start) => {
    const saver = downloadingGallerySaver(start);
    const result = await saver.save(picture, 'a.png');
    expect(result.isSuccess).toBe(false);
    // Both failure messages contain this text, the empty picture's with its reason in front.
    expect(result.errorMessage).toMatch(/保存失败/);
    expect(saver.saved).toEqual([]);
  });
});
