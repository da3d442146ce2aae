import { describe, expect, it } from 'vitest';
import { getLength, storedTextWords } from '../src/common/utils/word_count';
import { ChapterDetailTimeConfig } from '../src/ui/write/chapter/chapter_detail_sections';
import { opsText, StoryParser } from '../src/ui/write/edit/document/story_parser';
import { copperCoinStory, novelText } from './seed/chapter_text';
import { wordsOf } from './word_count';

/**
 * What the editor's counter shows for a stored text: the words of the document it opens as; a
 * story's document is written back in its stored form, whose chapter headers are no words.
 */
const editorWords = (text: string, story: boolean) => {
  const doc = StoryParser.parse(text, story);
  return story ? storedTextWords(StoryParser.toPlainText(doc)) : getLength(opsText(doc), true);
};
/** What the chapter and story detail shows under the title. */
const detailWords = (text: string) => new ChapterDetailTimeConfig('', text, false).wordNum;

type Case = [kind: string, text: string, story: boolean];

describe('one word count for a chapter: the platform, the editor and the detail agree', () => {
  it.each<Case>([
    ['the seeded short story, three headers', copperCoinStory, true],
    [
      'a story with a Latin word, digits and an emoji',
      '##kx#第1章 Hi##kx##\n\r　　他说OK，2026年😀到了。',
      true,
    ],
    ['a novel chapter', novelText(300), false],
  ])('%s', (_, text, story) => {
    const platform = wordsOf(text);
    expect(detailWords(text)).toBe(platform);
    expect(editorWords(text, story)).toBe(platform);
  });
});
