/*
 * Each row runs setTitleAfterBlur on a fresh controller and checks the text left and that a
 * listener was called exactly once, even where trimming changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { ChapterNameController } from '../title/chapter_name_controller';
import { setTitleAfterBlur } from './title_blur';

type Case = [name: string, before: string, after: string];
const cases: Case[] = [
  ['blanks around the title go', '  雨夜　', '雨夜'],
  ['a title without blanks is set again as it is', '雨夜', '雨夜'],
  ['an empty title stays empty', '', ''],
];

describe('the title field losing the focus', () => {
  it.each(cases)('%s, and the title is heard of', (_name, before, after) => {
    const c = new ChapterNameController();
    c.text = before;
    let heard = 0;
    // Joined after the first setting, so only the blur's own is counted.
    c.listen(() => heard++);
    setTitleAfterBlur(c);
    expect([c.text, heard]).toEqual([after, 1]);
  });
});
