/**
 * What the category sheet shows and answers, apart from its drawing: the preselection, the taps
 * on both levels, the cells of the grid (with the placeholders that start the child panel on a
 * new line) and the choice "确定" returns.
 */
import type { Child, Items } from '@/services/bbs/models/category_model';
import { Choice } from '@/services/bbs/models/choice';

export const categoryTexts = {
  title: '选择主题分类',
  confirm: '确定',
  noType: '请选择一种分类',
  noChild: '请选择对应的二级分类',
} as const;

export const perRow = 3;

export interface CategorySelection {
  readonly selectedTypeId: string;
  readonly selectedChildId: string;
  readonly selectedItem: Items | null;
  readonly selectedChild: Child | null;
  /** Index of the last tile of the selected tile's row; -1 shows no child panel. */
  readonly expandAfterIndex: number;
  /** Column (0, 1 or 2) of the selected tile; -1 for none. */
  readonly selectedColumnIndex: number;
}

const none = (typeId: string, childId: string): CategorySelection => ({
  selectedTypeId: typeId,
  selectedChildId: childId,
  selectedItem: null,
  selectedChild: null,
  expandAfterIndex: -1,
  selectedColumnIndex: -1,
});

const rowOf = (i: number) => ({
  selectedColumnIndex: i % perRow,
  expandAfterIndex: Math.floor(i / perRow) * perRow + (perRow - 1),
});

/**
 * NOTE: only a choice whose two ids are both found is preselected. Falling back to the first
 * category or child (as an unknown id would otherwise do) expands a row nothing in it is chosen
 * for, and an empty list or a childless category has no first element at all.
 */
export function preselect(choice: Choice, categories: readonly Items[]): CategorySelection {
  const { typeId, childTypeId } = choice;
  if (typeId === '' || childTypeId === '') return none(typeId, childTypeId);
  const index = categories.findIndex((c) => c.id === typeId);
  const item = categories[index];
  const child = item?.child.find((c) => c.id === childTypeId);
  if (!item || !child) return none('', '');
  return {
    selectedTypeId: typeId,
    selectedChildId: childTypeId,
    selectedItem: item,
    selectedChild: child,
    ...rowOf(index),
  };
}

/** A first-level tile tapped: its children open under its row with none chosen. */
export function tapItem(s: CategorySelection, categories: readonly Items[], item: Items): CategorySelection {
  if (item.id === s.selectedTypeId) return s;
  return {
    selectedTypeId: item.id,
    selectedChildId: '',
    selectedItem: item,
    selectedChild: null,
    ...rowOf(categories.indexOf(item)),
  };
}

export function tapChild(s: CategorySelection, child: Child): CategorySelection {
  if (child.id === s.selectedChildId) return s;
  return { ...s, selectedChild: child, selectedChildId: child.id };
}

/** The choice "确定" closes with, or the toast when one level is missing. */
export function confirmChoice(s: CategorySelection): Choice | string {
  if (s.selectedTypeId === '') return categoryTexts.noType;
  if (s.selectedChildId === '') return categoryTexts.noChild;
  const name = s.selectedItem && s.selectedChild ? `${s.selectedItem.name}-${s.selectedChild.name}` : '';
  return new Choice(s.selectedTypeId, s.selectedChildId, name);
}

export type GridCell =
  { kind: 'item'; item: Items; index: number } | { kind: 'placeholder'; key: string } | { kind: 'panel' };

/** The grid's cells in order: tiles, then (when a row is open) fillers up to its end and the panel. */
export function gridCells(categories: readonly Items[], expandAfterIndex: number): GridCell[] {
  const cells: GridCell[] = categories.map((item, index) => ({ kind: 'item', item, index }));
  if (expandAfterIndex === -1) return cells;
  for (let i = categories.length; i <= expandAfterIndex; i += 1)
    cells.push({ kind: 'placeholder', key: `p${i}` });
  cells.splice(expandAfterIndex + 1, 0, { kind: 'panel' });
  return cells;
}

/** The child panel's arrow, from the panel's left edge, under the selected column; `unit` scales. */
export function arrowOffset(screenWidth: number, column: number, unit = 1): number {
  const w = (screenWidth - 76 * unit) / 6;
  return 7 * unit + w + (2 * w + 11 * unit) * column;
}
