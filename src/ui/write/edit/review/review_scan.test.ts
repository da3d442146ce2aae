/*
 * Checks the pure functions that tie a remark to places in chapter text, from tidying the remarked
 * line to finding it, marking it and hit-testing a caret. Remarks are built through the same JSON
 * reader the list answer uses, then keyed into a map that the marking pass and the submit gate's
 * search walk in insertion order. Offsets count string units from zero, so each full-width space
 * and each line break adds one.
 */
import { describe, expect, it } from 'vitest';
import { normaliseReviewLine, ReviewListModel, ReviewModel, reviewMarkKey } from './review_model';
import {
  firstReviewMatch,
  hitFirstReviewModel,
  hitReviewModel,
  markReviews,
  occurrences,
  uniqueReviewList,
} from './review_scan';

/**
 * Creation time falls back to the id, so remarks sort by id unless a test passes its own time.
 */
const remark = (id: number, line: string, createdAt = id) =>
  ReviewModel.fromJson({ id, line_content: line, remark: `r${id}`, created_at: createdAt });

/**
 * Argument order becomes map order, which decides ties in firstReviewMatch and the order of copies
 * from markReviews.
 */
function mapOf(...list: ReviewModel[]): Map<number, ReviewModel> {
  return new Map(list.map((m) => [reviewMarkKey(m), m]));
}

describe('normalising a remarked line', () => {
  // Folding runs before the break rule: in the third row the ASCII run shrinks and the full-width
  // space goes, then the spaces left around the break are replaced by a break and two full-width
  // spaces. The one-character rows skip folding, so trim alone empties them.
  it.each<[string, string, string]>([
    ['ASCII runs shrink to one', 'a   b  c', 'a b c'],
    ['full-width runs inside vanish', '他　　走了　远', '他走了远'],
    ['a break with spaces around it opens a paragraph', '第一句  \n 　第二句', '第一句\n　　第二句'],
    ['blank lines fold into one break', '甲\n\n\n乙', '甲\n　　乙'],
    ['both ends trimmed, full-width too', '　 开头结尾 　', '开头结尾'],
    ['one full-width space becomes empty', '　', ''],
    ['one character is still trimmed', ' ', ''],
    ['one character keeps itself', '好', '好'],
  ])('%s', (_n, line, out) => {
    expect(normaliseReviewLine(line)).toBe(out);
  });

  it('caches the form on the model', () => {
    const m = remark(1, ' 甲 ');
    expect(m.getFormatWords()).toBe('甲');
    expect(m.formatWords).toBe('甲');
  });
});

describe('occurrences', () => {
  // After a match the search resumes behind it, so "aa" in "aaaa" gives 0 and 2 but not 1. An
  // empty pattern has to return early, because a match of length zero would leave the search
  // position where it was and loop forever.
  it.each<[string, string, string, number[]]>([
    ['non-overlapping', 'aaaa', 'aa', [0, 2]],
    ['in order', 'xabyabz', 'ab', [1, 4]],
    ['pattern at the very end', 'abc', 'c', [2]],
    ['pattern longer than the text', 'ab', 'abc', []],
    ['empty pattern finds nothing', 'abc', '', []],
  ])('%s', (_n, text, pattern, found) => {
    expect(occurrences(text, pattern)).toEqual(found);
  });
});

