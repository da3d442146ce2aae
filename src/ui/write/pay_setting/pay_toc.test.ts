/*
 * Checks the path from a marked-up story to the pay point's catalogue, then the reading of the
 * platform's pay point answer and the arithmetic of scrolling to a heading. Stories go through the
 * real parser, so the offsets expected here are positions in the parsed document, not in the typed
 * text with its markers. Entries are often compared by identity, because the catalogue list and
 * its current point must hold the same objects.
 */
import { describe, expect, it } from 'vitest';
import { StoryParser } from '@/ui/write/edit/document/story_parser';
import { CatalogPayPointInfo, PayPointInfo } from './model/pay_point_info';
import { scrollTargetOf } from './pay_setting_cubit';
import { extractHeaders, generateTocList } from './pay_toc';

const story = (...parts: string[]) => StoryParser.parse(parts.join('\n'), true);
const cat = (index: number, name: string) => new CatalogPayPointInfo(index, name);

describe('generateTocList', () => {
  const doc = story('##kx#序##kx##', '开头。', '##kx#第一节##kx##', '中间。', '##kx#第一节##kx##', '结尾。');

  // The offsets show what the parser adds: "序" and its line break fill 0 and 1, so the body line
  // before the heading at 8 takes six positions.
  it('finds headings with their offsets; of two equal titles the later one wins', () => {
    const heads = extractHeaders(doc);
    expect(heads.map((h) => [h.title, h.offset])).toEqual([
      ['序', 0],
      ['第一节', 8],
      ['第一节', 18],
    ]);
    // The padded name is trimmed before the lookup, and the heading at 18 has replaced the one at
    // 8 under the same title.
    const { list, current } = generateTocList(doc, [cat(1, '序'), cat(2, ' 第一节 ')], 2);
    expect(list.map((t) => [t.title, t.offset, t.index])).toEqual([
      ['序', 0, 1],
      ['第一节', 18, 2],
    ]);
    expect(current).toBe(list[1]);
  });

  it('a name without a heading gets an entry that cannot be located', () => {
    const { list, current } = generateTocList(doc, [cat(9, '番外')], 9);
    expect(list).toEqual([{ title: '番外', level: 3, offset: -1, length: 0, index: 9 }]);
    expect(current).toBe(list[0]);
  });

  // Both names resolve to one object, so the second pass overwrites index 1 with 5 for both list
  // places.
  it('two names of one heading share the entry, carrying the later index', () => {
    const { list } = generateTocList(doc, [cat(1, '序'), cat(5, '序')], null);
    expect(list[0]).toBe(list[1]);
    expect(list[0]?.index).toBe(5);
  });

  it('no current point without a matching index', () => {
    expect(generateTocList(doc, [cat(1, '序')], 7).current).toBeNull();
  });
});

describe('the pay point answer and scrolling', () => {
  it('defaults what is missing', () => {
    const info = PayPointInfo.fromJson({ point_catalog: [{ catalog_name: '序' }] });
    expect([info.name_index, info.chapter_content, info.can_edit, info.point_catalog[0]?.name_index]).toEqual(
      [null, '', null, 0],
    );
    // A missing can_edit reads as null, but a string in its place is refused outright.
    expect(() => PayPointInfo.fromJson({ can_edit: '1' })).toThrow();
  });
  type Case = [number, number, number];
  // Rows are top, max and target. They fit top minus 8 held between 0 and max: 300 gives 292, 4
  // would give -4 and becomes 0, 900 would give 892 and becomes 500.
  const cases: Case[] = [
    [300, 1000, 292],
    [4, 1000, 0],
    [900, 500, 500],
  ];
  it.each(cases)('heading top %d within %d scrolls to %d', (top, max, target) => {
    expect(scrollTargetOf(top, max)).toBe(target);
  });
});
