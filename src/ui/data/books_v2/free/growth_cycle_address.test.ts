/*
 * Checks that book_id is set as a query parameter: a bare address gains it, other parameters stay,
 * and an old value is replaced with the fragment kept.
 */
import { describe, expect, it } from 'vitest';
import { growthCycleAddress } from './growth_cycle_address';

describe('the growth-cycle address', () => {
  it.each<[string, string]>([
    ['https://author.example/growth-cycle', 'https://author.example/growth-cycle?book_id=2001'],
    [
      'https://author.example/growth-cycle?from=app',
      'https://author.example/growth-cycle?from=app&book_id=2001',
    ],
    [
      'https://author.example/growth-cycle?book_id=9#top',
      'https://author.example/growth-cycle?book_id=2001#top',
    ],
  ])('%s', (base, url) => {
    expect(growthCycleAddress(base, 2001)).toBe(url);
  });
  // The page is passed in, so the result does not depend on where the test runs.
  it('a path is read against the page', () => {
    expect(growthCycleAddress('/growth-cycle', 7, 'https://app.example/index.html')).toBe(
      'https://app.example/growth-cycle?book_id=7',
    );
  });
});
