/*
 * Runs the emoji look-ups against the app's own asset file, read from disk and handed over through
 * the installable loader instead of fetch. The loaded sets are module state and installing a
 * loader clears them, so a case installs first, then loads, then looks up.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonService, installEmojiAssetLoader } from '@/services/emoji/common_service';

const asset = readFileSync(new URL('../../../public/json/emoji/emoji.json', import.meta.url), 'utf8');

afterEach(() => installEmojiAssetLoader(null));

describe('emoji sets', () => {
  it('says no before the sets are loaded', () => {
    installEmojiAssetLoader(async () => asset);
    // Look-ups are synchronous and do not start a load, so the loader installed above is never
    // called here.
    expect(CommonService.isContainsEmoji('[微笑]')).toBe(false);
  });

  type Case = [string, boolean, boolean];
  // The whole desc has to match, brackets included, so the bare word in the last case is in
  // neither set.
  const cases: Case[] = [
    ['[微笑]', true, false],
    ['[Pelu_挥手]', false, true],
    ['[不存在]', false, false],
    ['微笑', false, false],
  ];
  it.each(cases)('%s: ordinary %s, mascot %s', async (desc, ordinary, mascot) => {
    installEmojiAssetLoader(async () => asset);
    await CommonService.initEmojis();
    expect([CommonService.isContainsEmoji(desc), CommonService.isContainsPeluEmoji(desc)]).toEqual([
      ordinary,
      mascot,
    ]);
  });

  it('ships a picture for every emoji of its own file', async () => {
    installEmojiAssetLoader(async () => asset);
    await CommonService.initEmojis();
    // The third set, text faces, has no pictures.
    const icons = CommonService.allEmojis.slice(0, 2).flatMap((s) => s.emojis.map((e) => e.icon));
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      expect(() => readFileSync(new URL(`../../../public/${icon}`, import.meta.url))).not.toThrow();
    }
  });

  // Unparseable text and a rejected load are both caught inside initEmojis and leave no sets. With
  // one set only, index 1 is undefined and the mascot look-up answers false.
  it.each([
    ['a broken file', async () => '{oops'],
    ['a missing file', async () => Promise.reject(new Error('404'))],
    [
      'one set only',
      async () => JSON.stringify([{ type: 'normal', emojis: [{ desc: '[微笑]', icon: '' }] }]),
    ],
  ])('copes with %s', async (_name, loader) => {
    installEmojiAssetLoader(loader);
    await CommonService.initEmojis();
    expect(CommonService.isContainsPeluEmoji('[Pelu_挥手]')).toBe(false);
  });
});
