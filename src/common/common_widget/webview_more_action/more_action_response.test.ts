/*
 * Pins down how a page's JSON becomes the entries, titles, icons and track codes of the share and
 * action rows, and how inline pictures are named. Parsing is strict about value types, while an
 * absent field falls back to a default, often one chosen by the entry's type. The tests need no
 * set-up and share no state, so each can be read alone.
 */
import { describe, expect, it } from 'vitest';
import { pictureFileName, pictureType } from './inline_pictures';
import {
  actionRow,
  calculateItemWidth,
  MoreActionModel,
  MoreActionResponse,
  shareRow,
} from './more_action_response';
import { TrackCode } from './track_code';

describe('the more-action configuration', () => {
  it('an empty object has no skin, entries or pictures', () => {
    expect(MoreActionResponse.fromJson({})).toEqual(new MoreActionResponse());
  });

  type Bad = [name: string, j: Record<string, unknown>];
  // One wrong value deep inside is enough to throw; the entry or picture is not skipped.
  it.each<Bad>([
    ['an entry that is not a map', { share_list: ['x'] }],
    ['a picture that is not a text', { image_list: [1] }],
    ['an inline picture that is not a text', { base64_map: { a: 1 } }],
    [
      'a parameter of statistics that is not a text',
      { action_list: [{ statistics: { params: { page: 1 } } }] },
    ],
  ])('%s fails the whole configuration', (_n, j) => {
    expect(() => MoreActionResponse.fromJson(j)).toThrow();
  });

  type Default = [type: string, code: TrackCode];
  // "share" and "custom" have no code of their own and get the empty `TrackCode`.
  it.each<Default>([
    ['qqFriend', TrackCode.qqFirend()],
    ['bbs_thread', TrackCode.bbs()],
    ['share', new TrackCode()],
    ['custom', new TrackCode()],
  ])('an entry of type %s without statistics gets its type code', (type, code) => {
    expect(MoreActionModel.fromJson({ type }).statistics).toEqual(code);
  });

  // A valid code keeps its page and position and gains a share name. A bare entry takes the whole
  // code of each target instead, which is why `wxTimeline` reads "朋友圈" in the first list and
  // "微信朋友圈" in the second.
  it('a "share" entry stands for four targets, each named in its code', () => {
    const valid = { event_id: 'e', params: { page: 'p', position: 'q' } };
    const r = MoreActionResponse.fromJson({ share_list: [{ type: 'share', statistics: valid }] });
    expect(shareRow(r).map((m) => [m.type, m.statistics.params.share])).toEqual([
      ['wxChat', '微信好友'],
      ['wxTimeline', '朋友圈'],
      ['qqFriend', 'qq好友'],
      ['qqZone', 'qq空间'],
    ]);
    const bare = MoreActionResponse.fromJson({ share_list: [{ type: 'share' }] });
    expect(shareRow(bare).map((m) => m.statistics.params.share)).toEqual([
      '微信好友',
      '微信朋友圈',
      'qq好友',
      'qq空间',
    ]);
    expect(actionRow(bare)).toEqual([]);
  });

  it('titles and icons come from the type unless configured; a dark icon may be empty', () => {
    const copy = MoreActionModel.fromJson({ type: 'copy' });
    expect([copy.actionTitle, copy.actionIcon(false)]).toEqual([
      '复制链接',
      'images/svg/icon_share_link.svg',
    ]);
    // Only the light icon is configured, so the dark one comes back as an empty string and not as
    // the light one.
    const own = MoreActionModel.fromJson({
      type: 'custom',
      title: '收藏',
      icon: { light: 'https://x/i.png' },
    });
    expect([own.actionTitle, own.actionIcon(false), own.actionIcon(true)]).toEqual([
      '收藏',
      'https://x/i.png',
      '',
    ]);
  });

  type Width = [cells: number, width: number | undefined];
  // Four cells split 360 evenly into 90. Two would get 180 each but are held to 100. Seven would
  // get about 51, yet the width is 360 / 5.5, about 65, so the row runs wider than the screen. No
  // cells give no width.
  it.each<Width>([
    [4, 90],
    [2, 100],
    [7, 360 / 5.5],
    [0, undefined],
  ])('%i cells on a 360 screen are %d wide', (n, w) => {
    expect(calculateItemWidth(n, 360)).toBe(w);
  });
});

describe('track codes', () => {
  it('a code missing its page or position is bad and copyWith takes the type code', () => {
    const code = TrackCode.fromJson({ event_id: 'e', params: { page: 'p' } });
    expect(code.bad).toBe(true);
    expect(code.copyWith('wxChat')).toEqual(TrackCode.wxChat());
  });

  // `toBe` on the last line asks for the same object: for "copy" a valid code is returned as it
  // is, not copied.
  it('copyWith on a valid code names the share by the type', () => {
    const code = TrackCode.fromJson({ event_id: 'e', params: { page: 'p', position: 'q' } });
    expect(code.copyWith('wxTimeline').params).toEqual({ page: 'p', position: 'q', share: '朋友圈' });
    expect(TrackCode.wxTimeline().params.share).toBe('微信朋友圈');
    expect(code.copyWith('copy')).toBe(code);
  });

  it('toJson of the copy code', () => {
    expect(TrackCode.copy().toJson()).toEqual({
      event_id: 'share_copy_#_click',
      params: { page: 'share', position: 'copy' },
    });
  });
});

describe('inline picture files', () => {
  type Type = [data: string, type: string];
  // The word between "image/" and ";" is trimmed and lowercased before the lookup, so " JPG "
  // becomes "jpg". "svg+xml" and "../../x" are captured whole, are not in the list and fall back
  // to png, so no part of them reaches the file name. "AAAA" has no head to match.
  it.each<Type>([
    ['data:image/jpeg;base64,AAAA', 'jpeg'],
    ['data:image/ JPG ;base64,AAAA', 'jpg'],
    ['data:image/svg+xml;base64,AAAA', 'png'],
    ['data:image/../../x;base64,AAAA', 'png'],
    ['AAAA', 'png'],
  ])('%s is written as %s', (data, type) => {
    expect(pictureType(data)).toBe(type);
  });

  // The pattern leaves room for nothing but 32 hex digits between the prefix and the type, so
  // slashes and dots of the key cannot appear. The second check makes sure different keys do not
  // share a file.
  it('the name is a digest of the key, whatever the key holds', () => {
    const name = pictureFileName('../../secrets/x', 'AAAA');
    expect(name).toMatch(/^share_[0-9a-f]{32}\.png$/);
    expect(pictureFileName('a', 'AAAA')).not.toBe(pictureFileName('b', 'AAAA'));
  });
});
