/*
 * Checks how a configuration answer becomes typed parts, with wrong kinds tolerated under some
 * keys and rejected under others, and how ConsUrl builds page links from the web-page part. The
 * reading cases go through AppConfig.fromJson or H5PageConfig.fromJson and need no set-up. The
 * ConsUrl cases share state, which is reset before each one and filled by syncH5Config where a
 * test needs it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from './app_config';
import { H5PageConfig } from './app_config_parts';
import { ConsUrl } from './cons_url';

const item = (v: string, url = '/a') => ({ jump_url: url, version: v });
/**
 * Every version is '1', so a test changes a single item through `over`. The growth cycle and the
 * delete and ban addresses are filled in so that their loss in the stored form can be seen.
 */
const h5 = (over: Record<string, unknown> = {}) => ({
  user_agreement: item('1'),
  privacy_policy: item('1'),
  system_auth: item('1'),
  information_collect: item('1'),
  third_sdk: item('1'),
  book_up_service: item('1'),
  growth_cycle: item('1', ' /g '),
  comment_config: { top_url: '/t', delete_url: '/d', ban_url: '/b' },
  ...over,
});

describe('AppConfig reading', () => {
  type Case = [
    name: string,
    json: Record<string, unknown>,
    read: (c: AppConfig) => unknown,
    expected: unknown,
  ];
  // The first and third cases send texts where a bool and a number belong. '0' is not a bool, so
  // the switch keeps its default true, and '5' is not converted to 5 but replaced by 20. An empty
  // object is a present section whose keys are all missing, so it gives the same numbers as an
  // absent one.
  const cases: Case[] = [
    ['"app_enable_editorv3": "0" counts as on', { app_enable_editorv3: '0' }, (c) => c.enableEditorV3, true],
    ['"app_enable_editorv3": false is off', { app_enable_editorv3: false }, (c) => c.enableEditorV3, false],
    ['"app_web_limit_count": "5" gives 20', { app_web_limit_count: '5' }, (c) => c.webLimitCount, 20],
    [
      '"offline_penname_login": [] gives the default',
      { offline_penname_login: [] },
      (c) => c.offlinePennameLogin.isShow,
      false,
    ],
    [
      '"private_upload_config": {} gives both defaults',
      { private_upload_config: {} },
      (c) => [c.privateUploadConfig.privateImageUpload, c.privateUploadConfig.privateImageCompress],
      [10485760, 3145728],
    ],
    [
      'a later "new_style_config" entry wins',
      {
        new_style_config: [
          { style_type: 1, max_line: 2 },
          { style_type: 1, max_line: 5 },
        ],
      },
      (c) => c.styleMaxLines.get(1),
      5,
    ],
    [
      '"app_not_track_url" that is not a list gives empty',
      { app_not_track_url: 'x' },
      (c) => c.noTrackUrl,
      [],
    ],
    [
      'absent keys give the defaults',
      {},
      (c) => [c.enableCacheLines, c.useOldWebView, c.intelligentChapterDivision.maxWords],
      [true, false, 20],
    ],
  ];
  it.each(cases)('%s', (_n, json, read, expected) => {
    expect(read(AppConfig.fromJson(json))).toEqual(expected);
  });

  type Bad = [name: string, json: Record<string, unknown>];
  // Each input holds one bad value under a strict key. The first is nested, and the error from the
  // page item still has to reach the caller of AppConfig.fromJson.
  const bad: Bad[] = [
    ['a page item without "version"', { h5_page_config: h5({ privacy_policy: { jump_url: '/p' } }) }],
    ['a text where a bool is expected', { old_app_webview: 'yes' }],
    ['an object where a list is expected', { show_tabs_config: { a: 1 } }],
    ['a list element that is not a text', { schema_white_list: ['a', 1] }],
  ];
  it.each(bad)('%s makes the answer unreadable', (_n, json) => {
    expect(() => AppConfig.fromJson(json)).toThrow(TypeError);
  });

  it('web-page parts differing only in an address are equal; stored form drops growth_cycle, delete and ban', () => {
    const a = H5PageConfig.fromJson(h5());
    // Only the address of third_sdk differs here and both versions are '1', so the parts count as
    // equal; version '2' below makes them differ.
    const b = H5PageConfig.fromJson(h5({ third_sdk: item('1', '/elsewhere') }));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(H5PageConfig.fromJson(h5({ third_sdk: item('2') })))).toBe(false);
    // Goes through JSON text and back. The omitted growth_cycle returns as an empty item, while
    // the omitted delete and ban addresses return as null and not as ''.
    const back = H5PageConfig.fromJson(JSON.parse(JSON.stringify(a.toJson())));
    expect(back.growthCycle.jumpUrl).toBe('');
    expect([back.commentConfig.deleteUrl, back.commentConfig.banUrl]).toEqual([null, null]);
  });
});

describe('ConsUrl', () => {
  // ConsUrl keeps the synced part between calls, so a test that syncs would otherwise change what
  // the test of the defaults sees.
  beforeEach(() => ConsUrl.resetForTest());

  it('before any configuration the privacy page is the default, with recall', () => {
    expect(ConsUrl.privateMap()).toMatchObject({ title: '隐私政策', recall: true, hasNavBar: false });
    expect(ConsUrl.privateMap().uri).toMatch(/\/article\/1652976008$/);
  });

  it('an absent item gives an empty address; blank growth-cycle falls back', () => {
    // Destructuring removes third_sdk, so the key is truly absent. The three blanks are still a
    // text, so the growth-cycle item is read without an error and the fallback happens later, in
    // ConsUrl.
    const { third_sdk: _t, ...rest } = h5({ growth_cycle: item('1', '   ') });
    ConsUrl.syncH5Config(H5PageConfig.fromJson(rest));
    expect(ConsUrl.thirdSDK().uri).toBe('');
    expect(ConsUrl.growthCycle).toMatch(/\/growth-cycle$/);
    expect(ConsUrl.deleteCommentUrlMap().uri).toBe('/d');
  });

  it('the cover maker link encodes an ampersand in the book name', () => {
    const uri = ConsUrl.customCoverMap('https://x/cover', '7', '青山', '刀&剑', 3, '1').uri;
    // A raw ampersand would end bookName at its first character and add the rest as a key of its
    // own, so the list of keys would no longer match. The comparison fixes their order as well.
    expect([...new URL(uri).searchParams.keys()]).toEqual([
      'bookName',
      'authorName',
      'bookId',
      'clientId',
      'isShowGuide',
    ]);
    expect(new URL(uri).searchParams.get('bookName')).toBe('刀&剑');
  });
});
