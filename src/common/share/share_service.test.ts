import { afterAll, describe, expect, it } from 'vitest';
import { installedAnswer, KXShare, shareChannelName } from '@/packages/kx_share/kx_share';
import { registerChannelHandler } from '@/platform/channel/method_channel';
import { cutShareText, ShareService } from './share_service';

describe('share texts', () => {
  type Cut = [name: string, text: string, kept: number];
  it.each<Cut>([
    ['121 characters keep their first 120', 'a'.repeat(121), 120],
    ['120 stay whole', 'a'.repeat(120), 120],
    ['a pair across the cut is not split', `${'a'.repeat(119)}😀b`, 119],
  ])('%s', (_n, text, kept) => {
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
    registerChannelHandler(shareChannelName, () => 'odd');
    expect(await ShareService.isQQInstalled()).toBe(false);
    registerChannelHandler(shareChannelName, null);
    expect(await KXShare.isQQInstalled()).toBeUndefined();
    expect(await ShareService.isQQInstalled()).toBe(false);
  });
});
