import { describe, expect, it } from 'vitest';
import { scaledSize } from './image_encoder';

describe('scaledSize', () => {
  const b = { minWidth: 1920, minHeight: 1080 };
  it.each<[number, number, number, number]>([
    // Shrinks until the nearer side meets its bound, keeping the aspect ratio.
    [4000, 3000, 1920, 1440],
    [3840, 2160, 1920, 1080],
    [1080, 5000, 1080, 5000],
    [6000, 1000, 6000, 1000],
    // Smaller pictures keep their size.
    [800, 600, 800, 600],
    [1920, 1080, 1920, 1080],
  ])('%i x %i → %i x %i', (w, h, ow, oh) => {
    expect(scaledSize(w, h, b)).toEqual({ width: ow, height: oh });
  });
});
