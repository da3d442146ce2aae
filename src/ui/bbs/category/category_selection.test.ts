/*
 * Checks the category sheet's logic without rendering: a selection is made by `preselect`, changed
 * by `tapItem` and `tapChild`, then read by `gridCells` and `confirmChoice`. The fixtures are
 * small lists with predictable ids, so expected rows, columns and names can be worked out by hand.
 * The grid cases pin where the child panel lands for a partly filled and a full row, and the last
 * cases pin the arrow's geometry.
 */
import { describe, expect, it } from 'vitest';
import { Child, Items } from '@/services/bbs/models/category_model';
import { Choice } from '@/services/bbs/models/choice';
import { arrowOffset, confirmChoice, gridCells, preselect, tapChild, tapItem } from './category_selection';

/**
 * Ids count from 1 while list positions count from 0: `list[3]` is category 4, with children 41
 * and 42.
 */
const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Items(`${i + 1}`, `类${i + 1}`, [
        new Child(`${i + 1}1`, `子${i + 1}1`),
        new Child(`${i + 1}2`, `子${i + 1}2`),
      ]),
  );

describe('the category sheet', () => {
  it('preselects a choice whose two ids are found and answers it with the current names', () => {
    const list = items(4);
    const s = preselect(new Choice('2', '22', '旧名'), list);
    expect(s.selectedItem?.id).toBe('2');
    expect(s.selectedChild?.id).toBe('22');
    // Position 1 is column 1 % 3 = 1, and its row ends at 0 * 3 + 2 = 2.
    expect([s.selectedColumnIndex, s.expandAfterIndex]).toEqual([1, 2]);
    // The outdated name in the incoming choice is not carried over; the answer is composed from
    // the names in the list.
    expect(confirmChoice(s)).toEqual(new Choice('2', '22', '类2-子22'));
  });

  type Miss = [string, Choice, Items[]];
  // These misses leave `preselect` by different routes. In the empty list, `findIndex` gives -1
  // and indexing with it gives undefined; the childless category is found, but the search among
  // its children is not successful.
  const misses: Miss[] = [
    ['an empty choice', Choice.empty, items(3)],
    ['an unknown first-level id', new Choice('9', '11', ''), items(3)],
    ['an unknown child id', new Choice('1', '99', ''), items(3)],
    ['an empty list', new Choice('1', '11', ''), []],
    ['a childless category', new Choice('1', '11', ''), [new Items('1', '类1', [])]],
  ];
  it.each(misses)('preselects nothing for %s', (_, choice, list) => {
    const s = preselect(choice, list);
    expect([s.selectedItem, s.selectedChild, s.expandAfterIndex]).toEqual([null, null, -1]);
    expect(gridCells(list, s.expandAfterIndex).some((c) => c.kind === 'panel')).toBe(false);
  });

  it('an empty list with an empty choice asks for a category', () => {
    expect(confirmChoice(preselect(Choice.empty, []))).toBe('请选择一种分类');
  });

  it('switching the first level clears the second, so "确定" asks for it', () => {
    const list = items(4);
    const s = tapItem(preselect(new Choice('1', '11', ''), list), list, list[3] as Items);
    expect([s.selectedTypeId, s.selectedChildId, s.selectedChild]).toEqual(['4', '', null]);
    expect(confirmChoice(s)).toBe('请选择对应的二级分类');
    expect(confirmChoice(tapChild(s, list[3]?.child[1] as Child))).toEqual(new Choice('4', '42', '类4-子42'));
  });

  it('the fourth of four tiles adds two placeholders so the panel starts under the second row', () => {
    const list = items(4);
    const s = tapItem(preselect(Choice.empty, list), list, list[3] as Items);
    // Position 3 lies in row 1, so the row ends at 1 * 3 + 2 = 5. Only positions 0 to 3 hold
    // tiles, hence fillers at 4 and 5 and the panel at 6.
    expect(s.expandAfterIndex).toBe(5);
    expect(gridCells(list, s.expandAfterIndex).map((c) => c.kind)).toEqual([
      'item',
      'item',
      'item',
      'item',
      'placeholder',
      'placeholder',
      'panel',
    ]);
  });

  it('a tile of a full first row opens the panel right after that row', () => {
    const list = items(5);
    const s = tapItem(preselect(Choice.empty, list), list, list[0] as Items);
    // Position 0 gives a row end of 2. With five tiles no filler is needed, and the panel is
    // inserted at 3, pushing the last two tiles behind it.
    expect(gridCells(list, s.expandAfterIndex).map((c) => c.kind)).toEqual([
      'item',
      'item',
      'item',
      'panel',
      'item',
      'item',
    ]);
  });

  // The unit w is (358 - 76) / 6 = 47, and one column further right adds 2 * 47 + 11 = 105.
  it.each([
    [0, 7 + 47],
    [1, 7 + 47 + 105],
    [2, 7 + 47 + 210],
  ])('at 358 units the arrow of column %i sits at %i', (column, offset) => {
    expect(arrowOffset(358, column)).toBeCloseTo(offset);
  });
});
