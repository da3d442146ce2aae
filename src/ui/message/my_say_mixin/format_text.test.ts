import { describe, expect, it } from 'vitest';
import { serverText } from '@/common/special_text/kx_special_text';
import { formatText, type ReplyModel } from './format_text';

const base: ReplyModel = { isReply: false, nickname: 'A', isAuthor: true, isActivity: false, content: 'hi' };

describe('formatText', () => {
  it.each<[string, Partial<ReplyModel>, unknown[]]>([
    ['name, me badge, separator, content', {}, ['{A}', '€我€', '{ : }', serverText('hi')]],
    ['a reply starts with 回复', { isReply: true }, ['回复', '{A}', '€我€', '{ : }', serverText('hi')]],
    [
      'a picture link ends it',
      { imageUrl: 'http://p/1.png' },
      ['{A}', '€我€', '{ : }', serverText('hi'), '฿http://p/1.png฿'],
    ],
    ['no name gives the content alone', { nickname: '', isAuthor: false }, [serverText('hi')]],
    [
      'an activity say starts with its tag',
      { nickname: '', isAuthor: false, isActivity: true },
      ['ú活动ù', serverText('hi')],
    ],
    [
      'an empty picture address adds nothing',
      { isAuthor: false, imageUrl: '' },
      ['{A}', '{ : }', serverText('hi')],
    ],
  ])('%s', (_name, change, expected) => {
    expect(formatText({ ...base, ...change })).toEqual(expected);
  });

  it('keeps markers typed in the content as server text', () => {
    const out = formatText({ ...base, nickname: '', isAuthor: false, content: 'ú运营精选ù' });
    expect(out).toEqual([serverText('ú运营精选ù')]);
  });
});
