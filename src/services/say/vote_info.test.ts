/*
 * Reads pictures through `VoteOption.fromJson`, so the picture rules are checked as an option
 * applies them: absent numbers become zero, while a present value of another kind throws.
 */
import { describe, expect, it } from 'vitest';
import { VoteOption } from './vote_info';

describe('a vote option picture', () => {
  it('reads width, height and type as whole numbers, zero when absent', () => {
    const o = VoteOption.fromJson({
      id: 1,
      pic_info: { url_s: 's', url_orig: 'o', width: 300, height: 200, pic_type: 1 },
    });
    expect([
      o.picInfo?.urlS,
      o.picInfo?.urlOrig,
      o.picInfo?.width,
      o.picInfo?.height,
      o.picInfo?.picType,
    ]).toEqual(['s', 'o', 300, 200, 1]);
    expect(VoteOption.fromJson({ id: 1, pic_info: { url_s: 's' } }).picInfo).toMatchObject({
      width: 0,
      height: 0,
      picType: 0,
    });
  });

  it.each<[string, unknown]>([
    ['a width given as text', { width: '300' }],
    ['a height given as true', { height: true }],
  ])('%s fails the answer', (_n, pic) => {
    // The numbers left out are no error, as the test above shows, so the throw comes from the one
    // wrong value.
    expect(() => VoteOption.fromJson({ id: 1, pic_info: pic })).toThrow(TypeError);
  });
});
