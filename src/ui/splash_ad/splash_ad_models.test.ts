/*
 * Runs the ad models and the loader without network or image cache. Answers are parsed by the real
 * `AdListBean.fromJson`, wrapped in a `ClientResponse` and handed to the loader through its `deps`
 * argument. The parsing cases separate fields that fall back to a default from fields whose wrong
 * type throws, and the loader cases follow one ad from the answer to its stored picture.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { cacheAdImage, fetchAd } from './splash_ad_loader';
import { AdListBean, getBoxFit } from './splash_ad_models';

describe('ad answer', () => {
  it('reads the first ad with its defaults', () => {
    const b = AdListBean.fromJson({ list: [{ image_link: '/a.png', id: 7, should_report: 'yes' }, {}] });
    expect(b.list).toHaveLength(2);
    // The number 7 as `id` becomes an empty string and the text 'yes' is not `true`, so both fall
    // back instead of throwing. The empty second ad is still counted in the length above.
    expect(b.list[0]).toMatchObject({ imageLink: '/a.png', jumpUrl: '', id: '', shouldReport: false });
  });

  it.each<[string, unknown]>([
    ['a number as image link', { list: [{ image_link: 5 }] }],
    ['a number as jump url', { list: [{ jump_url: 5 }] }],
    ['a map as url type', { list: [{ url_type: {} }] }],
  ])('%s makes the answer unreadable', (_n, json) => {
    expect(() => AdListBean.fromJson(json)).toThrow(TypeError);
  });

  it('an absent or null list is empty', () => {
    expect(AdListBean.fromJson({ list: null }).list).toEqual([]);
  });
});

describe('box fit', () => {
  // The limit is 35 / 48 and the comparison is strict: 1080 / 1440 = 0.75 lies above it, 1080 /
  // 2400 = 0.45 below, and 350 / 480 lands exactly on it, so it stays with the height.
  it.each<[number, number, string]>([
    [1080, 1440, 'fitWidth'],
    [1080, 2400, 'fitHeight'],
    [350, 480, 'fitHeight'],
  ])('%sx%s → %s', (w, h, fit) => {
    expect(getBoxFit(w, h)).toBe(fit);
  });
});

describe('ad loader', () => {
  const ok = (json: unknown) => new ClientResponse(AdListBean.fromJson(json), null, 200);

  it('takes the first ad and keeps its cached picture', async () => {
    const deps = {
      request: async () => ok({ list: [{ image_link: '/x.png' }] }),
      file: async (u: string) => `blob:${u}`,
    };
    const ad = await fetchAd(deps);
    expect(ad?.image).toBe('/x.png');
    expect(ad && (await cacheAdImage(ad, deps))).toBe(true);
    expect(ad?.item.imageFile).toBe('blob:/x.png');
  });

  it.each<[string, ClientResponse<AdListBean>]>([
    ['an empty list', ok({ list: [] })],
    ['a failure', new ClientResponse<AdListBean>(null, new ClientError(), 200)],
  ])('%s gives no ad', async (_n, r) => {
    expect(await fetchAd({ request: async () => r, file: async () => '' })).toBeNull();
  });

  it('a failed download never completes (the splash wait runs out instead)', async () => {
    const ad = await fetchAd({
      request: async () => ok({ list: [{ image_link: '/x' }] }),
      file: async () => '',
    });
    expect(ad).not.toBeNull();
    if (!ad) return;
    // A promise that never settles cannot be awaited, so a flag records whether `then` ran, and
    // the 10 ms pause below gives it time to do so.
    let settled = false;
    void cacheAdImage(ad, {
      request: async () => ok({}),
      file: async () => Promise.reject(new Error('404')),
    }).then(() => {
      settled = true;
    });
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
  });
});
