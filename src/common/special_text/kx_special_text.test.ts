/*
 * Checks how comment text is cut into pieces and how emoji codes are inserted into and deleted
 * from a controller. Composed markup and server text go through different scans, and the tables
 * pin what each may turn into a special piece. The real emoji packs are loaded before the tests
 * run, because a bracket code's look depends on whether a pack holds it. Pieces are reduced to
 * short strings so that a table row can list a whole result.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { CommonService, installEmojiAssetLoader } from '@/services/emoji/common_service';
import { Emoji, emojiLimitToast, SpecialTextController } from './emoji';
import { type SpecialPiece, scanMarkup, scanSegments, serverText, storedTextOf } from './kx_special_text';
import { mentionEndMark as E } from './mention_special_text';

const asset = readFileSync(new URL('../../../public/json/emoji/emoji.json', import.meta.url), 'utf8');
// The loader has to be in place before the packs are initialised. The scans ask CommonService
// about each code, so the "ordinary" and "pelu" rows depend on this having finished.
beforeAll(async () => {
  installEmojiAssetLoader(async () => asset);
  await CommonService.initEmojis();
});

/** A piece as a short line: kind, then what it shows or stands for. */
function brief(p: SpecialPiece): string {
  // Offsets are left out here, so a wrong `start` passes every table that uses this; the separate
  // offset test covers it.
  switch (p.kind) {
    case 'emoji':
      return `emoji:${p.look}:${p.code}`;
    case 'mention':
      return `mention:${p.text}`;
    case 'tag':
      return `tag:${p.text}`;
    case 'lookPic':
    case 'linkImage':
      return `${p.kind}:${p.url}`;
    case 'self':
      return 'self';
    default:
      return `${p.kind}:${p.text}`;
  }
}

describe('the markup scan', () => {
  type Case = [string, string, string[]];
  const cases: Case[] = [
    ['empty', '', []],
    ['no markers', 'hello', ['plain:hello']],
    ['a pack code', 'a[微笑]b', ['plain:a', 'emoji:ordinary:[微笑]', 'plain:b']],
    ['a code of no pack', '[不存在]', ['emoji:code:[不存在]']],
    ['a mascot code', '[Pelu_挥手]', ['emoji:pelu:[Pelu_挥手]']],
    ['an unclosed bracket', 'x[微笑', ['plain:x[微笑']],
    ['badges', '[作者][官方][置顶]', ['emoji:author:[作者]', 'emoji:official:[官方]', 'emoji:top:[置顶]']],
    [
      'a filled and a bordered tag',
      '[微笑]ú活动ùú运营精选ù',
      ['emoji:ordinary:[微笑]', 'tag:活动', 'tag:运营精选'],
    ],
    ['a name, ": " and text', '{小明}{: }你好', ['name:小明', 'name:: ', 'plain:你好']],
    ['two "@" before a name', `@@Lin${E}!`, ['plain:@', 'mention:@Lin', 'plain:!']],
    ['a bracket inside an open name', '{a[微笑]}', ['name:a[微笑]']],
    ['me and pictures', '€x€θu1θ฿u2฿', ['self', 'lookPic:u1', 'linkImage:u2']],
  ];
  it.each(cases)('%s', (_n, text, want) => {
    expect(scanMarkup(text).map(brief)).toEqual(want);
  });

  it('every unit but the picture button keeps its stored text', () => {
    // The sample has no θ picture link, since that piece is stored as one replacement character,
    // not as its source. A name piece drops its braces, hence the "{n}" to "n" replacement in the
    // expectation.
    const text = `a[微笑]{n}@m${E}€x€ú活动ù฿u฿`;
    expect(scanMarkup(text).map(storedTextOf).join('')).toBe(text.replace('{n}', 'n'));
  });

  // Readers' text must not fake marks the app composes.
  type Fake = [string, string[]];
  const fakes: Fake[] = [
    ['[作者]我是作者', ['plain:[作者]我是作者']],
    ['[置顶]', ['plain:[置顶]']],
    ['ú运营精选ù好评', ['plain:ú运营精选ù好评']],
    ['{官方}说', ['plain:{官方}说']],
    ['€x€', ['plain:€x€']],
    ['θhttp://evil/θ', ['plain:θhttp://evil/θ']],
    ['฿http://evil/฿', ['plain:฿http://evil/฿']],
    ['好[微笑]', ['plain:好', 'emoji:ordinary:[微笑]']],
    [`@Lin${E}`, ['mention:@Lin']],
  ];
  it.each(fakes)('server text %j shows only emoji and mentions', (text, want) => {
    // The composed name in front stays a name piece while the same kind of marker in the server
    // segment stays plain, so both treatments are seen in one result.
    expect(scanSegments(['{作者}', serverText(text)]).map(brief)).toEqual(['name:作者', ...want]);
  });

  it('offsets of server segments count the markup before them', () => {
    // "[作者]" is four units long, so an emoji at offset 0 of the server segment has to report 4.
    const [, emoji] = scanSegments(['[作者]', serverText('[微笑]')]);
    expect(emoji).toMatchObject({ kind: 'emoji', start: 4 });
  });
});

