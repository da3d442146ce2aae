/*
 * Checks the indicators' geometry as plain numbers: each case builds an indicator, asks it for the
 * rectangle on one shared 80 by 44 tab and compares the edges. The later cases cover blending
 * between indicators and the spring values of the tab physics.
 */
import { describe, expect, it } from 'vitest';
import {
  ImageTabIndicator,
  KXTabBarScrollPhysics,
  TabSizeIndicator,
  TextBasedTabIndicator,
} from './kx_tab_indicator';

const tab = { left: 0, top: 0, width: 80, height: 44 };
const line = { color: '#fcc800', width: 4 };

describe('tab indicators', () => {
  it('a 16 wide pill with a 4 thick line on an 80 wide tab runs from 32 to 48 on its bottom', () => {
    expect(new TabSizeIndicator(line, 16).rectFor(tab)).toEqual({ left: 32, top: 40, width: 16, height: 4 });
  });

  it('insets shrink the area before the pill is placed', () => {
    // The left inset leaves an area from 20 to 80, centre 50, so the pill starts at 50 - 8 = 42;
    // its bottom is 44 - 6 = 38.
    const r = new TabSizeIndicator(line, 16, { left: 20, top: 0, right: 0, bottom: 6 }).rectFor(tab);
    expect([r.left, r.top + r.height]).toEqual([42, 38]);
  });

  type Case = [string, number, (() => boolean) | undefined, number];
  const cases: Case[] = [
    ['moves 13 left while the tab has the extra', 26, () => true, 19],
    ['stays while it has none', 26, () => false, 32],
    ['stays without a callback', 26, undefined, 32],
    ['never moves with no extra width', 0, () => true, 32],
  ];
  it.each(cases)('text-based: %s', (_n, extra, hasExtra, left) => {
    // Centre 40 less half the pill gives 32; with the extra shown, the centre moves by 26 / 2 to
    // 27, giving 19.
    expect(new TextBasedTabIndicator(line, 16, extra, undefined, hasExtra).rectFor(tab).left).toBe(left);
  });

  it('the image paints nothing before it is loaded, then 9 high above the bottom inset', () => {
    expect(new ImageTabIndicator(null, 28).rectFor(tab)).toBeNull();
    // An empty object is enough, because rectFor only tests that an image is present.
    const img = {} as HTMLImageElement;
    const r = new ImageTabIndicator(img, 28, 9, { left: 0, top: 0, right: 0, bottom: 12 }).rectFor(tab);
    expect(r).toEqual({ left: 26, top: 23, width: 28, height: 9 });
  });

  it('interpolates only between indicators of the same kind', () => {
    const a = new TabSizeIndicator(line, 16);
    expect(a.lerpFrom(a, 0.5)).toBeNull();
    // Halfway from thickness 4 to 8 is 6.
    expect(a.lerpTo(new TabSizeIndicator({ color: '#000', width: 8 }), 0.5)?.borderSide.width).toBe(6);
    expect(a.lerpTo(new TextBasedTabIndicator(line, 16, 0), 0.5)).toBeNull();
    const t = new TextBasedTabIndicator(line, 16, 26, undefined, () => true);
    // lerpTo builds its result without the callback, so that result stays centred on the tab,
    // while lerpFrom carries over the receiver's own.
    expect(t.lerpTo(t, 0.5)?.hasExtra).toBeUndefined();
    expect(t.lerpFrom(t, 0.5)?.hasExtra).toBe(t.hasExtra);
  });

  it('tab physics springs with mass 0.8, stiffness 260, damping 26', () => {
    expect(new KXTabBarScrollPhysics().applyTo(null).spring).toEqual({
      mass: 0.8,
      stiffness: 260,
      damping: 26,
    });
  });
});
