/*
 * Checks the chapter word count at the lower limit and the choice of chapter by caret.
 */
import { describe, expect, it } from 'vitest';
import { noStoryParagraph, storyParagraphInfo } from './story_paragraph';

const limits = { min: 500, max: 1500 };
const story = (n: number) => `第1章\n${'字'.repeat(n)}\n第2章\n短\n`;
/**
 * The second title follows 3 title characters, a break, n characters and a break: 5 + n.
 */
const headers = (n: number) => [
  { offset: 0, title: '第1章' },
  { offset: 5 + n, title: '第2章' },
];

describe('storyParagraphInfo', () => {
  it.each<[number, string, string]>([
    [499, '499', '（需500~1500字）'],
    [500, '500', ''],
  ])('a chapter of %i words', (n, count, rule) => {
    expect(storyParagraphInfo(story(n), headers(n), 3, limits)).toEqual({ count, limitRule: rule });
  });

  it('the caret in the second chapter counts that one; no headers, nothing', () => {
    // With n = 10 the second header is at 15, so caret 17 lies in it.
    expect(storyParagraphInfo(story(10), headers(10), 17, limits).count).toBe('1');
    expect(storyParagraphInfo('字\n', [], 0, limits)).toEqual(noStoryParagraph);
  });
});
