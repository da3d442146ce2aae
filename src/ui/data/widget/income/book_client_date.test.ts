/*
 * Checks the month rules with fixed dates, so no result depends on the day the tests run. Most
 * cases pass the end date and site directly; the others put books in the shared cacheMap and let
 * BookClientDate look the site up there. The last group covers the text helpers that split an
 * amount's unit off and turn a six-digit month into a readable one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules below load with the fake store. For
// the same reason UserInfo is imported inside the function: a top-level import would not be ready
// yet.
vi.mock('@/services/db/user_store', () => ({
  updateUserInfo: vi.fn(async () => 1),
  getUserInfo: vi.fn(async () => new (await import('@/services/db/user_info')).UserInfo()),
  clean: vi.fn(async () => 1),
  forgetStoredUser: vi.fn(async () => undefined),
}));

import { StringExtension } from '@/platform/text/string_extension';
import { BookListItem, BookListItemWarp } from '@/services/data/book_list_model';
import { cacheMap } from '@/ui/data/book_list/book_list_cache';
import { BookType } from '@/ui/data/book_list/book_type';
import { BookClientDate, incomeEndDate } from './book_client_date';

/**
 * Date counts months from 0, so 4 is May and the 2 below is March.
 */
const may15 = new Date(2025, 4, 15, 10, 30);
/**
 * One month later than the built-in limit of 1 February 2025, so a result shows which of the two
 * was used.
 */
const rewardLimit = new Date(2025, 2, 1);

/**
 * Each pair is a book id and its site. The call replaces the whole income-tab entry, so books from
 * an earlier call do not remain.
 */
function cacheBooks(...books: [string, number][]) {
  cacheMap.set(
    BookType.incomeTab,
    new BookListItemWarp(
      books.map(([id, site]) => new BookListItem(id, `书${id}`, '', -1, '', site)),
      [],
      null,
    ),
  );
}

// The map lives at module level and outlasts a test; without this, the cases that expect site 0
// from an empty cache could find books left by an earlier one.
beforeEach(() => cacheMap.clear());

describe('BookClientDate.getValidDate', () => {
  // The first day of the month is what gets compared: 202506 becomes 1 June, which is after 15
  // May, so the end's 202505 comes back. 202413 passes the six-digit check but is refused because
  // formatting the parsed date does not give 202413 again.
  it.each<[string, string, { clientId?: number; tvLimit?: Date }, string]>([
    [
      'second platform before the reward limit moves up',
      '202502',
      { clientId: 3, tvLimit: rewardLimit },
      '202503',
    ],
    ['second platform at the default limit stays', '202502', { clientId: 3 }, '202502'],
    ['second platform before its first month', '202412', { clientId: 4 }, '202502'],
    ['a month after the end gives the end month', '202506', { clientId: 1 }, '202505'],
    ['first platform before 2017', '201612', { clientId: 1 }, '201701'],
    ['a month inside the range is kept', '202304', { clientId: 2 }, '202304'],
    ['a text that is no month gives the end month', '2025-4', { clientId: 1 }, '202505'],
    ['a thirteenth month gives the end month', '202413', { clientId: 1 }, '202505'],
  ])('%s', (_name, month, options, expected) => {
    expect(BookClientDate.getValidDate(month, may15, options)).toBe(expected);
  });

  it('finds the site from the cached income books, and 2017 while the cache is empty', () => {
    // With nothing cached the site is 0, whose data starts in 2017, so October 2024 is kept. Once
    // book 12 is known to be on site 3, the same month is moved up to February 2025.
    expect(BookClientDate.getValidDate('202410', may15, { bookId: '12' })).toBe('202410');
    cacheBooks(['11', 1], ['12', 3]);
    expect(BookClientDate.getValidDate('202410', may15, { bookId: '12' })).toBe('202502');
    expect(BookClientDate.getValidDate('202410', may15, { bookId: '11' })).toBe('202410');
  });

  it('prefers a given site over the cached one', () => {
    cacheBooks(['12', 3]);
    expect(BookClientDate.getValidDate('202410', may15, { bookId: '12', clientId: 1 })).toBe('202410');
  });
});