describe('marking pass', () => {
  // Each paragraph is two spaces, four characters and a break, seven in all, so the sentences
  // start at 2, 9, 16 and 23.
  const text = '　　他走了。\n　　她来了。\n　　他走了。\n　　他走了。';

  it('copies a remark per occurrence, queues a range each and counts one line once', () => {
    const a = remark(1, '他走了。');
    const { models, ranges } = markReviews(mapOf(a), text);
    expect(models.map((m) => m.offset)).toEqual([2, 16, 23]);
    expect(ranges.map((r) => [r.start, r.length, r.info.offset])).toEqual([
      [2, 4, 2],
      [16, 4, 16],
      [23, 4, 23],
    ]);
    // The pass also writes each place onto the remark in the map, which ends with the last one;
    // the copies keep their own offsets.
    expect(a.offset).toBe(23);
    expect(uniqueReviewList(models).map((m) => m.offset)).toEqual([2]);
  });

  it('finds a remark over two paragraphs in the paragraph form of the text', () => {
    // The single space after the break becomes two full-width ones, so the searched form is 4 + 1
    // + 2 + 4 = 11 long.
    const { models, ranges } = markReviews(mapOf(remark(3, '她来了。\n 他走了。')), text);
    expect(models.map((m) => [m.offset, m.length])).toEqual([[9, 11]]);
    expect(text.slice(9, 20)).toBe('她来了。\n　　他走了。');
    expect(ranges.map((r) => [r.start, r.length])).toEqual([[9, 11]]);
  });

  it('skips a remark whose line normalises to empty', () => {
    const { models, ranges } = markReviews(mapOf(remark(1, '　'), remark(2, '她来了。')), text);
    expect(models.map((m) => m.id)).toEqual([2]);
    expect(ranges).toHaveLength(1);
  });

  // The ids run against the creation times, so the result [2, 1] can come from the times alone.
  it('keeps two remarks on one line, ordered by creation', () => {
    const later = remark(1, '她来了。', 50);
    const earlier = remark(2, '她来了。', 10);
    const map = mapOf(later, earlier);
    expect(map.size).toBe(2);
    expect(uniqueReviewList(markReviews(map, text).models).map((m) => m.id)).toEqual([2, 1]);
  });

  it('reads the list answer and fails on a wrong kind', () => {
    const res = ReviewListModel.fromJson({
      list: [{ id: 3, tags: [{ name: '错字' }] }],
      button_text: '申诉',
    });
    expect([res.list[0]?.tags[0]?.name, res.list[0]?.tags[0]?.id, res.buttonText, res.buttonLink]).toEqual([
      '错字',
      null,
      '申诉',
      '',
    ]);
    // A missing field takes its default, but a number where text belongs throws.
    expect(() => ReviewListModel.fromJson({ list: [{ line_content: 4 }] })).toThrow(TypeError);
  });
});

describe('the three hit tests', () => {
  const at = (id: number, offset: number, length: number) => {
    const m = remark(id, 'x');
    m.offset = offset;
    m.length = length;
    return m;
  };

  it('a caret hits a remark after its first character up to its end, the last hit winning', () => {
    const models = [at(1, 2, 4), at(2, 4, 4)];
    // Both ranges hold carets 5 and 6, where the later entry wins; caret 2 equals the first offset
    // and so misses, while caret 8 equals the second end and still hits.
    expect([2, 3, 5, 6, 7, 8, 9].map((p) => hitReviewModel(models, p)?.id ?? null)).toEqual([
      null,
      1,
      2,
      2,
      2,
      2,
      null,
    ]);
  });

  it.each([
    // Remark 1 covers 2..6, remark 2 covers 4..8: at offset nothing, from offset + 1 to offset + length the first listed.
    [2, null],
    [3, 1],
    [5, 1],
    [6, 1],
    [7, 2],
    [8, 2],
    [9, null],
  ])('the classic test at caret %i hits remark %s', (p, id) => {
    expect(hitFirstReviewModel([at(1, 2, 4), at(2, 4, 4)], p)?.id ?? null).toBe(id);
  });

  it('the gate finds the earliest occurrence in the normalised text, the first found on a tie', () => {
    // The first remark is found at 1, then the second replaces it at 0; its other occurrence at 3
    // and the third remark at 1 come too late.
    const map = mapOf(remark(1, '乙丙'), remark(2, '甲'), remark(3, '乙'));
    const m = firstReviewMatch(map, '甲乙丙甲');
    expect([m?.id, m?.offset, m?.length]).toEqual([2, 0, 1]);
    // Both lines start at 1, and an equal offset does not replace the match already held, so the
    // length stays 2.
    const tie = firstReviewMatch(mapOf(remark(1, '乙丙'), remark(3, '乙')), '甲乙丙');
    expect([tie?.id, tie?.offset, tie?.length]).toEqual([1, 1, 2]);
    expect(firstReviewMatch(map, '丁')).toBeNull();
  });
});
