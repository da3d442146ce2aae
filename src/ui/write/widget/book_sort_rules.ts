/**
 * The hide-and-sort sheet's rules as pure functions: the starting order, the toggle that never
 * hides the last shown book, a drop, the rows the save sends and the sheet's height.
 */
import { arrayMove } from '@dnd-kit/sortable';
import type { BookSortItem as Items } from '@/services/write/book_request';
import type { SortItem } from '@/services/write/models/write_home_models';

export type { Items };

export interface SortRows {
  rows: SortItem[];
  hiddenCount: number;
}

/** Shown books first, then hidden ones, each in the answer's order; other values are left out. */
export function initialRows(list: readonly SortItem[]): SortRows {
  const shown = list.filter((i) => i.is_author_hide === 0);
  const hidden = list.filter((i) => i.is_author_hide === 1);
  return { rows: [...shown, ...hidden], hiddenCount: hidden.length };
}

export const lastShownRefusal = '至少要有一本作品是显示状态';

/** Flips one row; refuses (with the toast text) to hide the only shown book. */
export function toggleRow(s: SortRows, bookId: number): { next: SortRows; refusal?: string } {
  const row = s.rows.find((r) => r.book_id === bookId);
  if (!row) return { next: s };
  if (row.is_author_hide === 1) {
    row.is_author_hide = 0;
    return { next: { rows: [...s.rows], hiddenCount: s.hiddenCount - 1 } };
  }
  if (s.rows.length === s.hiddenCount + 1) return { next: s, refusal: lastShownRefusal };
  row.is_author_hide = 1;
  return { next: { rows: [...s.rows], hiddenCount: s.hiddenCount + 1 } };
}

/**
 * A drop from one index to another, both as the sortable list reports them. NOTE: `arrayMove`
 * already lands the row at `to`; subtracting one as well would drop it a place too early.
 */
export function moveRow(s: SortRows, from: number, to: number): SortRows {
  if (from === to || from < 0 || to < 0 || from >= s.rows.length || to >= s.rows.length) return s;
  return { rows: arrayMove(s.rows, from, to), hiddenCount: s.hiddenCount };
}

/** The save's rows: each value a decimal text, positions from 0 in the sheet's order. */
export function convertToItems(rows: readonly SortItem[]): Items[] {
  return rows.map((r, i) => ({
    book_id: String(r.book_id),
    is_author_hide: String(r.is_author_hide),
    sort: String(i),
  }));
}

/** The sheet's height limits for n rows, with s the screen scale. */
export function sheetHeight(screenHeight: number, s: number, n: number): { min: number; max: number } {
  const maxHeight = screenHeight - 70 * s;
  const fit = Math.round((maxHeight - 53 * s - 40 * s) / (102 * s));
  const rows = fit < n ? fit - 0.5 : n;
  const min = 254 * s;
  return { min, max: Math.max(min, 101 * s * rows + 53 * s + 60 * s) };
}
