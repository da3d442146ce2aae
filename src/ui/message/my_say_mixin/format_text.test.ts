/*
 * Checks formatText by what its output turns into: each case overrides a few fields of a base
 * reply, formatText builds the segments, scanSegments reads them, and the resulting pieces are
 * compared in order. The tables cover which parts appear and where they stand. The later cases put
 * marker characters into the content and the nickname and expect them back as ordinary text.
 */
import { describe, expect, it } from 'vitest';
import { type SpecialPiece, scanSegments } from '@/common/special_text/kx_special_text';
import { formatText, type ReplyModel } from './format_text';

const base: ReplyModel = { isReply: false, nickname: 'A', isAuthor: true, isActivity: false, content: 'hi' };

// What the builder draws, piece by piece: the markup is judged by what it turns into.
const pieces = (change: Partial<ReplyModel>) =>
  scanSegments(formatText({ ...base, ...change })).map((p) => {
    // The start field is dropped before comparing, so the expected rows hold only kind, text, code
    // and url.
    const { start: _s, ...rest } = p as SpecialPiece & { start?: number };
    return rest;
  });
const name = (text: string) => ({ kind: 'name', text });
const plain = (text: string) => ({ kind: 'plain', text });
const me = { kind: 'self', code: '€我€' };
/**
 * formatText pushes '{ : }' and the scan gives it back without braces as a name piece. It depends
 * on the nickname, not on the badge.
 */
const sep = name(' : ');

describe('formatText', () => {
  it.each<[string, Partial<ReplyModel>, unknown[]]>([
    ['name, me badge, separator, content', {}, [name('A'), me, sep, plain('hi')]],
    ['a reply starts with 回复', { isReply: true }, [plain('回复'), name('A'), me, sep, plain('hi')]],
    [
      'a picture link ends it',
      { imageUrl: 'http://p/1.png' },
      [
        name('A'),
        me,
        sep,
        plain('hi'),
        { kind: 'linkImage', url: 'http://p/1.png', code: '฿http://p/1.png฿' },
      ],
    ],
    ['no name gives the content alone', { nickname: '', isAuthor: false }, [plain('hi')]],
    [
      'an activity say starts with its tag',
      { nickname: '', isAuthor: false, isActivity: true },
      [{ kind: 'tag', text: '活动', code: 'ú活动ù' }, plain('hi')],
    ],
    [
      'an empty picture address adds nothing',
      { isAuthor: false, imageUrl: '' },
      [name('A'), sep, plain('hi')],
    ],
  ])('%s', (_name, change, expected) => {
    expect(pieces(change)).toEqual(expected);
  });

  it('keeps markers typed in the content as its text', () => {
    expect(pieces({ nickname: '', isAuthor: false, content: 'ú运营精选ù' })).toEqual([plain('ú运营精选ù')]);
  });

  // A nickname is the reader's own text: every character of it stays in the one name piece.
  it.each<[string, string]>([
    ['a closing brace', '小}明'],
    ['an opening brace', '{小明'],
    ['a picture link after a brace', '}฿http://evil/x.png฿'],
    ['badge and tag markers', '€我€úXù'],
  ])('a nickname holding %s stays one name', (_what, nickname) => {
    // The separator after the nickname must survive too: a brace that ended the name early would
    // change the pieces that follow it.
    expect(pieces({ nickname, isAuthor: false })).toEqual([name(nickname), sep, plain('hi')]);
  });
});
