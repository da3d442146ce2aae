/*
 * Drives the chapter endpoints of a locally started platform over HTTP and checks paging, draft
 * order, publishing, deletion, access and tabs. One server with an in-memory database serves the
 * whole suite. Before each test the scenario is loaded and a session token taken, so a test can
 * move, publish or delete chapters while the next still finds the ids it expects. The signed
 * helpers share that token, and what they return is cast, not validated, so an unexpected answer
 * shows up as a failing assertion.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalPlatform, startLocalPlatform } from './server';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

/**
 * Unsigned JSON post, used here for the `/__test` control paths. The HTTP status is not looked at;
 * an answer that is not JSON rejects and fails the caller.
 */
async function post(base: string, path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

type Row = { chapter_id: number; chapter_name_txt: string; name_index: number };
type Page = { list: Row[]; next_id: string };

describe('the chapter manager endpoints', () => {
  let p: LocalPlatform;
  let token = '';
  // Reads `token` at call time, so assigning a new token inside a test changes the author of later
  // requests.
  const get = (path: string, f: Record<string, string>) => signedGet(p.url, path, f, { token });
  // `f` is spread last, so a caller's `book_id` would win over 2001.
  const list = async (f: Record<string, string>) =>
    (await signedPost(p.url, '/api/v2/book-chapter/list', { book_id: '2001', ...f }, { token })).data as Page;
  // Ids in the order the server gives them, which the move tests compare. No `next_id` is
  // followed, so this sees one page.
  const drafts = async () => (await list({ is_draft: '1', chapter_type: '1' })).list.map((r) => r.chapter_id);

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; requests must therefore take the address from
    // `p.url`.
    p = await startLocalPlatform({ port: 0, test: true, dbFile: ':memory:' });
  });
  afterAll(() => p.close());
  beforeEach(async () => {
    await post(p.url, '/__test/scenario', { name: 'chapter_manager' });
    // Opened anew for each test, which also undoes the switch to author 10002 made further down.
    token = (
      (await post(p.url, '/__test/request_chain/session', { userId: '10001' })).data as { token: string }
    ).token;
  });

  it('pages the published list in both orders and ends with an empty next id', async () => {
    const first = await list({ order_type: '2', chapter_type: '1', next_id: '' });
    const second = await list({ order_type: '2', chapter_type: '1', next_id: first.next_id });
    // 24 published chapters: the first page holds 20 and hands out '20' as next id, the second
    // holds the remaining 4 and ends with ''.
    expect([first.list.length, first.next_id, second.list.length, second.next_id]).toEqual([20, '20', 4, '']);
    expect(first.list[0]?.name_index).toBe(24);
    const ascending = await list({ order_type: '1', chapter_type: '1' });
    expect(ascending.list[0]?.chapter_name_txt).toBe('第1章 渡口');
  });

  it('moves a draft before or after another and answers a bad target', async () => {
    expect(await drafts()).toEqual([30003, 33001, 33002, 33003]);
    // Type '1' puts the chapter before the target, '2' after it.
    const move = (id: string, target: string, type: string) =>
      signedPost(
        p.url,
        '/api/v2/book-chapter/change-draft-sort',
        { book_id: '2001', chapter_id: id, target_chapter_id: target, change_type: type },
        { token },
      );
    expect((await move('33003', '30003', '1')).data).toEqual({ status: 1 });
    expect(await drafts()).toEqual([33003, 30003, 33001, 33002]);
    // Placing 33003 after 33002, the last draft, brings back the starting order.
    await move('33003', '33002', '2');
    expect(await drafts()).toEqual([30003, 33001, 33002, 33003]);
    // A chapter cannot be its own target.
    expect(errorCode(await move('33003', '33003', '1'))).toBe('40003026');
  });

  it('lists published chapters by number, also a draft moved to the front and published last', async () => {
    // Moving numbers the drafts from 1 again, so the published draft sorts before older chapters.
    await signedPost(
      p.url,
      '/api/v2/book-chapter/change-draft-sort',
      { book_id: '2001', chapter_id: '33003', target_chapter_id: '30003', change_type: '1' },
      { token },
    );
    await signedPost(
      p.url,
      '/api/v2/book-chapter/draft-publish',
      {
        book_id: '2001',
        chapter_id: '33003',
        publish_type: '1',
        publish_time: '0',
        chapter_name: '末',
        chapter_content: '正文',
        chapter_type: '1',
      },
      { token },
    );
    const newest = await list({ order_type: '2', chapter_type: '1' });
    const numbers = newest.list.map((r) => r.name_index);
    // 33003 was first among the drafts, yet it leads the newest-first list: its number comes from
    // publishing, not from its draft position.
    expect(newest.list[0]?.chapter_id).toBe(33003);
    // The copy matters: `sort` works in place, so sorting `numbers` itself would compare the array
    // with itself and pass for any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  });

  it('offers the other drafts as targets with the two kinds of move', async () => {
    const r = await get('/api/v2/book-chapter/sort-target-options', {
      book_id: '2001',
      chapter_id: '30003',
      sort: '2',
    });
    const data = r.data as {
      target_chapter_list: { chapter_id: number }[];
      change_type_list: unknown[];
      next_id: string;
    };
    // The chapter being moved, 30003, is left out of its own targets; the other three fit one
    // page, hence the empty next id.
    expect(data.target_chapter_list.map((t) => t.chapter_id)).toEqual([33001, 33002, 33003]);
    expect([data.change_type_list.length, data.next_id]).toEqual([2, '']);
  });

  it('deletes a chapter and then answers "40003025" for it', async () => {
    // A function, not a stored answer, because the same request is sent twice: the first deletes,
    // the second must find nothing.
    const del = () => get('/api/v2/book-chapter/del-chapter', { book_id: '2001', chapter_id: '33001' });
    expect((await del()).data).toEqual({ status: 1 });
    expect(errorCode(await del())).toBe('40003025');
    expect(
      errorCode(await get('/api/v2/book-chapter/chapter-index', { book_id: '2001', chapter_id: '33001' })),
    ).toBe('40003025');
  });

  it('tells the locked book and keeps other authors out', async () => {
    const info = (await get('/api/v2/book/book-info', { book_id: '2004' })).data as { is_lock: number };
    expect(info.is_lock).toBe(1);
    // From here `get` signs as author 10002, who is refused both reading and deleting in book
    // 2001.
    token = (
      (await post(p.url, '/__test/request_chain/session', { userId: '10002' })).data as { token: string }
    ).token;
    expect(errorCode(await get('/api/v2/book/book-info', { book_id: '2001' }))).toBe('40003001');
    expect(
      errorCode(await get('/api/v2/book-chapter/del-chapter', { book_id: '2001', chapter_id: '30001' })),
    ).toBe('40003001');
  });

  it('lists a Talvane book with its special-volume tab and a story without extra tabs', async () => {
    // Tab types in server order; `toEqual` checks the order as well as the set.
    const tabs = async (book: string) =>
      (
        (await get('/api/v2/book-chapter/chapter-tabs-options', { book_id: book })).data as {
          tab_list: { tab_type: string }[];
        }
      ).tab_list.map((t) => t.tab_type);
    expect(await tabs('2001')).toEqual(['chapter-manage', 'draft', 'book-relation']);
    expect(await tabs('2002')).toEqual(['chapter-manage', 'draft', 'special-volume']);
    expect(await tabs('2003')).toEqual(['chapter-manage', 'draft']);
  });
});
