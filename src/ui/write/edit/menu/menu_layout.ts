/**
 * Where the editors' selection menus go: their height by rows of four buttons, their order, the
 * "选择" item, and the placement between the top and bottom limits of the visible editing area.
 */
import type { Point } from '@/common/common_widget/selection/kx_text_selection_controls';

export type MenuItemType = 'copy' | 'paste' | 'cut' | 'custom' | 'selectAll' | 'other';

const rank: Record<MenuItemType, number> = { copy: 0, paste: 1, cut: 2, custom: 3, selectAll: 4, other: 0 };

/** Stable: items of one rank keep their order. */
export function sortItems<T extends { type: MenuItemType }>(items: readonly T[]): T[] {
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => rank[a.item.type] - rank[b.item.type] || a.i - b.i)
    .map((x) => x.item);
}

/** 14 + 44 a row + 6 between rows, times the screen scale. */
export function menuHeight(items: number, s: number): number {
  const rows = Math.ceil(items / 4);
  return 14 * s + 44 * s * rows + 6 * s * Math.max(rows - 1, 0);
}

/** "选择" is offered beside a character that is not blank. */
export function chooseTextEnabled(before: string | undefined, after: string | undefined): boolean {
  return (before !== undefined && before.trim() !== '') || (after !== undefined && after.trim() !== '');
}

export interface MenuPlacement {
  /** Top of the menu in the area's coordinates (the area starts at the top inset). */
  top: number;
  /** The anchor the menu centres on. */
  x: number;
}

/**
 * Above the selection when it fits, else below it, else pinned to the selection's top; null when
 * the selection lies outside the visible area.
 */
export function placeMenu(
  above: Point,
  below: Point,
  height: number,
  topLimit: number,
  bottomLimit: number | null,
): MenuPlacement | null {
  const a = { x: above.x, y: above.y - 8 };
  const b = { x: below.x, y: below.y + 20 };
  const inset = topLimit + 8;
  const room = a.y - 8 - inset;
  if (height <= room) {
    if (bottomLimit !== null && room > bottomLimit - 8) return null;
    return { top: Math.max(a.y - height - inset, 0), x: a.x - 8 };
  }
  if (b.y - inset < 0) return null;
  if (bottomLimit !== null && b.y - inset > bottomLimit - height - 8)
    return { top: Math.max(a.y - inset, 0), x: a.x - 8 };
  return { top: b.y - inset, x: b.x - 8 };
}

/** Left edge of a menu centred on x, pushed inward at either edge of the space. */
export function menuLeft(x: number, width: number, space: number): number {
  const left = x - width / 2;
  if (left < 0) return 0;
  if (left + width > space) return Math.max(space - width, 0);
  return left;
}
