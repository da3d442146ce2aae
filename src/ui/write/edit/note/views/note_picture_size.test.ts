/*
 * Pins the arithmetic of pictureBox: a third of the stored size, the width limit by shape and
 * screen, and the fallback of 600 pixels.
 */
import { describe, expect, it } from 'vitest';
import { pictureBox } from './note_picture_size';

describe('pictureBox', () => {
  // A third of this is 500 by 333.3. A phone allows 328, so the height becomes 328 / 1.5 = 218.7;
  // a wide screen allows 570 and changes nothing.
  const wide = {
    'original-width': '1500',
    'original-height': '1000',
    'aspect-type': 'horizontal',
    'aspect-ratio': '1.5',
  };
  type Case = [what: string, attrs: Record<string, string>, screen: number, size: [number, number]];
  it.each<Case>([
    ['no attributes: 200 × 200', {}, 360, [200, 200]],
    ['1500 × 1000 horizontal on a phone', wide, 360, [328, 218.7]],
    ['the same on a screen wider than 600', wide, 800, [500, 333.3]],
    [
      'a tall picture is held to 180 on a phone',
      { 'original-width': '900', 'original-height': '1800', 'aspect-type': 'vertical' },
      360,
      [180, 360],
    ],
    [
      'another shape may be 570 wide even on a phone',
      { 'original-width': '3000', 'original-height': '3000', 'aspect-type': 'square' },
      360,
      [570, 570],
    ],
    [
      'sizes that are not numbers count as 600',
      { 'original-width': 'x', 'original-height': '' },
      360,
      [200, 200],
    ],
  ])('%s', (_w, attrs, screen, [w, h]) => {
    const box = pictureBox(attrs, screen);
    // Compared to one decimal, as thirds have no exact value.
    expect(box.width).toBeCloseTo(w, 1);
    expect(box.height).toBeCloseTo(h, 1);
  });
});
