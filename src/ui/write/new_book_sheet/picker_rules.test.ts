/*
 * Pins the pure rules behind the category, tag and protagonist-name pickers and the contest page,
 * without drawing a sheet. Most inputs are built by hand, and the expected values include the
 * exact toast texts, so rewording a refusal fails here. The tag cases share the group helper, and
 * the scrolling cases share one set of ranges and one view height.
 */
import { describe, expect, it } from 'vitest';
import { Tags } from '@/services/write/models/book_detail_info';
import { BookCategoryList, Category, TagItem } from '@/services/write/models/book_tag_model';
import { activityLink, isPositivePageAnswer } from './activity_link';
import {
  arrowColumn,
  Choice,
  ChoiceExt,
  confirmRefusal,
  panelIndex,
  SelCategory,
  SelCategoryExt,
  withSecondLevel,
} from './book_category_rules';
import {
  checkConfirmEnable,
  followScroll,
  groupRanges,
  onTagClick,
  TagItemExt,
  TagItemListExt,
} from './book_tag_rules';
import { getNameCheck, getNameStr, splitNames, sureRefusal } from './role_name_rules';

describe('the category panel', () => {
  // Columns: the index of the open entry, the number of entries, where the panel is inserted, and
  // the arrow's column.
  type Case = [number, number, number, string];
  // Entries stand in rows of three and the panel follows the row of the open one: entry 5 ends the
  // second row, so it goes to 6. An unfinished last row caps it at the count: entry 6 of 7 gives
  // 7, not 9.
  const cases: Case[] = [
    [0, 7, 3, 'left'],
    [1, 7, 3, 'center'],
    [5, 7, 6, 'right'],
    [6, 7, 7, 'left'],
    [1, 2, 2, 'center'],
  ];
  it.each(cases)('entry %i of %i: panel at %i, arrow %s', (a, n, at, arrow) => {
    expect(panelIndex(a, n)).toBe(at);
    expect(arrowColumn(a)).toBe(arrow);
  });

  // The inner call yields '玄幻-东方' and the outer one replaces what follows the dash. A first level
  // that itself holds a dash loses its tail, as '科-幻' shows.
  it('keeps the first level once when the second level changes, cutting at its first "-"', () => {
    expect(withSecondLevel(withSecondLevel('玄幻', '东方'), '异世')).toBe('玄幻-异世');
    expect(withSecondLevel('科-幻', '星际')).toBe('科-星际');
  });

  it('says what is missing before it closes', () => {
    expect(confirmRefusal(SelCategory.unset)).toBe('请选择一种分类');
    expect(confirmRefusal(new SelCategory(11, -1, '玄幻'))).toBe('请选择对应的二级分类');
    // A first id of 0 counts as no category, so the refusal asks for a category and not for the
    // second level.
    expect(confirmRefusal(new SelCategory(0, -1, ''))).toBe('请选择一种分类');
    expect(confirmRefusal(new SelCategory(11, 111, '玄幻-东方'))).toBeUndefined();
  });

  it('converts to and from the book-info choice and compares by both ids and the name', () => {
    const s = new SelCategory(1, 2, 'a-b');
    expect(ChoiceExt.toSelCategory(SelCategoryExt.toChoice(s)).equals(s)).toBe(true);
    expect(SelCategoryExt.toChoice(s)).toEqual(new Choice(1, 2, 'a-b'));
    expect(s.equals(new SelCategory(1, 2, 'a-c'))).toBe(false);
  });
});

/**
 * Name and limit go to the tags as well as to the group, because the rules match a tag to its
 * group by them. group('主题', 1, [1, 2]) holds tags named 主题1 and 主题2.
 */
const group = (name: string, count: number, ids: number[]) =>
  new Category(
    ids.map((id) => new TagItem(id, `${name}${id}`, name, count)),
    name,
    count,
  );

