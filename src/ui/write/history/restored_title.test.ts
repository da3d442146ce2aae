/*
 * Checks which title, number and name the editor ends up with after a restore. Each row of the
 * table gives `restoredTitle` a restore result, the same current title and one set of rules, then
 * compares the complete outcome.
 */
import { describe, expect, it } from 'vitest';
import { composeProtectedText } from '@/ui/write/edit/title/title_value';
import { type EditorTitle, restoredTitle, type TitleRules } from './restored_title';

/**
 * The number 4 and the name "夜渡" differ from the versions' 3 and "雨夜", so each field of an outcome
 * shows where it came from.
 */
const now: EditorTitle = { title: '夜渡', chapterIndex: '4', chapterNameV2: '夜渡' };
const legacy: TitleRules = { chapterIndexRule: 0, showChapterIndex: false, compose: composeProtectedText };
const numbered: TitleRules = { ...legacy, chapterIndexRule: 1, showChapterIndex: true };
/**
 * Inherits `showChapterIndex: false`: the number is still taken over into `chapterIndex` but stays
 * out of `title`.
 */
const otherRule: TitleRules = { ...legacy, chapterIndexRule: 2 };

describe('the title a restored version leaves in the editor', () => {
  it.each<[string, Record<string, unknown>, TitleRules, EditorTitle]>([
    [
      'legacy: the version has its name',
      { chapterNameV2: '雨夜', chapterContent: 'x' },
      legacy,
      { ...now, title: '雨夜' },
    ],
    [
      'legacy: a version saved before the title keeps the current one',
      { chapterNameV2: '', chapterContent: 'x' },
      legacy,
      now,
    ],
    ['legacy: a blank name counts as none', { chapterNameV2: '  ' }, legacy, now],
    [
      'numbered: number and name of the version',
      { chapterIndex: '3', chapterNameV2: '雨夜' },
      numbered,
      { title: '第3章雨夜', chapterIndex: '3', chapterNameV2: '雨夜' },
    ],
    [
      'numbered: a version without number or name keeps everything',
      { chapterIndex: '', chapterNameV2: '' },
      numbered,
      now,
    ],
    [
      'numbered: a version with only its number keeps the current name',
      { chapterIndex: 3, chapterNameV2: '' },
      numbered,
      { title: '第3章夜渡', chapterIndex: '3', chapterNameV2: '夜渡' },
    ],
    [
      'another rule: the name alone stands in the field',
      { chapterIndex: '3', chapterNameV2: '雨夜' },
      otherRule,
      { title: '雨夜', chapterIndex: '3', chapterNameV2: '雨夜' },
    ],
  ])('%s', (_, result, rules, expected) => {
    // `toEqual` compares all three fields, so a row also proves what was kept. The version with
    // the numeric index 3 and no name gives "第3章夜渡": its number as text, joined to the current
    // name.
    expect(restoredTitle(result, now, rules)).toEqual(expected);
  });
});
