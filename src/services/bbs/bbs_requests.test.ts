/*
 * Pins down what the forum requests put on the wire: verb, path, parameter names and their order,
 * the caching time and the reading of the icon table. The requests are only built and inspected,
 * never sent. The tablet cases switch the process-wide layout, so it is set back to phone after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseRequest, ClientRequestModel } from '@/client/core/base_request';
import { ScreenConfig } from '@/services/app/screen_config';
import {
  BBSDelRequest,
  BBSLikeRequest,
  BBSSearchRequest,
  BBSSettingRequest,
  ChangeIdentityAvatarRequest,
  ChangeIdentityNameRequest,
  InputMessageRequest,
  iconMapOf,
  SetIdentityDefaultRequest,
  TopicListRequest,
  UserIconListRequest,
} from './bbs_requests';

afterEach(() => ScreenConfig.init(false));

describe('the posts the service sends itself', () => {
  type Case = [request: BaseRequest<unknown>, path: string, params: Record<string, unknown>];
  it.each<Case>([
    [new BBSLikeRequest('12', '1'), '/api/v1/like', { post_id: '12', status: '1' }],
    [new SetIdentityDefaultRequest('5'), '/api/v1/user/identity/config', { temp_id: '5' }],
    [new ChangeIdentityAvatarRequest('a9'), '/api/v2/user/identity/avatar', { attachment_id: 'a9' }],
    [new ChangeIdentityNameRequest('林'), '/api/v1/user/identity/nickname', { nickname: '林' }],
  ])('%o is a plain request carrying its own map', (request, path, params) => {
    expect(request).toBeInstanceOf(BaseRequest);
    // The counterpart of the check above: these four carry a ready parameter map and must not
    // become request models.
    expect(request).not.toBeInstanceOf(ClientRequestModel);
    expect(request.params).toEqual(params);
    expect(request.parameters).toEqual(params);
    expect(request.method).toBe('POST');
    // Only the end is compared, as the host in front comes from elsewhere.
    expect(request.url?.endsWith(path)).toBe(true);
  });
});

describe('forum request maps', () => {
  // `make` is a function because a request reads the layout while it is constructed; built right
  // in the table, the tablet rows would be made as phone requests.
  type Case = [
    what: string,
    pad: boolean,
    make: () => { parameters: Record<string, unknown> },
    keys: string[],
  ];
  const cases: Case[] = [
    ['thread list on a phone', false, () => new TopicListRequest('3', ''), ['category_id', 'next_id']],
    [
      'thread list on a tablet',
      true,
      () => new TopicListRequest('3', ''),
      ['category_id', 'next_id', 'device_size'],
    ],
    ['search on a phone', false, () => new BBSSearchRequest('k', ''), ['keyword', 'next_id', 'page_size']],
    [
      'search on a tablet',
      true,
      () => new BBSSearchRequest('k', ''),
      ['keyword', 'next_id', 'device_size', 'page_size'],
    ],
  ];
  it.each(cases)('%s', (_w, pad, make, keys) => {
    ScreenConfig.init(pad);
    const p = make().parameters;
    // Comparing the key arrays checks the order as well: `device_size` has to stand before
    // `page_size`.
    expect(Object.keys(p)).toEqual(keys);
    if (pad) expect(p.device_size).toBe('large');
  });

  it('search sends its page size as text', () => {
    expect(new BBSSearchRequest('测试', 'n1').parameters).toMatchObject({
      keyword: '测试',
      next_id: 'n1',
      page_size: '20',
    });
  });

  it('deleting post 123 names it in the query and in the body', () => {
    const r = new BBSDelRequest('123');
    expect(r.method).toBe('POST');
    // The `$` makes sure that nothing follows the id in the query.
    expect(r.url).toMatch(/\/api\/v1\/post\/delete\?post_id=123$/);
    expect(r.parameters).toEqual({ post_id: '123' });
  });

  it.each([
    [[], ''],
    [['a1', 'b2'], 'a1,b2'],
  ])('attachment ids %j go as "%s"', (ids, text) => {
    const r = new InputMessageRequest({
      userType: '1',
      isAnonymous: '0',
      title: 't',
      content: 'c',
      categoryId: 2,
      attachmentIds: ids,
      name: 'n',
      bbsColumnXid: null,
    });
    expect(r.parameters.attachments_ids).toBe(text);
  });

  it('settings and icons are cached GETs for a day', () => {
    for (const r of [new BBSSettingRequest(), new UserIconListRequest()]) {
      expect(r.method).toBe('GET');
      // One day in milliseconds: 24 × 60 × 60 × 1000.
      expect(r.options.cache).toMatchObject({ maxStale: 86_400_000 });
    }
  });

  it('the icon table keeps only entries whose value is an object', () => {
    // The text "x" and the number 3 are skipped without an error. In the entry kept, a missing
    // type reads as "" and a missing `ext` as "png".
    const m = iconMapOf({ level3: { light: 'l', dark: 'd' }, bad: 'x', n: 3 });
    expect([...m.keys()]).toEqual(['level3']);
    expect(m.get('level3')).toEqual({ type: '', light: 'l', dark: 'd', ext: 'png' });
  });
});
