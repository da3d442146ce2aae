/*
 * Checks the comma-joined remark sets and the per-instance value map. The set cases include
 * undefined and true, since a value that is no string reads as an empty set.
 */
import { describe, expect, it } from 'vitest';
import { MarkValues, reviewIds, withoutRemark, withRemark } from './mark_values';

describe('review remark sets', () => {
  it.each<[unknown, string, string | null]>([
    ['7', '7', null],
    ['7,9', '7', '9'],
    ['7,9', '8', '7,9'],
    [undefined, '7', null],
    [true, '7', null],
  ])('%j without %s is %j', (value, id, out) => {
    expect(withoutRemark(value, id)).toBe(out);
  });

  it('adding keeps the others and never doubles an id', () => {
    expect(withRemark('7', '9')).toBe('7,9');
    // Appending gives 7,9,7; the Set keeps the first 7 in its place, so the order stays 7, 9.
    expect(reviewIds(withRemark('7,9', '7'))).toEqual(['7', '9']);
  });
});

describe('MarkValues', () => {
  it('keeps object values under fresh ids, one map per editor', () => {
    const a = new MarkValues<{ word: string }>();
    const b = new MarkValues<{ word: string }>();
    const id = a.put({ word: '错字' });
    expect(a.get(id)).toEqual({ word: '错字' });
    expect(a.put({ word: '另' })).not.toBe(id);
    // Both maps count from m1, but b has stored nothing yet, so a's id finds no value in it.
    expect(b.get(id)).toBeUndefined();
    a.delete(id);
    expect(a.get(id)).toBeUndefined();
    a.clear();
    expect(a.size).toBe(0);
  });
});
