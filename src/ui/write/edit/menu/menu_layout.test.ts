/*
 * Checks the layout functions of the selection menu with plain numbers, so no editor or page is
 * needed. The cases cover height, order, the condition for "选择", the vertical placement and the
 * push away from the side edges; heights are taken at scale 1.
 */
import { describe, expect, it } from 'vitest';
import { chooseTextEnabled, menuHeight, menuLeft, placeMenu, sortItems } from './menu_layout';

describe('selection menu layout', () => {
  it('five items make two rows', () => {
    expect(menuHeight(5, 1)).toBe(14 + 88 + 6);
    expect(menuHeight(4, 1)).toBe(58);
  });

  // 'other' shares rank 0 with 'copy' and comes out first only because it stands earlier in the
  // input.
  it('orders copy, paste, cut, custom, select all; ties keep their order', () => {
    const items = (['selectAll', 'custom', 'cut', 'other', 'paste', 'copy'] as const).map((type, i) => ({
      type,
      i,
    }));
    expect(sortItems(items).map((x) => x.type)).toEqual([
      'other',
      'copy',
      'paste',
      'cut',
      'custom',
      'selectAll',
    ]);
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    [' ', '　', false],
    [undefined, undefined, false],
    ['字', ' ', true],
    [' ', 'a', true],
  ])('"选择" beside %j and %j: %s', (before, after, on) => {
    expect(chooseTextEnabled(before, after)).toBe(on);
  });

  // With topLimit 100 the inset is 108. First row: room is 300 - 8 - 8 - 108 = 176, so 58 fits and
  // top is 126. Third row: 640 + 20 - 108 = 552 exceeds 500 - 58 - 8 = 434, so the menu is pinned
  // at 34.
  it.each<[string, number, number, number, number | null, ReturnType<typeof placeMenu>]>([
    ['above when it fits', 300, 320, 58, 600, { top: 300 - 8 - 58 - 108, x: 92 }],
    ['below when the top is too close', 150, 170, 58, 600, { top: 170 + 20 - 108, x: 92 }],
    ['pinned when neither side has room', 150, 640, 58, 500, { top: 150 - 8 - 108, x: 92 }],
    ['none when the selection ends above the area', 40, 50, 58, 600, null],
    ['none when it starts below the area', 900, 920, 58, 600, null],
  ])('%s', (_, aboveY, belowY, h, bottom, out) => {
    expect(placeMenu({ x: 100, y: aboveY }, { x: 100, y: belowY }, h, 100, bottom)).toEqual(out);
  });

  it('a menu near an edge is pushed inward', () => {
    expect(menuLeft(10, 200, 360)).toBe(0);
    expect(menuLeft(350, 200, 360)).toBe(160);
    expect(menuLeft(180, 200, 360)).toBe(80);
  });
});
