/*
 * Checks what the filter sheet and the gift-message sort show for each kind or sort. The sheet is
 * drawn through `FilterBottomSheet.View`, so it need not be opened by `NavService`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommentSortType, CommentType } from '@/services/comment/comment_type';
import { DiscussSortWidget } from './discuss_sort_widget';
import { FilterBottomSheet, filterItems } from './filter_bottom_sheet';

describe('filter sheet', () => {
  type Case = [CommentType, string, string[]];
  const cases: Case[] = [
    [CommentType.evaluate, '评价筛选', ['查看折叠评价:1', '查看书封页评价:3']],
    [CommentType.rewardMessage, '评论筛选', ['查看金币礼物:1']],
  ];
  it.each(cases)('%s: %s with its items', (kind, title, items) => {
    // Title and result are joined, so a right title with a wrong result fails, and so does a wrong
    // order.
    expect(filterItems(kind).map((i) => `${i.title}:${i.result}`)).toEqual(items);
    render(<FilterBottomSheet.View kind={kind} />);
    expect(screen.getByTestId('filter-sheet').textContent).toContain(title);
    expect(screen.getAllByTestId('filter-item')).toHaveLength(items.length);
  });
});

describe('gift-message sort', () => {
  it.each([
    [CommentSortType.latest, '最新回复'],
    [CommentSortType.hotest, '最新发布'],
    [CommentSortType.recommend, '请选择'],
  ])('%s shows %s', (sort, shown) => {
    // Recommend is not one of the two sorts offered, so the hint is expected.
    render(<DiscussSortWidget sortType={sort} onChanged={() => undefined} />);
    expect(screen.getByTestId('discuss-sort').textContent).toContain(shown);
  });
});
