/*
 * Checks the pure rules behind the select-target sheet without rendering it: which gaps between
 * rows get a divider, and which change type is chosen first. The count is tested against the same
 * gap list, because the sheet's height depends on the two agreeing.
 */
import { describe, expect, it } from 'vitest';
import { ChangeTypeItem } from '@/services/write/sort_target_options_model';
import {
  firstChangeType,
  showChapterSeparatorAt,
  visibleChapterSeparatorCount,
} from './select_target_chapter_sheet';

describe('target list separators', () => {
  // Title, row count, selected index (-1 for none) and the expected answer for each gap from the
  // top.
  type Case = [string, number, number, boolean[]];
  const cases: Case[] = [
    ['no selection: every gap', 4, -1, [true, true, true]],
    ['the third row selected: not above or below it', 5, 2, [true, false, false, true]],
    ['the first row selected', 3, 0, [false, true]],
    ['one row: none', 1, 0, []],
  ];
  it.each(cases)('%s', (_n, count, selected, gaps) => {
    const shown = Array.from({ length: Math.max(count - 1, 0) }, (_, i) =>
      showChapterSeparatorAt(i, count, selected),
    );
    expect(shown).toEqual(gaps);
    expect(visibleChapterSeparatorCount(count, selected)).toBe(gaps.filter(Boolean).length);
  });
});

describe('firstChangeType', () => {
  // In the first case the type of value 1 stands second, so taking the first entry blindly would
  // fail.
  it.each([
    ['the one of value 1', [new ChangeTypeItem('之后', 2), new ChangeTypeItem('之前', 1)], '之前'],
    ['else the first', [new ChangeTypeItem('之后', 2), new ChangeTypeItem('末尾', 3)], '之后'],
    ['none without types', [], undefined],
  ] as const)('%s', (_n, list, label) => {
    expect(firstChangeType(list)?.label).toBe(label);
  });
});
