/*
 * Pins down how the chapter manager caches its lists: pages are stored under a key made of a
 * sub-type's position and value, each page tracks its rows and next id, and deletions reach across
 * the stored pages. It also covers the copy of a list made when one row is refreshed from chapter
 * details. Deletion works on the page objects in place, while a row refresh returns a new list and
 * leaves the old one alone; the identity checks guard that difference.
 */
import { describe, expect, it } from 'vitest';
import { LongInt } from '@/packages/kx_network/long_int';
import { ChapterInfoV2 } from '@/services/write/chapter_detail_model';
import { Item } from '@/services/write/chapter_info_model';
import { blankChapterJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { SubIndexTuple, TabCache, TabKey, TabValue, withRefreshedRow } from './tab_cache';

/**
 * Starts each row with fixed values that differ from the detail answer below, so a refreshed field
 * can be told from an untouched one.
 */
const row = (chapterId: number, extra: Partial<ConstructorParameters<typeof Item>[0]> = {}) =>
  new Item({ chapterId, chapterName: `第${chapterId}章`, wordsNum: 100, statusName: '审核中', ...extra });

/**
 * The default next id is empty, which makes the page a last one.
 */
function page(ids: number[], next = ''): TabValue {
  const v = new TabValue();
  v.addItems(ids.map((id) => row(id)));
  v.nextID = next;
  return v;
}

describe('keys', () => {
  type Case = [SubIndexTuple, SubIndexTuple, boolean];
  // The first pair differs only in the third argument, 0 against 7, and still counts as equal:
  // that argument is not part of the key.
  const cases: Case[] = [
    [new SubIndexTuple(0, '0', 0), new SubIndexTuple(0, '0', 7), true],
    [new SubIndexTuple(0, '0'), new SubIndexTuple(1, '0'), false],
    [new SubIndexTuple(0, '0'), new SubIndexTuple(0, '1'), false],
  ];
  it.each(cases)('%o and %o equal: %s', (a, b, same) => {
    expect(a.equals(b)).toBe(same);
    expect(a.key.equals(b.key)).toBe(same);
    // The id has to agree with equals, or lookups by id and comparisons by equals would give
    // different answers.
    expect(a.key.id === b.key.id).toBe(same);
  });

  it('finds a cached page by an equal key made elsewhere', () => {
    const cache = new TabCache();
    const p = page([1]);
    cache.set(new SubIndexTuple(2, '5', 0).key, p);
    expect(cache.get(new TabKey(2, '5'))).toBe(p);
    expect(cache.get(new TabKey(2, '6'))).toBeUndefined();
  });
});

describe('TabValue', () => {
  it('sets the no-more flag from the next id and appends in answer order', () => {
    const v = new TabValue();
    // A fresh value has an empty nextID and yet noMore is false: the flag follows from assigning
    // nextID, so a page that was never loaded does not look finished.
    expect([v.empty, v.noMore, v.nextID]).toEqual([true, false, '']);
    v.addItems([row(1)]);
    v.nextID = 'n2';
    expect(v.noMore).toBe(false);
    v.addItems([row(2)]);
    v.nextID = '';
    expect([v.list.map((i) => i.chapterId), v.noMore, v.empty]).toEqual([[1, 2], true, false]);
  });
});

describe('TabCache', () => {
  it('removes a deleted chapter from every sub-type, keeping the page objects', () => {
    const cache = new TabCache();
    const a = page([1, 2, 3], 'n');
    const b = page([2, 4]);
    cache.set(new TabKey(0, '0'), a);
    cache.set(new TabKey(1, '1'), b);
    cache.removeChapter(2);
    // The page must be the same object after the removal, and its next id must survive, so that
    // paging can go on from where it was.
    expect(cache.get(new TabKey(0, '0'))).toBe(a);
    expect(a.list.map((i) => i.chapterId)).toEqual([1, 3]);
    expect(b.list.map((i) => i.chapterId)).toEqual([4]);
    expect(a.nextID).toBe('n');
  });

  it('tells ids beyond 2^53 apart by their digits', () => {
    const cache = new TabCache();
    const v = new TabValue();
    // The ids are built from strings because a plain number cannot hold them: 9007199254740993
    // would round to 9007199254740992 before the test began.
    const big = (t: string) => new Item({ chapterId: LongInt.of(t) });
    v.addItems([big('9007199254740993'), big('9007199254740995')]);
    cache.set(new TabKey(0, '0'), v);
    // A second LongInt with the same digits, so the match has to be by value and not by reference.
    cache.removeChapter(LongInt.of('9007199254740993'));
    expect(v.list.map((i) => String(i.chapterId))).toEqual(['9007199254740995']);
  });

  it('keeps only the sub-type in view after a refresh from outside', () => {
    const cache = new TabCache();
    cache.set(new TabKey(0, '0'), page([1]));
    cache.set(new TabKey(1, '1'), page([2]));
    cache.set(new TabKey(2, '2'), page([3]));
    cache.keepOnly(new TabKey(1, '1'));
    expect(cache.size).toBe(1);
    expect(cache.get(new TabKey(1, '1'))?.list[0]?.chapterId).toBe(2);
  });
});

describe('withRefreshedRow', () => {
  const detail = ChapterInfoV2.fromJson({
    ...blankChapterJson,
    chapter_id: 2,
    status_color: '0xFF00AA00',
    status_name: '已发布',
    words_num: 3456,
    publish_time: '2026-12-26 20:00',
    chapter_name_txt: '第2章 新名',
    chapter_name: '新名',
  });

  it('replaces the first row of the chapter by an updated copy and leaves the given rows alone', () => {
    // Chapter 2 appears twice on purpose, to show that the refresh stops at the first match.
    const rows = [row(1), row(2, { isVip: 1, nameIndex: 2 }), row(2)];
    const next = withRefreshedRow(rows, 2, detail);
    expect(next).toBeDefined();
    const fresh = next?.[1];
    expect(fresh).not.toBe(rows[1]);
    expect([fresh?.statusName, fresh?.statusColor, fresh?.wordsNum, fresh?.publishTime]).toEqual([
      '已发布',
      '0xFF00AA00',
      3456,
      '2026-12-26 20:00',
    ]);
    // The names come from the details, while isVip and nameIndex keep the values of the old row.
    expect([fresh?.chapterName, fresh?.chapterNameTxt, fresh?.isVip, fresh?.nameIndex]).toEqual([
      '新名',
      '第2章 新名',
      1,
      2,
    ]);
    // The duplicate stays the very same object, and the original row keeps its old status, so
    // holders of the previous list see no change.
    expect(next?.[2]).toBe(rows[2]);
    expect(rows[1]?.statusName).toBe('审核中');
  });

  it('gives nothing when no row has the chapter', () => {
    // Undefined, rather than an unchanged copy, lets a caller tell that there was nothing to
    // update.
    expect(withRefreshedRow([row(1)], 9, detail)).toBeUndefined();
  });
});
