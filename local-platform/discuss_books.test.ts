/*
 * Reads the discussion posts of book 2001 through the signed API and compares what they show with
 * the rows in the database. A helper walks the pages and gathers the posts, whose book lists the
 * tests then flatten into one. Two of the tests change a row first and read afterwards, so the
 * answer has to follow the table.
 */
import { describe, expect, it } from 'vitest';
import { bookCoverLink } from './routes/book_info';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

type Book = { id: number; title: string; score: string; image_link: string; sub_title: string };
type Page = { data: { next_id: string; comment_list: { biz_id: string; book_list: Book[] }[] } };

/** The books a discussion post recommends are rows of the books table, as they are now. */
describe('the books a discussion post recommends', () => {
  const p = usePlatform();
  const posts = async (token: string) => {
    const out: Page['data']['comment_list'] = [];
    // An empty next_id asks for the first page and, when it comes back, marks the last one. The
    // loop therefore has to send a request before it tests the value.
    let next = '';
    do {
      const page = (await signedGet(
        p.url,
        '/api/v3/comment/book-discussion/list',
        { book_id: '2001', tag_id: '1', sort_type: '0', tab_type: '1', next_id: next },
        { token },
      )) as Page;
      out.push(...page.data.comment_list);
      next = page.data.next_id;
    } while (next !== '');
    return out;
  };

  it('are the author\u2019s other books, each with its own title, state and cover', async () => {
    const token = await testSession(p.url, '10001');
    const recommended = (await posts(token)).flatMap((x) => x.book_list);
    // Without this an empty list would skip the loop below and pass with nothing compared.
    expect(recommended.length).toBeGreaterThan(1);
    for (const b of recommended) {
      const row = p.db.prepare('SELECT author_id, title, status FROM books WHERE id = ?').get(String(b.id)) as
        | { author_id: string; title: string; status: string }
        | undefined;
      // A recommended id without a row gives undefined and fails here; the second argument puts
      // the book's id in the failure message.
      expect(row, String(b.id)).toMatchObject({ author_id: '10001' });
      // The book under discussion belongs to the same author, so the author check alone would let
      // it through.
      expect(b.id).not.toBe(2001);
      expect(b.title).toBe(row?.title);
      expect(b.sub_title).toBe(row?.status === 'complete' ? '已完结' : '连载中');
      expect(b.image_link).toBe(bookCoverLink(p.db, String(b.id)));
    }
    // 雾港来信 has a score of its own; a book without statistics has none.
    expect(recommended.find((b) => b.id === 2002)?.score).toMatch(/^\d+(\.\d)?分$/);
    // An exact empty string also proves that book 2013 is in the list, as a missing one would give
    // undefined.
    expect(recommended.find((b) => b.id === 2013)?.score).toBe('');
  });

  it('follow the rows: a renamed book is recommended under its new title', async () => {
    // The title is written straight to the table before the posts are requested, so the new one
    // can only come from the row.
    p.db.prepare("UPDATE books SET title = '雾港新信' WHERE id = '2002'").run();
    const token = await testSession(p.url, '10001');
    const titles = (await posts(token)).flatMap((x) => x.book_list).map((b) => b.title);
    expect(titles).toContain('雾港新信');
    expect(titles).not.toContain('雾港来信');
  });

  it('the author posts under their own pen name, as the users row has it now', async () => {
    p.db.prepare("UPDATE users SET pen_name = '青山远' WHERE id = '10001'").run();
    const token = await testSession(p.url, '10001');
    const page = (await signedGet(
      p.url,
      '/api/v3/comment/book-discussion/list',
      { book_id: '2001', tag_id: '1', sort_type: '0', tab_type: '1', next_id: '' },
      { token },
    )) as { data: { comment_list: { user: { nickname: string; is_author: boolean } }[] } };
    const own = page.data.comment_list.filter((x) => x.user.is_author);
    // Guards the loop after it, which would pass on an empty selection.
    expect(own.length).toBeGreaterThan(0);
    for (const x of own) expect(x.user.nickname).toBe('青山远');
  });
});
