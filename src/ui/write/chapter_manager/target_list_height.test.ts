import { describe, expect, it } from 'vitest';
import { csp } from '@/common/utils/screen_scale';
import { targetListMaxHeight } from './select_target_chapter_sheet';

describe("the target list's most height", () => {
  // The bars and the banner around the list.
  const others = csp(60) + 52 + 0.5 + csp(52);
  type Case = [screen: number, bottomPadding: number, height: number];
  it.each<Case>([
    [760, 0, 760 * 0.9 - others],
    // The home indicator's band is kept free: the list gives it up.
    [760, 34, 760 * 0.9 - 34 - others],
    // Never less than one row.
    [200, 34, csp(48)],
  ])('a %i-high screen with %i of bottom padding: %d', (screen, bottomPadding, height) => {
    expect(targetListMaxHeight(screen, bottomPadding)).toBeCloseTo(height, 6);
  });
});
