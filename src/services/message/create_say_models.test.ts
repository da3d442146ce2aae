/*
 * Pins the write side of CampaignBook: a book read from JSON goes back out with its id, title,
 * quota and image link, while over_status is dropped.
 */
import { describe, expect, it } from 'vitest';
import { CampaignBook } from './create_say_models';

describe('CampaignBook.toJson', () => {
  it('writes the four keys it was read by, not the end state', () => {
    const json = {
      book_id: 7,
      book_title: '山河',
      wait_used_gold_quota: 30,
      image_link: 'http://c/7.png',
      over_status: '1',
    };
    expect(CampaignBook.fromJson(json).toJson()).toEqual({
      book_id: 7,
      book_title: '山河',
      wait_used_gold_quota: 30,
      image_link: 'http://c/7.png',
    });
  });
});
