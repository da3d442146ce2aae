/*
 * Checks the parameter maps of two gift requests without sending them: an empty book id is left
 * out, and a message query is translated into the sent values.
 */
import { describe, expect, it } from 'vitest';
import { type GiftMessageQuery, giftMessageListRequest, giftPageConfigRequest } from './gift_requests';

const query: GiftMessageQuery = {
  bookId: '1',
  stacksBookId: 's1',
  target: '',
  unrepliedOnly: true,
  sortType: 'time_desc',
  nextId: '',
  timeRange: '7',
};

describe('gift requests', () => {
  it('an empty book id sends no "book_id"', () => {
    expect(giftPageConfigRequest('').toMap()).toEqual({});
    expect(giftPageConfigRequest('5').toMap()).toEqual({ book_id: '5' });
  });
  // Each row overrides part of the base query; the last shows that even an empty sort type sends
  // '1'.
  it.each<[Partial<GiftMessageQuery>, string, string]>([
    [{}, '0-0', '0'],
    [{ target: '2-9', sortType: 'reply_desc' }, '2-9', '1'],
    [{ sortType: '' }, '0-0', '1'],
  ])('query %j sends target %s and sort %s', (change, target, sort) => {
    const p = giftMessageListRequest({ ...query, ...change }).toMap();
    expect([p.target, p.sort, p.only_unreplied, p.day_range]).toEqual([target, sort, true, '7']);
  });
});
