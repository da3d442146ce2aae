/*
 * Checks that a book's reward figures keep integers digit for digit and read values of the wrong
 * type as empty. Answers start as JSON text and go through the lossless parser, because a number
 * literal in the test would already be rounded.
 */
import { describe, expect, it } from 'vitest';
import { jsonReady, parseJsonLossless } from '@/packages/kx_network/json_decode';
import { TVRewardBookData, TVRewardSum } from './tv_reward_book_data';

await jsonReady();
const parse = (text: string) => parseJsonLossless(text) as Record<string, unknown>;

describe('TVRewardBookData', () => {
  // 9007199254740993 is 2^53 + 1, which a plain JavaScript number cannot hold; it would come out
  // ending in 992.
  it.each<[string, string]>([
    ['{"book_id": 2003}', '2003'],
    ['{"book_id": "2003"}', ''],
    ['{"book_id": 9007199254740993}', '9007199254740993'],
    ['{"book_id": 1.5}', ''],
    ['{}', ''],
  ])('%s keeps the book id as %j', (json, id) => {
    expect(TVRewardBookData.fromJson(parse(json)).bookId).toBe(id);
  });

  it('reads each period as sent and gives the empty sums for a missing one', () => {
    const j = parse(
      '{"update_desc":"8:00更新","month":{"income_amount":9007199254740993,"income_amount_txt":"12.5","reward_coin_txt":7,"reward_count":"3"}}',
    );
    const data = TVRewardBookData.fromJson(j);
    expect(data.updateDesc).toBe('8:00更新');
    // toBe compares identity, so the shared empty value itself is expected, not an equal copy.
    expect(data.day).toBe(TVRewardSum.empty);
    expect(data.month.incomeAmount).toBe('9007199254740993');
    expect(data.month.incomeAmountTxt).toBe('12.5');
    expect(data.month.rewardCoinTxt).toBe('');
    expect(data.month.rewardCount).toBe('');
  });
});
