/*
 * Pins down the geometry and the item rules of the selection tool bar and handles. The cases call
 * plain functions with literal numbers, so no page or field is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  KXCupertinoTextSelectionControls as C,
  type ClipboardStatus,
  getPadding,
  type ToolbarAction,
  toolbarAnchors,
  toolbarItems,
} from './kx_text_selection_controls';

describe('selection controls', () => {
  it('a caret gets no handle; the ends get a 16 wide box one line plus 16 high', () => {
    expect(C.handleBox('collapsed', 20)).toBeNull();
    expect(C.handleBox('left', 20)).toEqual({ width: 16, height: 36 });
    // The left handle's anchor is at its box's right edge (16) and the right handle's at its left
    // edge (0), both one line down.
    expect(C.getHandleAnchor('left', 20)).toEqual({ x: 16, y: 20 });
    expect(C.getHandleAnchor('right', 20)).toEqual({ x: 0, y: 20 });
  });

  type PadCase = [number, number, { left: number; right: number }];
  // Index, count, expected padding: the outer ends of the bar get 14.5, and sides facing another
  // button get 9.5.
  const pads: PadCase[] = [
    [0, 1, { left: 14.5, right: 14.5 }],
    [0, 2, { left: 14.5, right: 9.5 }],
    [1, 2, { left: 9.5, right: 14.5 }],
    [1, 4, { left: 9.5, right: 9.5 }],
  ];
  it.each(pads)('item %i of %i has padding %o', (i, n, p) => expect(getPadding(i, n)).toEqual(p));

  type ItemCase = [string, Partial<Record<ToolbarAction, boolean>>, ClipboardStatus, ToolbarAction[] | null];
  const items: ItemCase[] = [
    ['read-only selection', { copy: true, selectAll: true }, 'pasteable', ['copy', 'selectAll']],
    ['empty clipboard', { cut: true, copy: true, paste: true }, 'notPasteable', ['cut', 'copy']],
    ['clipboard not read yet', { copy: true, paste: true }, 'unknown', null],
    ['nothing possible', {}, 'pasteable', null],
    [
      'everything',
      { cut: true, copy: true, paste: true, selectAll: true },
      'pasteable',
      ['cut', 'copy', 'paste', 'selectAll'],
    ],
  ];
  it.each(items)('%s', (_n, can, clip, out) => expect(toolbarItems(can, clip)).toEqual(out));

  it('the above anchor never goes higher than 8 above the field', () => {
    const field = { left: 10, top: 100, width: 300, height: 40 };
    const a = toolbarAnchors(
      field,
      { x: 50, y: 0 },
      [
        { x: 20, y: 5 },
        { x: 80, y: 20 },
      ],
      20,
    );
    // x is 10 + 50 = 60. The start point less one line is 5 - 20 = -15, held at 0, so y is 100 + 0
    // - 8 = 92.
    expect(a.above).toEqual({ x: 60, y: 92 });
    // Uses the second end point: 100 + 20 + 14 = 134.
    expect(a.below).toEqual({ x: 60, y: 134 });
  });
});
