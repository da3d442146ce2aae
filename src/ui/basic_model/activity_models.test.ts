import { describe, expect, it } from 'vitest';
import {
  ActivityAllRequest,
  ActivityInfo,
  type ActivityPage,
  applyActivityPage,
  Items,
} from './activity_models';

const empty: ActivityPage = { items: [], nextId: undefined, noMore: false };
const info = (n: number, next: string) =>
  ActivityInfo.fromJson({ list: Array.from({ length: n }, (_, i) => ({ title: `a${i}` })), next_id: next });

describe('activity paging', () => {
  it('first page with items and no next id: no more data', () => {
    expect(applyActivityPage(empty, info(2, ''), true)).toMatchObject({ noMore: true, nextId: '' });
  });

  it('an empty first page keeps load-more available', () => {
    expect(applyActivityPage(empty, info(0, ''), true)).toEqual({
      items: [],
      nextId: undefined,
      noMore: false,
    });
  });

  it('load-more appends and moves the next id; an empty page keeps it', () => {
    const first = applyActivityPage(empty, info(2, 'n1'), true);
    const second = applyActivityPage(first, info(1, 'n2'), false);
    expect([second.items.length, second.nextId, second.noMore]).toEqual([3, 'n2', false]);
    const third = applyActivityPage(second, info(0, ''), false);
    expect([third.items.length, third.nextId]).toEqual([3, 'n2']);
  });

  it('a failed load-more keeps the list; a refresh starts again', () => {
    const first = applyActivityPage(empty, info(2, 'n1'), true);
    expect(applyActivityPage(first, undefined, false).items).toHaveLength(2);
    expect(applyActivityPage(first, undefined, true)).toEqual(empty);
  });

  it('sends the next id only after the first page', () => {
    expect(new ActivityAllRequest(undefined).toMap()).toEqual({});
    expect(new ActivityAllRequest('n1').toMap()).toEqual({ next_id: 'n1' });
  });

  it('a card reads its activity time and link', () => {
    const m = Items.fromJson({
      start_time: '3-1',
      end_time: '3-9',
      url: 'https://x',
      client_name: 'Dovrin',
    }).toMap();
    expect(m).toMatchObject({
      content: '活动时间：3-1 — 3-9',
      jump_url: 'https://x',
      news_time: 'Dovrin',
      past: false,
    });
  });
});
