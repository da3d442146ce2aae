/*
 * Checks the nav bar's body word count on a mounted classic editor. Each result is compared with a
 * fixed number and with getLength over the whole text, since bodyWordCount adds up cached counts
 * per line and must agree with a count made in one go.
 */
import { describe, expect, it } from 'vitest';
import { getLength } from '@/common/utils/word_count';
import { opsText } from '../../document/story_parser';
import { ChapterEditorBloc } from '../classic_blocs';
import { bodyWordCount } from './classic_nav';
import { mountClassic } from './fixtures/classic_kernel_fixture';

const ids = { bookId: 2001, chapterId: 36102, clientId: 1 };

describe('the word count in the nav bar', () => {
  type Case = [name: string, text: string, words: number];
  const cases: Case[] = [
    ['letters on two lines are two words', 'abc\ndef', 2],
    ['an emoji dropped joins the letters around it', 'ab😀cd', 1],
    ['the same line twice counts twice', '甲乙\n\n甲乙', 4],
    ['indent, characters and words', '　　夜色 word\nword', 4],
  ];
  it.each(cases)('%s', (_n, text, words) => {
    const { b, k } = mountClassic(ChapterEditorBloc(), text, ids);
    expect(bodyWordCount(b)).toBe(words);
    expect(bodyWordCount(b)).toBe(getLength(opsText(k.contents), true));
  });

  it('follows edits that join, split and repeat lines', () => {
    const { b, k } = mountClassic(ChapterEditorBloc(), 'abcdef\n甲乙', ids);
    expect(bodyWordCount(b)).toBe(3);
    // Each edit builds on the one before: "abcdef" is split (1+1+2 = 4), "xabc" stays one word,
    // "xa bc" makes two (5), and a second "甲乙" line adds 2 (7).
    const edits: [at: number, text: string, words: number][] = [
      [3, '\n', 4],
      [0, 'x', 4],
      [2, ' ', 5],
      [0, '甲乙\n', 7],
    ];
    for (const [at, text, words] of edits) {
      k.quill.insertText(at, text, 'user');
      expect(bodyWordCount(b)).toBe(words);
      expect(bodyWordCount(b)).toBe(getLength(opsText(k.contents), true));
    }
    // Joined again: the line break goes and both halves are one run.
    k.quill.deleteText(k.quill.getText().indexOf('\n', 4), 1, 'user');
    // The search from index 4 skips the first line break, so "xa bc" and "def" become "xa bcdef".
    expect(bodyWordCount(b)).toBe(getLength(opsText(k.contents), true));
  });
});
