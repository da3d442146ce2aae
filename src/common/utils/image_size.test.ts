/*
 * Pins the thumbnail sizes with tables whose rows each aim at one branch of the sizing code. A
 * screen width of 360 gives scale 1, so the expected numbers can be read straight off the box
 * constants. The boxes are computed at first use and then kept, so both the scale and the boxes
 * are reset before each test; a test that changes the scale before using the boxes has to drop
 * them as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  calculateImage,
  calculateSquare,
  calculateTop,
  imageReSize,
  MaxSizeType,
  resetImageBoxesForTest,
  videoReSize,
} from './image_size';
import { resetScreenScaleForTest } from './screen_scale';

beforeEach(() => {
  resetScreenScaleForTest(() => 360);
  resetImageBoxesForTest();
});

describe('calculateImage at scale 1, large class', () => {
  type Case = [label: string, w: number, h: number, width: number, height: number, fitWidth: boolean];
  // At scale 1 the landscape box is 185 by 104, so the limits in pixels are 555 and 312, and
  // "small" starts below 0.55 of either. For 1920 x 1080 both limits are passed and the ratio
  // equals 16/9, so the short side decides: 1920 * 312 / 1080 = 554.67, which still fits 555 and
  // gives 184.89 by 104.
  const cases: Case[] = [
    ['square 600', 600, 600, 104, 104, true],
    ['square 240', 240, 240, 80, 80, true],
    ['square 90', 90, 90, 57.2, 57.2, true],
    ['1920 x 1080 (ratio exactly 16/9)', 1920, 1080, 184.888, 104, false],
    ['4000 x 1000', 4000, 1000, 185, 104, false],
    ['1200 x 300, long side beyond the box', 1200, 300, 185, 100, false],
    ['300 x 600 portrait', 300, 600, 100, 150, false],
    ['200 x 100, small one way', 200, 100, 114.4, 57.2, false],
    ['450 x 300, inside the box', 450, 300, 150, 100, true],
    ['500 x 400, higher than the box only', 500, 400, 166.667, 104, true],
    ['portrait 340 x 400, wider than the box only', 340, 400, 112, 133.333, true],
    ['portrait 1000 x 2000, larger both ways', 1000, 2000, 112, 150, true],
    ['landscape 1200 x 1000, larger both ways', 1200, 1000, 185, 104, true],
    ['landscape 600 x 360, larger both ways', 600, 360, 185, 104, true],
  ];
  it.each(cases)('%s', (_label, w, h, width, height, fitWidth) => {
    const r = calculateImage(MaxSizeType.comment, w, h);
    expect(r.width).toBeCloseTo(width, 2);
    expect(r.height).toBeCloseTo(height, 2);
    expect(r.fitWidth).toBe(fitWidth);
  });

  // Limits here are 3 * 138 = 414 and 3 * 78 = 234. For 4000 x 1000 the long side would come to
  // 936 at a short side of 234, so it is cut to 138.
  it('the reply class uses the small boxes and base 78', () => {
    expect(calculateImage(MaxSizeType.commentReply, 600, 600)).toEqual({
      width: 78,
      height: 78,
      fitWidth: true,
    });
    const r = calculateImage(MaxSizeType.commentReply, 4000, 1000);
    expect([r.width, r.height]).toEqual([138, 78]);
  });

  // One unusable side is enough to drop the other; NaN and negative values count as unknown just
  // like 0.
  it.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 100],
    [-5, 100],
  ])('an unknown size %d x %d gives the base square', (w, h) => {
    expect(calculateImage(MaxSizeType.authorSay, w, h)).toEqual({ width: 104, height: 104, fitWidth: true });
  });

  it('boxes follow the screen scale', () => {
    resetScreenScaleForTest(() => 720);
    resetImageBoxesForTest();
    const r = calculateImage(MaxSizeType.comment, 4000, 1000);
    expect(r.width).toBeCloseTo(185 * 1.09, 5);
  });
});

describe('calculateSquare', () => {
  // With base 104 the limits are 312 and 171.6. The formulas meet there (312 / 3 = 104, 171.6 / 3
  // = 57.2), so the size does not jump.
  it.each([
    [313, 104, 104],
    [312, 104, 104],
    [171.6, 104, 57.2],
    [171, 104, 57.2],
    [0, 104, 57.2],
  ])('side %d, base %d', (s, r, expected) => {
    expect(calculateSquare(s, r)).toBeCloseTo(expected, 5);
  });
});

describe('calculateTop', () => {
  // In the first two rows half the screen is 400. 500 x 1000 at width 300 would be 600 high, so
  // the height is held at 400 and the width becomes 200.
  it.each([
    [1000, 500, 300, 800, 300, 150],
    [500, 1000, 300, 800, 200, 400],
    [0, 500, 300, 800, 300, 300],
    [500, 0, 300, 400, 300, 200],
  ])('%d x %d in width %d, screen %d', (w, h, m, screen, width, height) => {
    expect(calculateTop(w, h, m, screen)).toEqual({ width, height });
  });
});

describe('imageReSize and videoReSize', () => {
  type Case = [w: number, h: number, expected: ReturnType<typeof imageReSize>];
  // 100 x 50 is raised to the least height of 58, and the width follows in proportion to 116. For
  // 150 x 40 the same step gives 217.5, which is cut to 185, so the ratio is not kept.
  const cases: Case[] = [
    [200, 100, { width: 185, height: 100, fit: 'fitHeight' }],
    [100, 50, { width: 116, height: 58, fit: 'fitHeight' }],
    [1000, 1000, { width: 104, height: 104, fit: 'fill' }],
    [30, 30, { width: 57, height: 57, fit: 'fill' }],
    [1000, 100, { width: 185, height: 100, fit: 'fitHeight' }],
    [150, 40, { width: 185, height: 58, fit: 'fitHeight' }],
    [100, 300, { width: 100, height: 150, fit: 'fitWidth' }],
    [40, 60, { width: 62, height: 93, fit: 'fitWidth' }],
    [0, 300, { width: 57, height: 57, fit: 'fill' }],
  ];
  it.each(cases)('%d x %d', (w, h, expected) => {
    expect(imageReSize(w, h)).toEqual(expected);
  });

  it('portrait results are scaled, landscape ones are not', () => {
    resetScreenScaleForTest(() => 720);
    expect(imageReSize(100, 300).width).toBeCloseTo(100 * 1.09, 5);
    // Landscape sizes return before the screen scale is read.
    expect(imageReSize(200, 100).width).toBe(185);
  });

  it('videos get a fixed cover box by orientation', () => {
    expect(videoReSize(100, 200)).toEqual({ width: 112, height: 150, fit: 'cover' });
    expect(videoReSize(200, 100)).toEqual({ width: 186, height: 104, fit: 'cover' });
    // A square video is not narrower than it is high, so it takes the landscape box.
    expect(videoReSize(100, 100)).toEqual({ width: 186, height: 104, fit: 'cover' });
  });
});
