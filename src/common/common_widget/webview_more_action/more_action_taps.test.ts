/*
 * Runs onActionClick and trackParams against mocked services that push every toast, route and
 * share call into module-level arrays. A test builds a context with ctx and an entry with entry,
 * awaits the tap, then compares the arrays and the context's own close log. The arrays and the
 * compressed switches are shared by the whole file, so afterEach resets them in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFiles, memoryFiles } from '@/platform/files/files';
import { Notifier } from '@/platform/notifier/notifier';
import { MoreActionModel, MoreActionResponse } from './more_action_response';
import { onActionClick, type TapContext, trackParams } from './more_action_taps';

const toasts: string[] = [];
const routed: string[] = [];
const qq: [string, unknown][] = [];
const wx: string[] = [];
// Vitest hoists vi.mock above the imports and the constants, so the factory may name toasts only
// inside a function that runs later, at tap time.
vi.mock('@/common/overlay/app_overlay', () => ({
  AppOverlay: {
    showToast: (t: string) => toasts.push(t),
  },
}));
vi.mock('@/nav/nav_service', () => ({
  NavService: { openUrlRouter: (u: string) => routed.push(u), openPage: () => undefined },
}));
vi.mock('@/services/analytics/kx_analytics_minx', () => ({
  KXAnalyticsMinx: { trackV2Click: async () => undefined, trackWarp: async () => undefined },
}));
vi.mock('@/packages/kx_share/kx_share', () => ({
  KXShare: {
    share: async (m: unknown) => void qq.push(['share', m]),
    shareImage: async (m: unknown) => void qq.push(['shareImage', m]),
  },
}));
/**
 * big makes the loader return 6 MiB, over the 5242880-byte limit; fails makes the compressor
 * throw.
 */
const compressed = { big: false, fails: false };
vi.mock('@/common/utils/file_compress', () => ({
  compressLimits: { fiveMiB: 5242880 },
  FileUtil: {
    // A picture within the limit must come back as the same Blob object:
    // prepareImageFileForQQShare compares by identity, and a copy would be written out as
    // qq_share_image.jpg.
    compressImage: async (b: Blob, o: { maxLength: number }) => {
      if (compressed.fails) throw new Error('no encoder');
      return b.size > o.maxLength ? new Blob([new Uint8Array(10)]) : b;
    },
  },
}));
vi.mock('@/common/share/share_service', () => ({
  loadImageBlob: async (v: string) => {
    if (v.includes('missing')) throw new Error('404');
    return new Blob([new Uint8Array(compressed.big ? 6 * 1024 * 1024 : 10)]);
  },
  ShareService: {
    isWeChatInstalled: async () => true,
    isQQInstalled: async () => true,
    shareWechat: async (t: string) => void wx.push(`page ${t}`),
    shareImageToWechat: async (i: string) => void wx.push(`image ${i}`),
    // Drops the description and thumbnail, so the expected page shares hold just title, url and
    // type.
    convenientMap: (title: string, _d: string, _i: string, url: string, type = '0') => ({ title, url, type }),
  },
}));

installFiles(memoryFiles());
const own = 'http://127.0.0.1:4000';
// The report address and the forum post id are both expected on this origin, so it has to be in
// place before any tap resolves a host.
Object.defineProperty(globalThis, 'location', { value: new URL(own), configurable: true });

afterEach(() => {
  // Emptied in place because the mocks hold these same arrays.
  for (const a of [toasts, routed, qq, wx]) a.length = 0;
  Object.assign(compressed, { big: false, fails: false });
});

/**
 * closed gains one entry per close call: [1] means closed exactly once, [] means still open. By
 * default "poster" is a known inline key with no written file; over is spread last and can replace
 * any field.
 */
function ctx(over: Partial<TapContext> = {}) {
  const closed: number[] = [];
  const c: TapContext = {
    pageUrl: `${own}/web/bridge-lab`,
    response: new MoreActionResponse('', [], [], ['poster'], { poster: 'AAAA' }),
    pictures: new Map(),
    close: () => closed.push(1),
    callback: () => undefined,
    copy: async () => undefined,
    reason: new Notifier(1),
    ...over,
  };
  return { c, closed };
}
const entry = (type: string, param: Record<string, unknown> = {}) =>
  new MoreActionModel(type, '', param, undefined, '');