describe('the tag picker', () => {
  it('reads a group without a count as one tag and equal tags by id', () => {
    const list = BookCategoryList.fromJson({
      tag_list: [{ type_name: '主题', data: [{ tag_id: 3, tag_name: 'x' }] }],
    });
    expect(list.tagList[0]?.canChooseCount).toBe(1);
    // The names differ, 'y' against 'x'; the shared id 3 is enough.
    expect(new TagItem(3, 'y').equals(list.tagList[0]?.data[0])).toBe(true);
    expect(list.tagChooseDesc).toBe('');
  });

  it('adds within the group limit, removes a picked tag, and refuses past the limit', () => {
    const theme = group('主题', 1, [1, 2]);
    const [a, b] = theme.data as [TagItem, TagItem];
    const one = onTagClick([], a);
    expect(one).toEqual({ kind: 'added', selection: [a] });
    // A full group refuses the new tag instead of swapping out the old one. The next case removes
    // a picked tag from the same full group, so removal must be tested before the limit.
    expect(onTagClick([a], b)).toEqual({ kind: 'full', toast: '最多选择1个主题' });
    expect(onTagClick([a], a)).toEqual({ kind: 'removed', selection: [] });
  });

  it('needs one tag of every group, naming the first one missing', () => {
    const groups = [group('主题', 1, [1]), group('风格', 2, [5])];
    expect(checkConfirmEnable(groups, [])).toEqual([false, '主题']);
    expect(checkConfirmEnable(groups, [groups[0]?.data[0] as TagItem])).toEqual([false, '风格']);
    // With no groups there is nothing to miss, so confirming is allowed on an empty selection.
    expect(checkConfirmEnable([], [])).toEqual([true, '']);
  });

  it('returns stored tags in their own type, and counts them for their group', () => {
    const stored = [new Tags(9, '甜宠', '主题', 2, 1)];
    const items = TagItemListExt.toTagItemList(stored);
    // The stored tag's id 9 is not among the group's ids, yet the group is satisfied: tags are
    // counted by their type name.
    expect(checkConfirmEnable([group('主题', 1, [1])], items)).toEqual([true, '']);
    expect(TagItemExt.toResult(items)).toEqual({ tags: stored });
  });

  // Three tags take two rows, so the first group is 49 + 2 × 40 = 129 high; the second adds 49 +
  // 40 and ends at 218.
  it('estimates group ranges from the tag counts: 49 a header, 40 a row of two', () => {
    expect(groupRanges([group('a', 1, [1, 2, 3]), group('b', 1, [4])], 1)).toEqual([
      { start: 0, end: 129 },
      { start: 129, end: 218 },
    ]);
  });

  describe('following the scrolling', () => {
    const ranges = [
      { start: 0, end: 200 },
      { start: 200, end: 300 },
      { start: 300, end: 900 },
      { start: 900, end: 1500 },
    ];
    type Case = [string, number, number, number, number];
    // Columns after the title: marked group, scroll top, previous top, expected group. The view is
    // 250 high. At top 700 it spans 700 to 950, showing 200 of group 2 and 50 of group 3; at 800
    // the shares are 100 and 150, so the mark moves.
    const cases: Case[] = [
      ['stays on a wholly visible marked group', 0, 10, 0, 0],
      ['moves on to the next wholly visible group going down', 0, 190, 100, 1],
      ['takes a group that fills the view', 1, 400, 300, 2],
      ['walks back up the other way', 2, 150, 400, 1],
      ['keeps the larger share when none is whole', 2, 700, 650, 2],
      ['moves to a larger share below', 2, 800, 750, 3],
    ];
    it.each(cases)('%s', (_n, marked, top, previous, expected) => {
      expect(followScroll(ranges, marked, top, previous, 250)).toBe(expected);
    });
  });
});

describe('the protagonist names', () => {
  it('splits at the full-width comma only, three at most', () => {
    expect(splitNames('甲，乙，丙，丁')).toEqual(['甲', '乙', '丙']);
    expect(splitNames('甲,乙')).toEqual(['甲,乙', '', '']);
    expect(splitNames('')).toEqual(['', '', '']);
  });

  it('joins the filled inputs and refuses commas before emptiness', () => {
    // The blank middle input leaves no gap, so splitting the text again puts 丙 in the second
    // input.
    expect(getNameStr(['甲', '', '丙'])).toBe('甲，丙');
    expect(getNameCheck(['甲,乙', '', ''])).toBe(false);
    expect(sureRefusal(['甲，', '', ''])).toBe('不支持逗号等特殊字符');
    expect(sureRefusal(['', '', ''])).toBe(' 请输入主角名称');
    expect(sureRefusal(['甲', '', ''])).toBeUndefined();
  });
});

describe('the contest page', () => {
  // The separator is '&' as soon as the address holds a '?', even one behind the '#', and the
  // parameter goes at the very end.
  it.each([
    ['https://a.test/c', 'https://a.test/c?from_activity_sheet=1'],
    ['https://a.test/c?x=1', 'https://a.test/c?x=1&from_activity_sheet=1'],
    ['https://a.test/#/c?x=1', 'https://a.test/#/c?x=1&from_activity_sheet=1'],
  ])('%s opens as %s', (url, link) => {
    expect(activityLink(url)).toBe(link);
  });

  // The flags must be the boolean true; a status of 1 does not pick the contest.
  it.each([
    [true, true],
    [{ status: true }, true],
    [{ refresh: true }, true],
    [{ status: 1 }, false],
    [undefined, false],
  ])('answer %j picks the contest: %s', (answer, picks) => {
    expect(isPositivePageAnswer(answer)).toBe(picks);
  });
});