describe('BookClientDate.getClientId', () => {
  it('is 0 for an empty cache and for an unknown book', () => {
    expect(BookClientDate.getClientId('12')).toBe(0);
    cacheBooks(['11', 1], ['12', 3]);
    expect(BookClientDate.getClientId('12')).toBe(3);
    expect(BookClientDate.getClientId('99')).toBe(0);
  });

  it('reads only the income-tab list', () => {
    // The same book id with site 3 is stored under another list's key, so a lookup that searched
    // every list would return 3 here.
    cacheMap.set(
      BookType.dataTab,
      new BookListItemWarp([new BookListItem('12', '', '', -1, '', 3)], [], null),
    );
    expect(BookClientDate.getClientId('12')).toBe(0);
  });
});

describe('BookClientDate.getDataStartTime and getValidDateRange', () => {
  // The limit counts for sites 3 and 4 alone: site 1 is given one and still starts in 2017, as do
  // the unknown site 0 and site 5.
  it.each<[number, Date | undefined, Date]>([
    [3, undefined, new Date(2025, 1, 1)],
    [4, rewardLimit, rewardLimit],
    [1, rewardLimit, new Date(2017, 0, 1)],
    [0, undefined, new Date(2017, 0, 1)],
    [5, undefined, new Date(2017, 0, 1)],
  ])('site %i with limit %s starts on %s', (site, limit, expected) => {
    expect(BookClientDate.getDataStartTime(site, limit).getTime()).toBe(expected.getTime());
  });

  it('runs from the first day of data to the end', () => {
    const r = BookClientDate.getValidDateRange(3, may15);
    expect(r.start.getTime()).toBe(new Date(2025, 1, 1).getTime());
    expect(r.end.getTime()).toBe(may15.getTime());
  });

  it('is a minute long from the start when the start is not before the end', () => {
    const start = new Date(2025, 2, 1);
    // The start, 1 March, lies after the end, 10 February, so the end is dropped and replaced by
    // the start plus 60,000 ms. Equal dates take the same path, because the end is kept only when
    // the start is strictly earlier.
    const r = BookClientDate.getValidDateRange(3, new Date(2025, 1, 10), { tvLimit: start });
    expect(r.start.getTime()).toBe(start.getTime());
    expect(r.end.getTime() - r.start.getTime()).toBe(60_000);
    const same = BookClientDate.getValidDateRange(3, start, { tvLimit: start });
    expect(same.end.getTime() - same.start.getTime()).toBe(60_000);
  });
});

describe('incomeEndDate', () => {
  // Subtracting the day of the month lands on the previous month's last day: 15 May less 15 days
  // is 30 April, and 31 January 2024 less 31 days is 31 December 2023. The time of day is kept.
  it.each<[Date, Date]>([
    [may15, new Date(2025, 3, 30, 10, 30)],
    [new Date(2025, 2, 1, 8), new Date(2025, 1, 28, 8)],
    [new Date(2024, 0, 31, 23, 59), new Date(2023, 11, 31, 23, 59)],
  ])('%s gives the last day of the month before', (now, expected) => {
    expect(incomeEndDate(now).getTime()).toBe(expected.getTime());
  });
});

describe('income amount texts', () => {
  // Thousands commas and the decimal point belong to the number, so 1,234.56元 leaves just 元. A
  // text without a number has no unit.
  it.each<[string, string]>([
    ['3.2万元', '万元'],
    ['1,234.56元', '元'],
    ['12万人', '万人'],
    ['30次', '次'],
    ['8万', '万'],
    ['暂无收入结算', ''],
    ['', ''],
  ])('the unit of %s is "%s"', (value, unit) => {
    expect(StringExtension.getUnit(value)).toBe(unit);
  });

  // The month loses its leading zero, and a text of four digits comes back unchanged.
  it.each<[string, string]>([
    ['202505', '2025年5月'],
    ['202410', '2024年10月'],
    ['202501', '2025年1月'],
    ['2025', '2025'],
  ])('%s is shown as %s', (month, shown) => {
    expect(StringExtension.monthShow(month)).toBe(shown);
  });
});
