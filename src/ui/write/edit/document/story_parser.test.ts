/*
 * Checks the story text format in both directions, the splitting of a document into titled
 * chapters, and the rules for chapter titles and numbers. Documents are built as plain Deltas,
 * without an editor, so parse results can be compared op by op. The splitting tests pass in their
 * own format function, as smartSplit leaves the header change to its caller.
 */
import Delta from 'quill-delta';
import { describe, expect, it } from 'vitest';
import { ChapterTitleParts } from './chapter_title_parts';
import { StoryParser } from './story_parser';

const I = '　　';

// Documents without a title break take the one-pass path, those with header 3 are walked line by
// line. A title of blanks only gets no marker and keeps its text.
describe('StoryParser.toPlainText', () => {
  it.each<[string, Delta | null, string]>([
    ['no document', null, ''],
    [
      'title with a run of blanks',
      new Delta().insert('第一章  开端').insert('\n', { header: 3 }),
      '##kx#第一章 开端##kx##\n',
    ],
    ['blank title line', new Delta().insert('  ').insert('\n', { header: 3 }), '  \n'],
    ['body keeps its indent', new Delta().insert(`${I}正文\n`), `${I}正文\n`],
    ['last line without a break gets one', new Delta().insert(`${I}甲\n${I}乙`), `${I}甲\n${I}乙\n`],
    ['only a break', new Delta().insert('\n'), '\n'],
    [
      'marked text between lines',
      new Delta().insert('甲').insert('错', { 'fix-text': 'x' }).insert('\n乙\n'),
      '甲错\n乙\n',
    ],
    [
      'an embed counts as one character',
      new Delta().insert('甲').insert({ custom: 'c' }).insert('\n'),
      '甲\uFFFC\n',
    ],
    [
      'a title inside one insert among body lines',
      new Delta().insert(`${I}正文\n`).insert('  第二章 \n', { header: 3 }).insert(`${I}后文`),
      `${I}正文\n##kx#第二章##kx##\n${I}后文\n`,
    ],
  ])('%s', (_, doc, text) => {
    expect(StoryParser.toPlainText(doc)).toBe(text);
  });
});

// In story mode parse adds the indent itself; otherwise the text goes in as changeString returns
// it. "Title then body" ends in two breaks: one closes the paragraph, the other is added because
// the last insert is not a lone break.
describe('StoryParser.parse', () => {
  it.each<[string, string, boolean, Delta]>([
    ['empty story', '', true, new Delta().insert('\n')],
    [
      'title then body',
      '##kx#A##kx##\n正文',
      true,
      new Delta().insert('A').insert('\n', { header: 3 }).insert(`${I}正文\n\n`),
    ],
    ['empty marker', '##kx###kx##', true, new Delta().insert('\n', { header: 3 })],
    ['plain abc', 'abc', false, new Delta().insert(`${I}abc\n`)],
    ['plain abc and a break', 'abc\n', false, new Delta().insert(`${I}abc\n${I}\n`)],
    ['blank lines vanish', 'a\n\n  \nb', false, new Delta().insert(`${I}a\n${I}b\n`)],
  ])('%s', (_, text, story, doc) => {
    expect(StoryParser.parse(text, story).ops).toEqual(doc.ops);
  });

  // The text ends on a title, so the header break is already the last insert and parse adds none.
  // A story ending in body text would come back with an extra empty line.
  it('a story round-trips through its text form', () => {
    const text = '##kx#第1章##kx##\n　　第一段\n　　第二段\n##kx#第2章##kx##\n';
    const doc = StoryParser.parse(text, true);
    expect(StoryParser.toPlainText(doc)).toBe(text);
  });
});

describe('StoryParser.smartSplit', () => {
  // Puts the attributes on the one character after the line's text, its break, which is where a
  // line format lives.
  const format = (d: Delta, index: number, length: number, attrs: Record<string, unknown>) =>
    d.compose(new Delta().retain(index + length).retain(1, attrs));

  it('titles matching lines within the word limit, any letter case, leaving titles as they are', () => {
    const doc = new Delta()
      .insert('Chapter one\n长长长长长长 chapter\n')
      .insert('旧\n', { header: 3 })
      .insert('正文\n');
    let found: boolean | undefined;
    const out = StoryParser.smartSplit(doc, ['^chapter'], 4, format, (f) => {
      found = f;
    });
    expect(found).toBe(true);
    const headers = out.ops.filter((o) => o.attributes?.header === 3).length;
    // One new title and the old one. The second line has "chapter" too, but not at its start, and
    // its six characters exceed the limit of 4.
    expect(headers).toBe(2);
  });

  it('an empty document gives a new one without calling back', () => {
    let called = false;
    const out = StoryParser.smartSplit(new Delta().insert('\n'), ['x'], 9, format, () => {
      called = true;
    });
    expect(out.ops).toEqual([{ insert: '\n' }]);
    expect(called).toBe(false);
  });
});

// The number ends at the first 章, so a second one stays in the name. Empty parts are valid; null
// is for a title lacking 第 before a 章.
describe('ChapterTitleParts', () => {
  it.each<[string, [string, string] | null]>([
    ['第十二章 初见', ['十二', '初见']],
    ['第章', ['', '']],
    [' 第3章', ['3', '']],
    ['第1章第2章', ['1', '第2章']],
    ['章节', null],
    ['第一', null],
    ['第', null],
  ])('tryParse %j', (title, parts) => {
    const p = ChapterTitleParts.tryParse(title);
    expect(p ? [p.index, p.name] : null).toEqual(parts);
  });

  it('number rules: absent type and empty rule pass, a rule is searched unanchored', () => {
    // The rules are read from ChapterTitleParts itself, so the table has to be set before the
    // calls below.
    ChapterTitleParts.regMap = new Map([
      [1, { maxLength: 5, rule: '^[0-9]+$' }],
      [2, { maxLength: 0, rule: '' }],
      [3, { maxLength: 9, rule: '[一二三]' }],
    ]);
    expect(ChapterTitleParts.chapterIndexValueFailsBookFormat('abc', 9)).toBe(false);
    expect(ChapterTitleParts.chapterIndexValueFailsBookFormat('abc', 2)).toBe(false);
    expect(ChapterTitleParts.chapterIndexValueFailsBookFormat('12a', 1)).toBe(true);
    expect(ChapterTitleParts.chapterIndexValueFailsBookFormat('12', 1)).toBe(false);
    // Passes because 二 alone matches; 十 is not in the rule.
    expect(ChapterTitleParts.chapterIndexValueFailsBookFormat('十二', 3)).toBe(false);
    expect(ChapterTitleParts.chapterIndexMaxLengthForType(1)).toBe(5);
    expect(ChapterTitleParts.chapterIndexMaxLengthForType(7)).toBe(0);
  });
});
