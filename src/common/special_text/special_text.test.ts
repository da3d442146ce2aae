/*
 * Checks how the two span builders cut a text: one gives mentions their own style and hidden end
 * mark, the other puts a background behind forbidden words. Both tables compare the spans in
 * order, so a lost, doubled or misplaced stretch of text fails.
 */
import { describe, expect, it } from 'vitest';
import { ForbiddenTextSpanBuilder, forbiddenBackground } from './forbidden_text_span_builder';
import { KXRegSpecitalTextSpanBuilder, mentionEndMark } from './mention_special_text';

const mentionStyle = { color: 'var(--c-textFF6385C2, #6385C2)', fontSize: 14 };
const field = { fontSize: 14 };
const E = mentionEndMark;

describe('mention spans', () => {
  // One builder serves every case, because each build compiles its own global pattern and carries
  // no match position over.
  const builder = new KXRegSpecitalTextSpanBuilder(mentionStyle);

  type Case = [
    label: string,
    text: string,
    expected: Array<[shown: string, actual: string | undefined, mention: boolean]>,
  ];
  const cases: Case[] = [
    [
      'a mention then text',
      `@Lin${E} hi`,
      [
        ['@Lin', `@Lin${E}`, true],
        [' hi', undefined, false],
      ],
    ],
    ['no end mark, no mention', '@Lin hi', [['@Lin hi', undefined, false]]],
    [
      'a doubled at sign',
      `@@Lin${E}`,
      [
        ['@', undefined, false],
        ['@Lin', `@Lin${E}`, true],
      ],
    ],
    [
      'two mentions around Chinese text',
      `你好@小明${E}和@Ann${E}`,
      [
        ['你好', undefined, false],
        ['@小明', `@小明${E}`, true],
        ['和', undefined, false],
        ['@Ann', `@Ann${E}`, true],
      ],
    ],
    [
      'an emoji name',
      `@😀${E}!`,
      [
        ['@😀', `@😀${E}`, true],
        ['!', undefined, false],
      ],
    ],
    ['a bare end mark', `@${E}`, [[`@${E}`, undefined, false]]],
  ];
  it.each(cases)('%s', (_label, text, expected) => {
    const spans = builder.build(text, field);
    // The style is compared by identity, so the builder has to hand on the very object it was
    // given.
    expect(spans.map((s) => [s.text, s.actualText, s.style === mentionStyle])).toEqual(expected);
    // Stored text survives: actual texts joined give the whole text back.
    expect(spans.map((s) => s.actualText ?? s.text).join('')).toBe(text);
  });

  it('a mention span starts at its match', () => {
    const spans = builder.build(`ab@Lin${E}`, field);
    expect(spans[1]?.start).toBe(2);
  });
});

describe('ForbiddenTextSpanBuilder', () => {
  const hl = { ...field, backgroundColor: forbiddenBackground };

  // Unescaped, "1+1" would match "11" and miss the text "1+1=2". In "一坏二坏" the last match ends at
  // 4, the text's length, so no empty piece follows it.
  it.each([
    ['no forbidden word', '干净的标题', ['坏'], [['干净的标题', field]]],
    ['all one word', '坏词', ['坏词'], [['坏词', hl]]],
    [
      'words inside',
      '一坏二坏',
      ['坏'],
      [
        ['一', field],
        ['坏', hl],
        ['二', field],
        ['坏', hl],
      ],
    ],
    [
      'a pattern character from the server',
      '1+1=2',
      ['1+1'],
      [
        ['1+1', hl],
        ['=2', field],
      ],
    ],
    ['an empty word from the server', 'abc', [''], [['abc', field]]],
  ])('%s', (_label, text, words, expected) => {
    const span = ForbiddenTextSpanBuilder.fromWords(words as string[]).build(text as string, field);
    expect(span.style).toBe(field);
    expect(span.children?.map((c) => [c.text, c.style])).toEqual(expected);
  });

  it('a match has no style of its own when none is given', () => {
    const span = ForbiddenTextSpanBuilder.fromWords(['坏']).build('坏了');
    // `toEqual` treats a missing key and an undefined one alike. What this pins is that the match
    // gets no background either when no style is given.
    expect(span.children).toEqual([{ text: '坏' }, { text: '了', style: undefined }]);
  });

  it('skips empty matches of a caller pattern without looping', () => {
    // `x*` matches the empty string at each position of "abc"; a kept empty match would add an
    // empty child.
    const span = new ForbiddenTextSpanBuilder(/x*/g).build('abc', field);
    expect(span.children).toEqual([{ text: 'abc', style: field }]);
  });
});
