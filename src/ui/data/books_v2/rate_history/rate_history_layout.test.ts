/*
 * Checks the rating table's pure layout functions against a width of 328, which is a 360 screen
 * less 32. The widths worked out once at the top feed the row cases, so a change to the column
 * rule shows up in both groups.
 */
import { describe, expect, it } from 'vitest';
import { NodeGradeData } from '@/services/data/node_grade_record_model';
import { columnWidths, rowCells } from './rate_history_layout';

const fields = ['stage', 'grade', 'updated_at'];
const W = 328;
const widths = columnWidths(W, 3, 90);

describe('the rating table', () => {
  it('gives 30 % to the first column, 90 to the second and shares the rest', () => {
    expect(widths.map((w) => Math.round(w * 10) / 10)).toEqual([98.4, 90, 139.6]);
    expect(columnWidths(W, 4, 90).slice(2)).toEqual([69.8, 69.8].map((v) => expect.closeTo(v, 5)));
  });
  // Flag 2 stands for any value other than 0 and 1: one cell, still grey.
  it.each<[flag: number, texts: string[], lastWidth: number, grey: boolean]>([
    [0, ['5万字', 'A', '2026-01-01'], 139.6, false],
    [1, ['30万字', '待评级'], W - 98.4, true],
    [2, ['30万字'], 98.4, true],
  ])('a row with is_future_stage %s', (flag, texts, lastWidth, grey) => {
    const row = new NodeGradeData(texts[0] ?? '', flag === 0 ? 'A' : '待评级', '2026-01-01', flag);
    const { cells, grey: isGrey } = rowCells(row, fields, widths, W);
    expect(cells.map((c) => c.text)).toEqual(texts);
    // Compared loosely, because 328 * 0.3 is floating-point arithmetic.
    expect(cells.at(-1)?.width).toBeCloseTo(lastWidth, 5);
    expect(isGrey).toBe(grey);
  });
  it('a column naming no text of the row shows an empty cell', () => {
    const row = new NodeGradeData('s', 'g', 'u', 0);
    expect(rowCells(row, ['is_future_stage', 'nothing'], widths, W).cells.map((c) => c.text)).toEqual([
      '',
      '',
    ]);
  });
});
