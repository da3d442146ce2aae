/*
 * Follows two applications an author makes for a book, the guarantee plan and completion, through
 * signed requests, and compares the answers with the rows behind them. Completion is read from
 * `apply-book-over` and sent to `create-book-over`, so the tests read the state before and after
 * sending. Some steps look at or change the database directly, to show that an answer comes from
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Over = {
  /**
   * `is_pass` is 1 while the book has no application pending and 0 once one is. `over_time` is a
   * day as text, empty when no chapter is out.
   */
  data: { latest_chapter_id: number; latest_chapter_name: string; over_time: string; is_pass: number };
};

/** The guarantee plan and completion applications are each author's, kept as rows of their books. */
describe('a book\u2019s guarantee plan and completion', () => {
  const p = usePlatform();
  // Gives back the whole answer, refusals included, so a test can read its error code.
  const guarantee = (token: string, book: string) =>
    signedPost(p.url, '/api/v2/book/apply-book-guarantee', { book_id: book }, { token });
  const over = async (token: string, book: string) =>
    (await signedGet(p.url, '/api/v2/book/apply-book-over', { book_id: book }, { token })) as Over;

  it('one serial book of each author: another author\u2019s plan never refuses this one', async () => {
    const qingshan = await testSession(p.url, '10001');
    const beian = await testSession(p.url, '10002');
    expect(errorCode(await guarantee(qingshan, '2001'))).toBeUndefined();
    // Repeating the request for the same book gives no error and adds no second row: the list
    // below holds 2001 once.
    expect(errorCode(await guarantee(qingshan, '2001'))).toBeUndefined();
    expect(errorCode(await guarantee(qingshan, '2002'))).toBe('40004002');
    expect(errorCode(await guarantee(beian, '2011'))).toBeUndefined();
    // The refused 2002 must have left no row, and each author's accepted book has its own.
    expect(p.db.prepare('SELECT book_id FROM book_guarantees ORDER BY book_id').all()).toEqual([
      { book_id: '2001' },
      { book_id: '2011' },
    ]);
    // Someone else's book is not found, and changes nothing.
    expect(errorCode(await guarantee(beian, '2003'))).toBe('40004001');
  });

  it('the completion date is the day the book\u2019s last chapter came out, and follows its rows', async () => {
    const token = await testSession(p.url, '10001');
    expect((await over(token, '2001')).data).toEqual({
      latest_chapter_id: 30002,
      latest_chapter_name: '第2章 灯',
      // 2026-03-02 20:00 in China.
      over_time: '2026-03-02',
      is_pass: 1,
    });
    // 2026-04-10 09:30 in China.
    p.db.prepare("UPDATE chapters SET publish_at = 1775784600 WHERE id = '30002'").run();
    // Nothing but the chapter row changed since the last answer, so the date is worked out on each
    // read.
    expect((await over(token, '2001')).data.over_time).toBe('2026-04-10');
    const sent = await signedPost(
      p.url,
      '/api/v2/book/create-book-over',
      { book_id: '2001', latest_chapter_id: '30002' },
      { token },
    );
    expect(sent).toMatchObject({ data: true });
    // Sending the application turned `is_pass` from 1 to 0 while the date stayed that of the
    // chapter.
    expect((await over(token, '2001')).data).toMatchObject({ is_pass: 0, over_time: '2026-04-10' });
    // The seeded pending application keeps the date it was applied for.
    expect((await over(token, '2002')).data).toMatchObject({
      is_pass: 0,
      latest_chapter_id: 30004,
      over_time: '2026-03-01',
    });
  });

  it('a book with no chapter out has no completion date and cannot apply', async () => {
    const token = await testSession(p.url, '10002');
    // `is_pass` is 1 even here, so it doesn't tell that an application will succeed; the refusal
    // comes from the post below, as `data: false` and not as an error code.
    expect((await over(token, '2011')).data).toMatchObject({
      latest_chapter_id: 0,
      over_time: '',
      is_pass: 1,
    });
    const sent = await signedPost(
      p.url,
      '/api/v2/book/create-book-over',
      { book_id: '2011', latest_chapter_id: '0' },
      { token },
    );
    expect(sent).toMatchObject({ data: false });
  });
});
