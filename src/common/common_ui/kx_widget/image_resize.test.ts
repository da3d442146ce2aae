/*
 * Checks the resize query and the dark asset path as plain string functions, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { resizedImageUrl } from './image_resize';
import { _darkAssetPath } from './themed_asset_image';

describe('resize query', () => {
  type Case = [url: string, width: number | undefined, ratio: number, expected: string];
  // Ratio and width are truncated before multiplying: 24.7 at 2.75 gives 24 × 2 = 48. A ratio of
  // 0.75 truncates to 0, so the address stays unchanged.
  it.each<Case>([
    ['https://p/a.png?x=1', 30, 3, 'https://p/a.png?x=1&x-oss-process=image/resize,m_mfit,w_90'],
    ['https://p/a.png', 24.7, 2.75, 'https://p/a.png?x-oss-process=image/resize,m_mfit,w_48'],
    ['https://p/a.png', 30, 0.75, 'https://p/a.png'],
    ['https://p/a.png', undefined, 3, 'https://p/a.png'],
  ])('%s at width %s and ratio %d', (url, width, ratio, expected) => {
    expect(resizedImageUrl(url, width, ratio)).toBe(expected);
  });
});

describe('dark asset path', () => {
  it.each([
    ['logo.png', 'dark/logo.png'],
    ['images/png/icon_post.png', 'images/png/dark/icon_post.png'],
  ])('%s → %s', (path, dark) => {
    expect(_darkAssetPath(path)).toBe(dark);
  });
});
