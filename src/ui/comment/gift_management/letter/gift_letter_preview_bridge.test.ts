/*
 * Checks that a map argument comes back with equal entries, while undefined, text, a list and null
 * each give an empty map instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { getGiftLetterPreviewData } from './gift_letter_preview_bridge';

describe('getGiftLetterPreviewData', () => {
  it.each<[unknown, Record<string, unknown>]>([
    [
      { content: '谢谢你', reader_name: '星河' },
      { content: '谢谢你', reader_name: '星河' },
    ],
    [undefined, {}],
    ['text', {}],
    [['a'], {}],
    [null, {}],
  ])('argument %j answers %j', (arg, want) => {
    expect(getGiftLetterPreviewData({ gift_letter_preview_data: arg })).toEqual(want);
  });
});
