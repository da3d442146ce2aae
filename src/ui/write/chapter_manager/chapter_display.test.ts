/*
 * Checks the pure display rules of a chapter list from tables of cases: the name a row shows, the
 * control on a draft row, the notice text and the site names. Each table case begins with the
 * label that Vitest prints through "%s", then gives the arguments in call order and the expected
 * result last. None of it renders a component or needs a service, so a new rule is covered by
 * adding one line to a table.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/services/write/chapter_info_model';
import { clientName, draftActionOf, extraTipsText, getShowChapterName } from './chapter_display';

describe('getShowChapterName', () => {
  // The defaults hold both a bare name and a platform text, so the result shows which one was
  // picked. The spread comes last, which lets a case replace either with null or ''.
  const row = (f: ConstructorParameters<typeof Item>[0]) =>
    new Item({ chapterName: '渡口', chapterNameTxt: '第十二章 渡口', ...f });
  type Case = [string, Item, number, number, string];
  const cases: Case[] = [
    ['own site, legacy rule, numbered chapter', row({ nameIndex: 12, chapterType: 1 }), 1, 0, '第12章 渡口'],
    ['the story site counts as own', row({ nameIndex: 3, chapterType: 1 }), 5, 0, '第3章 渡口'],
    ['Talvane shows the name alone', row({ nameIndex: 12, chapterType: 1 }), 3, 0, '渡口'],
    ['no number', row({ nameIndex: 0, chapterType: 1 }), 1, 0, '渡口'],
    ['another chapter type', row({ nameIndex: 12, chapterType: 2 }), 1, 0, '渡口'],
    ['another rule shows the platform text', row({ nameIndex: 12, chapterType: 1 }), 1, 1, '第十二章 渡口'],
    ['an empty name', row({ chapterName: null, nameIndex: 0 }), 1, 0, '无名称章节'],
    ['an empty platform text', row({ chapterNameTxt: '' }), 3, 1, '无名称章节'],
  ];
  it.each(cases)('%s', (_n, item, client, rule, expected) => {
    expect(getShowChapterName(item, client, rule)).toBe(expected);
  });
});

describe('draftActionOf', () => {
  // The four numbers are rule, client, row count and index, as the callback below names them.
  type Case = [string, number, number, number, number, string];
  const cases: Case[] = [
    ['legacy on Dovrin: first row', 0, 1, 3, 0, 'delete'],
    ['legacy on Dovrin: other rows', 0, 1, 3, 1, 'none'],
    ['legacy on Talvane: every row', 0, 3, 3, 2, 'delete'],
    ['legacy on Quillpeak: every row', 0, 4, 3, 1, 'delete'],
    ['numbered, one draft', 1, 1, 1, 0, 'delete'],
    ['numbered, two drafts', 1, 3, 2, 1, 'more'],
  ];
  it.each(cases)('%s', (_n, rule, client, count, index, expected) => {
    expect(draftActionOf(rule, client, count, index)).toBe(expected);
  });
});

it('drops ">" from the extra notice and names the sites', () => {
  expect(extraTipsText('查看规则>>')).toBe('查看规则');
  expect([1, 2, 3, 4, 5, -1].map(clientName)).toEqual([
    'Dovrin',
    'Merrowby',
    'Talvane',
    'Quillpeak',
    'Brevlet',
    '',
  ]);
});
