/**
 * The Talvane day table's columns: the pinned first one, and the others sharing the rest of the
 * row. Values of a column are padded on the left with figure spaces (U+2007) to the column's
 * longest text, so numbers of different lengths end on one line.
 */
import { TalvaneDayDetailIncomeHeader } from '@/services/data/models/day_income_list';
import type { Json } from '@/services/global/json_read';

export const figureSpace = '\u2007';

/** A value in its text form; absent is empty. */
export function cellText(row: Json, column: string): string {
  const v = row[column];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

export function splitHeaders(header: readonly TalvaneDayDetailIncomeHeader[]) {
  const [pinned, ...scrolling] = header;
  return { pinned: pinned ?? TalvaneDayDetailIncomeHeader.pinnedDefault, scrolling };
}

/** Characters per column: the caption's length up to 5, widened to the longest value. */
export function widthMap(
  header: readonly TalvaneDayDetailIncomeHeader[],
  list: readonly Json[],
): Map<string, number> {
  const map = new Map<string, number>();
  for (const h of header) map.set(h.column, Math.min([...h.title].length, 5));
  for (const row of list)
    for (const key of Object.keys(row)) {
      const n = [...cellText(row, key)].length;
      if ((map.get(key) ?? 0) < n) map.set(key, n);
    }
  return map;
}

/** The value padded on the left to its column's width; an absent value stays empty. */
export function paddedCell(row: Json, column: string, widths: ReadonlyMap<string, number>): string {
  const text = cellText(row, column);
  if (text === '') return '';
  const pad = (widths.get(column) ?? 0) - [...text].length;
  return pad > 0 ? figureSpace.repeat(pad) + text : text;
}

/** A scrolling column's width: its nominal width times the larger of the scale and the row's stretch. */
export function scrollingWidth(
  nominal: number,
  scrolling: readonly TalvaneDayDetailIncomeHeader[],
  available: number,
  scale: number,
): number {
  const s = 1 + scrolling.reduce((sum, h) => sum + h.width, 0);
  return nominal * Math.max(scale, available / s);
}