describe('taps on the more-action sheet', () => {
  it('a copy the clipboard refuses claims nothing and keeps the sheet', async () => {
    // onActionClick awaits copy before the toast and the close, so the rejection skips both and
    // reaches the caller.
    const { c, closed } = ctx({ copy: async () => Promise.reject(new Error('denied')) });
    await expect(onActionClick(entry('copy'), c)).rejects.toThrow('denied');
    expect([toasts, closed]).toEqual([[], []]);
  });

  // "elsewhere" does not start with "http" and is no key of base64Map, so localFile returns
  // undefined without a toast. shareQQ then falls through to the page share with the default
  // title, while shareWx returns before its close.
  it('a picture entry whose picture is neither an address nor a key: QQ shares the page, WeChat nothing', async () => {
    const q = ctx();
    await onActionClick(entry('qqFriend', { type: 1, image_url: 'elsewhere' }), q.c);
    expect(qq).toEqual([['share', { title: 'Velloran', url: `${own}/web/bridge-lab`, type: '1' }]]);
    expect(q.closed).toEqual([1]);
    const w = ctx();
    await onActionClick(entry('wxChat', { type: 1, image_url: 'elsewhere' }), w.c);
    expect([wx, w.closed]).toEqual([[], []]);
  });

  // big and fails set the compressed switches, image becomes the entry's image_url, and sent is
  // the one QQ call expected.
  type QQPicture = [name: string, big: boolean, fails: boolean, image: string, sent: unknown];
  it.each<QQPicture>([
    [
      'a small picture goes as it is',
      false,
      false,
      'poster',
      ['shareImage', { image: 'share_x.png', type: '1' }],
    ],
    [
      'one over 5 MiB goes recompressed',
      true,
      false,
      'poster',
      ['shareImage', { image: 'qq_share_image.jpg', type: '1' }],
    ],
    [
      'one that cannot be recompressed goes as it is',
      true,
      true,
      'poster',
      ['shareImage', { image: 'share_x.png', type: '1' }],
    ],
    [
      'one that cannot be read falls back to the page',
      false,
      false,
      'https://img.test/missing.png',
      ['share', { title: 'Velloran', url: `${own}/web/bridge-lab`, type: '1' }],
    ],
  ])('QQ friend: %s', async (_n, big, fails, image, sent) => {
    Object.assign(compressed, { big, fails });
    // With its file written, "poster" resolves to share_x.png; the https row bypasses this map.
    const { c, closed } = ctx({ pictures: new Map([['poster', 'share_x.png']]) });
    await onActionClick(entry('qqFriend', { type: 1, image_url: image }), c);
    expect(qq).toEqual([sent]);
    expect(closed).toEqual([1]);
  });

  it('an inline picture not written yet says so and keeps the sheet', async () => {
    const { c, closed } = ctx();
    await onActionClick(entry('wxChat', { type: 1, image_url: 'poster' }), c);
    expect([toasts, wx, closed]).toEqual([['图片生成中，请稍后重试'], [], []]);
    // The same entry goes through once the map holds the key's file.
    const ready = ctx({ pictures: new Map([['poster', 'share_x.png']]) });
    await onActionClick(entry('wxChat', { type: 1, image_url: 'poster' }), ready.c);
    expect(wx).toEqual(['image share_x.png']);
  });

  it('a report without a post id opens the report page with "null"', async () => {
    await onActionClick(entry('report'), ctx().c);
    expect(routed).toEqual([`${own}/report?post_id=null`]);
  });

  // /detail/207 splits into two segments and the second becomes post_id; an id from the entry's
  // statistics, here 9, wins. Three segments match neither the forum rule (two) nor the activity
  // rule (four).
  it('a forum page with two path segments adds its post id unless the entry has one', () => {
    const m = MoreActionModel.fromJson({ type: 'copy' });
    expect(trackParams(m, `${own}/detail/207`)).toMatchObject({ post_id: '207', url: `${own}/detail/207` });
    const own207 = MoreActionModel.fromJson({
      type: 'copy',
      statistics: { event_id: 'e', params: { page: 'p', position: 'q', post_id: '9' } },
    });
    expect(trackParams(own207, `${own}/detail/207`).post_id).toBe('9');
    expect(trackParams(m, `${own}/a/b/c`).post_id).toBeUndefined();
  });
});
