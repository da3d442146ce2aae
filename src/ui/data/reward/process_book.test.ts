/*
 * Runs processBook over one fixed list of three books and two sites with different gift
 * configurations, comparing the ids that remain. An absent or empty list of ids means no
 * filtering, not an empty result.
 */
import { describe, expect, it } from 'vitest';
import { BookListItemWarp } from '@/services/data/book_list_model';
import { ProfitHomePage } from '@/services/global/app_config_parts';
import { processBook } from './process_book';

/**
 * Book 3 belongs to site 5, which has no entry in client_list. Filtering by [5, 1] therefore keeps
 * books 1 and 3 but only site 1, which shows that books and sites are filtered independently.
 */
const warp = BookListItemWarp.fromJson({
  list: [
    { book_id: '1', client_id: 1 },
    { book_id: '2', client_id: 3 },
    { book_id: '3', client_id: 5 },
  ],
  client_list: [
    { client_id: 1, client_name: 'Dovrin中文网' },
    { client_id: 3, client_name: 'Talvane中文网' },
  ],
  desc: '仅显示签约作品',
});

type Case = [name: string, page: ProfitHomePage | null, books: string[], sites: number[]];
/**
 * The first case passes null and not undefined, because undefined would trigger the default
 * parameter and read the global configuration.
 */
const cases: Case[] = [
  ['no configuration', null, ['1', '2', '3'], [1, 3]],
  ['an empty list', ProfitHomePage.fromJson({ gift_book_data: [] }), ['1', '2', '3'], [1, 3]],
  ['no gift level', ProfitHomePage.fromJson({ free_cp_day: [3] }), ['1', '2', '3'], [1, 3]],
  ['Dovrin only', ProfitHomePage.fromJson({ gift_book_data: [1] }), ['1'], [1]],
  ['two sites, in the list order', ProfitHomePage.fromJson({ gift_book_data: [5, 1] }), ['1', '3'], [1]],
];

describe('processBook', () => {
  it.each(cases)('%s', (_, page, books, sites) => {
    const out = processBook(warp, page);
    expect(out.list.map((b) => b.bookId)).toEqual(books);
    expect(out.clientList.map((c) => c.clientId)).toEqual(sites);
    expect(out.desc).toBe('仅显示签约作品');
  });
});
