/** The rating table's columns and which cells a row shows. */
import type { NodeGradeData } from '@/services/data/node_grade_record_model';
import { textOr } from '@/services/global/json_read';

/** Column widths for `width` (the screen less 32): 30 %, 90, then the rest shared. */
export function columnWidths(width: number, count: number, c90: number): number[] {
  const first = width * 0.3;
  const rest = count > 2 ? (width - first - c90) / (count - 2) : 0;
  return Array.from({ length: count }, (_, i) => (i === 0 ? first : i === 1 ? c90 : rest));
}

export interface RowCell {
  text: string;
  width: number;
}

/**
 * A row's cells: a stage ahead shows only its first two, the second taking the rest of the row;
 * an unknown flag shows the first alone.
 */
export function rowCells(
  row: NodeGradeData,
  fields: readonly string[],
  widths: readonly number[],
  total: number,
) {
  const map = row.toMap();
  const shown = row.isFutureStage === 0 ? fields.length : row.isFutureStage === 1 ? 2 : 1;
  const cells: RowCell[] = fields
    .slice(0, shown)
    .map((f, i) => ({ text: textOr(map[f]), width: widths[i] ?? 0 }));
  const second = cells[1];
  if (row.isFutureStage === 1 && second) second.width = total - (widths[0] ?? 0);
  return { cells, grey: row.isFutureStage !== 0 };
}
