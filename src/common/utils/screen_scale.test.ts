/*
 * Fixes the width-to-factor rule, the single read of the width, and the scaling of sizes, insets
 * and gaps. The factor is cached in module state, so a test must reset it with its own width
 * reader before measuring anything.
 */
import { describe, expect, it } from 'vitest';
import {
  csp,
  csp2,
  EdgeInsetsSp,
  resetScreenScaleForTest,
  SizeBoxSp,
  SizeSp,
  screenScale,
  screenScale2,
} from './screen_scale';

describe('screen scale', () => {
  type Case = [width: number, scale: number];
  // 320 / 360 gives 0.8889; 270 / 360 is 0.75 and is raised to 0.8; 411 / 360 is about 1.14 and is
  // cut to 1.09.
  const cases: Case[] = [
    [360, 1],
    [320, 0.8889],
    [288, 0.8],
    [270, 0.8],
    [392.4, 1.09],
    [411, 1.09],
  ];

  it.each(cases)('a %d-wide screen scales by %d', (width, expected) => {
    resetScreenScaleForTest(() => width);
    expect(screenScale()).toBeCloseTo(expected, 4);
    expect(screenScale2()).toBe(screenScale());
    expect(csp(16)).toBeCloseTo(16 * expected, 3);
    expect(csp2(16)).toBe(csp(16));
  });

  it('is read once and never changes with the width', () => {
    let width = 360;
    let reads = 0;
    resetScreenScaleForTest(() => {
      reads += 1;
      return width;
    });
    expect(csp(10)).toBe(10);
    width = 411;
    expect(csp(10)).toBe(10);
    expect(screenScale()).toBe(1);
    // `csp` and `screenScale` share one cached factor; `csp2` keeps its own and would add a second
    // read.
    expect(reads).toBe(1);
  });

  it('scales sizes, insets and gaps, fixing an open gap dimension to 0', () => {
    // A width of 324 gives the factor 0.9, inside both bounds.
    resetScreenScaleForTest(() => 360 * 0.9);
    expect(SizeSp.csp({ width: 10, height: 20 })).toEqual({ width: 9, height: 18 });
    expect(EdgeInsetsSp.csp2({ left: 10, top: 0, right: 20, bottom: 30 })).toEqual({
      left: 9,
      top: 0,
      right: 18,
      bottom: 27,
    });
    resetScreenScaleForTest(() => 360);
    expect(SizeBoxSp.csp({ height: 10 })).toEqual({ width: 0, height: 10 });
  });

  it('treats a missing width as the design width', () => {
    resetScreenScaleForTest(() => 0);
    expect(screenScale()).toBe(1);
  });
});
