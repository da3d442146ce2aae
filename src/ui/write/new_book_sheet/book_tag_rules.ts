/**
 * The tag picker's rules: group limits, the confirm check, and following the panel's scrolling
 * over offset ranges estimated once per load, so a scroll event needs no layout query.
 */
import { Tags } from '@/services/write/models/book_detail_info';
import { type Category, TagItem } from '@/services/write/models/book_tag_model';

export type TagTap = { kind: 'removed' | 'added'; selection: TagItem[] } | { kind: 'full'; toast: string };

/** A tag tapped in the panel: removed when picked, added while its group has room. */
export function onTagClick(selection: readonly TagItem[], tag: TagItem): TagTap {
  const ofGroup = selection.filter((t) => t.typeName === tag.typeName);
  if (ofGroup.some((t) => t.equals(tag)))
    return { kind: 'removed', selection: selection.filter((t) => !t.equals(tag)) };
  if (ofGroup.length < tag.canChooseCount) return { kind: 'added', selection: [...selection, tag] };
  return { kind: 'full', toast: `最多选择${tag.canChooseCount}个${tag.typeName}` };
}

/** [allowed, the first group in answer order with no tag picked]. */
export function checkConfirmEnable(
  groups: readonly Category[],
  selection: readonly TagItem[],
): [boolean, string] {
  const missing = groups.find((g) => !selection.some((t) => t.typeName === g.typeName));
  return missing ? [false, missing.typeName] : [true, ''];
}

export const confirmToast = (group: string) => `至少选择一个${group}类型标签`;

export interface Range {
  start: number;
  end: number;
}

/** A header with its divider is 49 high, a row of two tags 40; kept by position, names may repeat. */
export function groupRanges(groups: readonly Category[], scale: number): Range[] {
  let total = 0;
  return groups.map((g) => {
    const start = total;
    total += 49 * scale + 40 * scale * Math.ceil(g.data.length / 2);
    return { start, end: total };
  });
}

/**
 * The group to mark after a scroll from `previous` to `top`: walking from the marked group in the
 * scrolling direction, the first wholly visible one (or one that fills the view) wins, else the
 * one with the largest visible share.
 */
export function followScroll(
  ranges: readonly Range[],
  marked: number,
  top: number,
  previous: number,
  visibleHeight: number,
): number {
  const bottom = top + visibleHeight;
  const step = top > previous ? 1 : -1;
  let result = marked;
  let best = 0;
  for (let i = marked; i >= 0 && i < ranges.length; i += step) {
    const r = ranges[i];
    if (!r) continue;
    const { start, end } = r;
    if ((start >= top && end <= bottom) || (start <= top && end >= bottom)) return i;
    if (start <= top && end <= bottom) {
      const f = (end - top) / (end - start);
      if (f > best) [result, best] = [i, f];
    } else if (start >= top && end >= bottom) {
      const f = (bottom - start) / (end - start);
      if (f > best) [result, best] = [i, f];
    }
  }
  return result;
}

export const TagItemListExt = {
  toTagItemList: (tags: readonly Tags[]): TagItem[] =>
    tags.map((t) => new TagItem(t.id, t.tag_name, t.type_name, 1, t.type, t.is_realistic_themes)),
};

export interface Result {
  tags: Tags[];
}

export const TagItemExt = {
  toTagsList: (items: readonly TagItem[]): Tags[] =>
    items.map((t) => new Tags(t.tagId, t.tagName, t.typeName, t.type, t.isRealisticThemes)),
  toResult: (items: readonly TagItem[]): Result => ({ tags: TagItemExt.toTagsList(items) }),
};
