/*
 * Checks how share texts are cut and how the app registers with QQ and WeChat. The channel handler
 * and the WeChat object are installed for the whole module, so the groups that replace them reset
 * them afterwards. Registration gives back no promise, so its outcome is read from what the fakes
 * recorded.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { installedAnswer, KXShare, shareChannelName } from '@/packages/kx_share/kx_share';
import { registerChannelHandler } from '@/platform/channel/method_channel';
import { installWeChat, recordingWeChat } from '@/platform/share/wechat';
import { cutShareText, registerSharing, ShareService, wxUniversalLink } from './share_service';

describe('share texts', () => {
  type Cut = [name: string, text: string, kept: number];
  it.each<Cut>([
    ['121 characters keep their first 120', 'a'.repeat(121), 120],
    ['120 stay whole', 'a'.repeat(120), 120],
    ['a pair across the cut is not split', `${'a'.repeat(119)}😀b`, 119],
  ])('%s', (_n, text, kept) => {
    // In the third case the emoji fills units 119 and 120, counting from 0. Unit 119 is its high
    // half, so the cut moves back and keeps 119 units.
    const cut = cutShareText(text);
    expect(cut.length).toBe(kept);
    expect(cut.endsWith('\ud83d')).toBe(false);
  });

  it('the QQ map cuts both texts and defaults to the zone', () => {
    const m = ShareService.convenientMap('t'.repeat(130), 'd'.repeat(121), 'https://p/i.png', 'https://p/a');
    expect(m).toEqual({
      type: '0',
      url: 'https://p/a',
      title: 't'.repeat(120),
      description: 'd'.repeat(120),
      image: 'https://p/i.png',
    });
  });
});

describe('the QQ installed check', () => {
  type Answer = [answer: unknown, installed: boolean | undefined];
  it.each<Answer>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['yes', undefined],
    [null, undefined],
  ])('%j', (answer, installed) => {
    expect(installedAnswer(answer)).toBe(installed);
  });

  afterAll(() => registerChannelHandler(shareChannelName, null));
  it('no answer from the channel counts as not installed', async () => {
    // A text is no answer, so the service's `?? false` decides. With the handler removed the
    // channel gives undefined, and the service still says false.
    registerChannelHandler(shareChannelName, () => 'odd');
    expect(await ShareService.isQQInstalled()).toBe(false);
    registerChannelHandler(shareChannelName, null);
    expect(await KXShare.isQQInstalled()).toBeUndefined();
    expect(await ShareService.isQQInstalled()).toBe(false);
  });
});

describe('registration at the home page', () => {
  afterAll(() => {
    registerChannelHandler(shareChannelName, null);
    installWeChat(undefined);
  });

  it('asks QQ with its id under both keys, then registers with WeChat for both systems', async () => {
    const calls: unknown[] = [];
    registerChannelHandler(shareChannelName, (call) => {
      calls.push(call);
      return null;
    });
    const wx = recordingWeChat();
    installWeChat(wx);
    // The API host is the app's own origin in this build.
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:4310' });
    registerSharing();
    // `registerSharing` returns before the registrations settle, so the record is polled.
    await vi.waitFor(() => expect(wx.registered).toHaveLength(1));
    expect(calls).toEqual([
      { method: 'setQQConfig', arguments: { app_id: '1100000001', app_key: '1100000001' } },
    ]);
    expect(wx.registered[0]).toEqual({
      appId: 'wx0123456789abcdef',
      android: true,
      ios: true,
      universalLink: 'https://127.0.0.1:4310/',
    });
    vi.unstubAllGlobals();
  });

  it('a failing registration stops nothing', async () => {
    registerChannelHandler(shareChannelName, () => {
      throw new Error('no module');
    });
    installWeChat({ ...recordingWeChat(), register: () => Promise.reject(new Error('no sdk')) });
    expect(() => registerSharing()).not.toThrow();
    // A rejected promise inside `registerSharing` would not show as a throw, so the WeChat half is
    // awaited by itself to prove that it swallows the error.
    await expect(ShareService.setWXConfig()).resolves.toBeUndefined();
  });

  type Link = [host: string, link: string];
  it.each<Link>([
    ['https://api.dovrin.test', 'https://api.dovrin.test/'],
    ['http://127.0.0.1:4310/', 'https://127.0.0.1:4310/'],
  ])('the universal link of %s is %s', (host, link) => {
    // Port 4310 is the default of neither scheme, so the switch to https keeps it. Taking the
    // origin drops the host's own slash before one is added, so it is never doubled.
    expect(wxUniversalLink(host)).toBe(link);
  });
});