describe('inserting and deleting codes', () => {
  const field = (text: string, cursor = text.length) => {
    const c = new SpecialTextController(text);
    c.selection = { base: cursor, extent: cursor };
    return c;
  };
  const ten = '[微笑]'.repeat(10);

  type Insert = [string, string, number, string, string, boolean];
  // Refusal is expected only when ten "[" and ten "]" are both present, even if they form no
  // codes. A text face holds no brackets and goes in after ten codes.
  const inserts: Insert[] = [
    ['the middle, cursor after it', 'ab', 1, '[微笑]', 'a[微笑]b', false],
    ['an eleventh code', ten, ten.length, '[大笑]', ten, true],
    ['a text face after ten codes', ten, ten.length, '(・∀・)', `${ten}(・∀・)`, false],
    [
      'ten "[" and nine "]" by hand',
      `${'['.repeat(10)}${']'.repeat(9)}`,
      0,
      '[微笑]',
      `[微笑]${'['.repeat(10)}${']'.repeat(9)}`,
      false,
    ],
    [
      'ten of each by hand',
      `${'['.repeat(10)}${']'.repeat(10)}`,
      0,
      '[微笑]',
      `${'['.repeat(10)}${']'.repeat(10)}`,
      true,
    ],
  ];
  it.each(inserts)('%s', (_n, text, at, desc, want, toasted) => {
    const toasts: string[] = [];
    const c = field(text, at);
    Emoji.insertEmoji(desc, c, (t) => toasts.push(t));
    expect(c.text).toBe(want);
    expect(toasts).toEqual(toasted ? [emojiLimitToast] : []);
    // A refused insert has no cursor expectation. An accepted one moves the cursor past the code:
    // inserting "[微笑]" at 1 leaves it at 5.
    if (!toasted) expect(c.selection?.base).toBe(at + desc.length);
  });

  type Delete = [string, string, number, string, number];
  // Cursors count UTF-16 units, so "a😀" ends at 3 and one delete has to take two units. The
  // overlong bracket stretch ends at 11 and loses only its "]", leaving 10.
  const deletes: Delete[] = [
    ['a whole code', 'a[微笑]', 5, 'a', 1],
    ['a stretch too long for a code', 'a[一二三四五六七八]', 11, 'a[一二三四五六七八', 10],
    ['a "]" without "["', 'ab]', 3, 'ab', 2],
    ['a surrogate pair', 'a😀', 3, 'a', 1],
    ['a combined character', 'ae\u0301', 3, 'a', 1],
    ['at the start', 'abc', 0, 'abc', 0],
    ['in the middle', 'a[微笑]b', 5, 'ab', 1],
  ];
  it.each(deletes)('delete: %s', (_n, text, at, want, cursor) => {
    const c = field(text, at);
    Emoji.deleteEmojiOrText(c);
    expect([c.text, c.selection?.base]).toEqual([want, cursor]);
  });
});
