/*
 * Pins down the pure decisions behind a book's more-actions: what a link means, where an icon
 * comes from, which wording a site gets, which analytics call a tap makes and what a guarantee
 * application reports. The tables feed plain values straight into those functions, so nothing is
 * rendered, requested or tracked here. The analytics cases build their entries through
 * Actions.fromJson, so they also rest on how it fills absent fields.
 */
import { describe, expect, it } from 'vitest';
import { Actions } from '@/services/write/models/write_home_models';
import { applySaleContent, iconSourceOf, type MoreLink, moreLinkOf } from './more_action_link';
import { guaranteeOutcome } from './more_action_mixin';
import { entryTrackOf } from './more_action_track';

/**
 * Encodes the JSON because moreLinkOf decodes the whole link before parsing it: { type: 1 }
 * travels as %7B%22type%22%3A1%7D.
 */
const q = (path: string, v: unknown) => `${path}?param=${encodeURIComponent(JSON.stringify(v))}`;

describe('an entry link', () => {
  type Case = [url: string | null, link: MoreLink];
  // A type must be a JSON number: 1 on /network starts the completion check while '1' does
  // nothing. An unsupported type is kept as text for the message. '%E0%A4%A' ends in an incomplete
  // escape, so decoding throws and the result is parseError. Router links must come back exactly
  // as written.
  const cases: Case[] = [
    [q('/toast', { msg: '暂未开放' }), { kind: 'toast', msg: '暂未开放' }],
    [q('/network', { type: 1 }), { kind: 'completion' }],
    [q('/network', { type: 2 }), { kind: 'nothing' }],
    [q('/network', { type: '1' }), { kind: 'nothing' }],
    [q('/popup', { type: 1 }), { kind: 'applySale' }],
    [q('/popup', { type: 2 }), { kind: 'guarantee' }],
    [q('/popup', { type: 3 }), { kind: 'deleteBook' }],
    [q('/popup', { type: 9 }), { kind: 'unsupported', type: '9' }],
    [q('/popup', { type: '3' }), { kind: 'unsupported', type: '3' }],
    [q('/popup', {}), { kind: 'unsupported', type: '' }],
    ['%E0%A4%A', { kind: 'parseError' }],
    ['velloran://tab_write?param={"tab":1}', { kind: 'router', url: 'velloran://tab_write?param={"tab":1}' }],
    [
      'https://author.velloran.test/sign?a=1',
      { kind: 'router', url: 'https://author.velloran.test/sign?a=1' },
    ],
  ];
  it.each(cases)('%s is %j', (url, link) => {
    expect(moreLinkOf(url)).toEqual(link);
  });
});

describe('an entry icon', () => {
  type Case = [iconUrl: string | null, icon: string | null, source: ReturnType<typeof iconSourceOf>];
  // A dot or a slash fails the asset name pattern, so such a name can't point outside images/svg/.
  it.each<Case>([
    ['https://cdn/x.svg', 'icon_a', { remote: 'https://cdn/x.svg' }],
    [null, 'icon_delete', { asset: 'images/svg/icon_delete.svg' }],
    [null, 'icon_chapter@1x', { asset: 'images/svg/icon_chapter@1x.svg' }],
    [null, '../../secret', undefined],
    [null, 'a/b', undefined],
    [null, null, undefined],
  ])('%s / %s', (iconUrl, icon, source) => {
    expect(iconSourceOf(iconUrl, icon)).toEqual(source);
  });
});

describe('paid chapters text', () => {
  it.each([
    [1, true],
    [2, true],
    [5, true],
    [null, true],
    [3, false],
    [4, false],
  ])('site %s uses the licensing text: %s', (site, licensing) => {
    expect(applySaleContent(site, '甲', '1').startsWith('作品对外授权')).toBe(licensing);
  });
});

describe('entry tap analytics', () => {
  const base = { book_id: '7', mode: '2', client: '1' };
  const entry = (o: Partial<Record<string, unknown>>) => Actions.fromJson(o);
  it('type 5 sends only its fixed event, whatever click_code says', () => {
    expect(entryTrackOf(entry({ type: 5, click_code: 'x' }), base)).toMatchObject({
      call: 'trackV2',
      eventId: 'bookcard-moreactions_application-completed_#_click',
    });
  });
  it('version 3 goes to the newest call with the merged parameters', () => {
    expect(entryTrackOf(entry({ click_code: 'c', track_code: { version: '3', mode: '9' } }), base)).toEqual({
      call: 'trackV3',
      eventId: 'c',
      params: { book_id: '7', mode: '9', client: '1', version: '3' },
    });
    // Version 3 has no event name without a click code, so nothing is sent, not even the general
    // event.
    expect(entryTrackOf(entry({ track_code: { version: '3' } }), base)).toBeUndefined();
  });
  it('a click code with or without track code picks the general event', () => {
    expect(entryTrackOf(entry({ click_code: 'c' }), base)).toMatchObject({
      call: 'trackWarp',
      general: undefined,
    });
    expect(entryTrackOf(entry({ click_code: 'c', track_code: { a: 1 } }), base)).toMatchObject({
      general: 'Velloranapp_Popup_Click',
    });
    // A track code alone is still sent, with an empty event id.
    expect(entryTrackOf(entry({ track_code: { a: 1 } }), base)).toMatchObject({ eventId: '' });
    expect(entryTrackOf(entry({}), base)).toBeUndefined();
  });
});

describe('the guarantee plan outcome', () => {
  // An empty title counts as no reason, just like null, so the last two rows read the same.
  it.each([
    [true, null, '操作成功'],
    [false, '本月申请名额已满', '本月申请名额已满'],
    [false, null, '操作失败，当前已有连载作品享受作品保障计划'],
    [false, '', '操作失败，当前已有连载作品享受作品保障计划'],
  ])('success %s with title %j reads %s', (success, title, text) => {
    expect(guaranteeOutcome(success, title)).toBe(text);
  });
});
