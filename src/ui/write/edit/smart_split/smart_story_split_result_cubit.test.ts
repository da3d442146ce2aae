/*
 * Checks the plain rules behind the split screens: which header lines become catalog entries and
 * how their words are counted, how high the catalog list is, when a drag closes it, and how many
 * words the intelligent split needs. The cases work on small documents and numbers, without
 * rendering a page.
 */
import Delta from 'quill-delta';
import { describe, expect, it } from 'vitest';
import { StoryParser } from '../document/story_parser';
import { smartStorySplitTotalWordCount, splitThreshold } from './smart_story_split_layer_mixin';
import {
  catalogItemsFromDocument,
  catalogListHeight,
  dragCloses,
  SmartStorySplitResultCubit,
} from './smart_story_split_result_cubit';

describe('the result catalog', () => {
  it('lists titled header lines with counts running to the next title or the end', () => {
    const doc = new Delta()
      .insert('第一章 雨\n', { header: 3 })
      .insert('　　春雨 rain 12\n')
      .insert('   \n', { header: 3 })
      .insert('第二章\n', { header: 3 })
      .insert('　　秋风😀吹\n');
    const items = catalogItemsFromDocument(doc);
    // The blank header gives no entry but still takes 4 characters, so the second title starts at
    // 6 + 13 + 4 = 23. 春, 雨, rain and 12 count as 4; the emoji adds nothing to the second
    // chapter's 3.
    expect(items.map((i) => [i.title, i.offset, i.length, i.wordCount])).toEqual([
      ['第一章 雨', 0, 5, '4'],
      ['第二章', 23, 3, '3'],
    ]);
  });

  it('opens expanded and toggles', () => {
    const c = new SmartStorySplitResultCubit(StoryParser.parse('##kx#一##kx##\n甲\n', true));
    expect(c.state.isCatalogExpanded).toBe(true);
    c.toggleCatalog();
    expect(c.state.isCatalogExpanded).toBe(false);
  });

  it.each([
    [1, true, 54],
    [4, true, 198],
    [5, true, 216],
    [9, true, 216],
    [3, false, 0],
  ] as [number, boolean, number][])('%i chapters, expanded %s: list %i high', (n, open, h) => {
    // Four rows give 4 × 48 + 6 = 198; five would give 246 and are capped at 216.
    expect(catalogListHeight(n, open)).toBe(h);
  });

  it.each([
    [0.24, 699, false],
    [0.25, 0, true],
    [0.05, 700, true],
  ] as [number, number, boolean][])('drag %f at %i px/s closes: %s', (v, speed, closes) => {
    // Either limit is enough alone: a quarter of the height at no speed, or 700 px/s after a short
    // way.
    expect(dragCloses(v, speed)).toBe(closes);
  });
});

describe('the intelligent split threshold', () => {
  const story = (n: number) => new Delta().insert(`${'字'.repeat(n)}\n`);
  // For a minimum of 500 the first two cases fix the limit exactly: 1199 words are too few, 1200
  // are enough.
  it.each([
    [500, 1199, false],
    [500, 1200, true],
    [300, 800, true],
  ] as [number, number, boolean][])('min %i, %i words: enough %s', (min, words, enough) => {
    expect(smartStorySplitTotalWordCount(story(words)) >= splitThreshold(min)).toBe(enough);
  });
  it('counts an ASCII run once and leaves emoji out', () => {
    expect(smartStorySplitTotalWordCount(new Delta().insert('abc 12 雨😀\n'))).toBe(3);
  });
});
