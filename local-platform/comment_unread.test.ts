/*
 * Tests how the book detail counts unread comments and how a read report resets them. The tests
 * follow one path: start gives a known world, markRead sets a mark for a book and tab, and unread
 * reads the figures back from the detail. Reading the detail must not move a mark, so a test can
 * ask as often as it likes. The starting figures of the two books are fixed by the comment_manager
 * scenario and return after each reload.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

/**
 * The counts come as strings, so the expectations are '0' and not 0.
 */
type Unread = {
  evaluates_comment_count: string;
  discussion_comment_count: string;
  chapter_comment_count: string;
  paragraph_comment_count: string;
};
type Detail = { data: { unread_data: Unread } };

/** Book 2001 holds evaluations, chapter and paragraph comments; book 2005 the discussions. */
describe("the comment book detail's unread figures", () => {
  const p = usePlatform();
  const start = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_manager' });
    return testSession(p.url, '10001');
  };
  const unread = async (token: string, bookId: string) =>
    ((await signedGet(p.url, '/api/v3/comment/book-detail', { book_id: bookId }, { token })) as Detail).data
      .unread_data;
  // An empty bookId means all books of the signed-in author, and msgTab '0' means all kinds; any
  // other tab marks its own kind.
  const markRead = (token: string, bookId: string, msgTab: string) =>
    signedPost(p.url, '/api/v2/comment/remove-msg-num', { book_id: bookId, msg_tab: msgTab }, { token });

  it('counts every reader comment of a book never read, the author’s own not among them', async () => {
    const token = await start();
    // 45 evaluations, one the author's; 12 + 25 chapter and 12 + 3 paragraph comments.
    expect(await unread(token, '2001')).toEqual({
      evaluates_comment_count: '44',
      discussion_comment_count: '0',
      chapter_comment_count: '37',
      paragraph_comment_count: '15',
    });
    // 25 posts, the first the author's.
    expect((await unread(token, '2005')).discussion_comment_count).toBe('24');
  });

  // The rows are partial and compared with toMatchObject, so a figure a row leaves out is not
  // checked. Tabs 5, 2 and 3 each clear one figure and must leave the other two at 44, 37 or 15.
  // The author-say tab has no figure of its own here, so evaluations and chapter comments must
  // stay as they were.
  it.each([
    ['5', { evaluates_comment_count: '0', chapter_comment_count: '37', paragraph_comment_count: '15' }],
    ['2', { evaluates_comment_count: '44', chapter_comment_count: '0', paragraph_comment_count: '15' }],
    ['3', { evaluates_comment_count: '44', chapter_comment_count: '37', paragraph_comment_count: '0' }],
    ['0', { evaluates_comment_count: '0', chapter_comment_count: '0', paragraph_comment_count: '0' }],
    ['book_author_say', { evaluates_comment_count: '44', chapter_comment_count: '37' }],
  ])('a read report for tab %s clears only its kinds', async (tab, expected) => {
    const token = await start();
    await markRead(token, '2001', tab);
    expect(await unread(token, '2001')).toMatchObject(expected);
  });

  it('counts the comments newer than the mark, and keeps the mark across later reads of the detail', async () => {
    const token = await start();
    await markRead(token, '2005', 'book_discussion');
    expect((await unread(token, '2005')).discussion_comment_count).toBe('0');
    // Five readers' posts arrive after the mark.
    await postJson(p.url, '/__test/discuss/state', { count: 30 });
    // Raising the number of posts from 25 to 30 leaves 5 newer than the mark. The second read has
    // to give 5 again, which it would not if opening the detail counted as reading.
    expect((await unread(token, '2005')).discussion_comment_count).toBe('5');
    expect((await unread(token, '2005')).discussion_comment_count).toBe('5');
    await markRead(token, '2005', 'book_discussion');
    expect((await unread(token, '2005')).discussion_comment_count).toBe('0');
  });

  it('the author’s own new comments are not unread to the author', async () => {
    const token = await start();
    // Both books are marked read first, so the figures start from 0 and any later count could come
    // only from the author's own texts.
    await markRead(token, '2001', '2');
    await markRead(token, '2005', 'book_discussion');
    const chapters = (await signedGet(
      p.url,
      '/api/v2/comment/chapter-list-option',
      { book_id: '2001', area_id: '1' },
      { token },
    )) as { data: { chapter_list: { chapter_id: number }[] } };
    const chapterId = String(chapters.data.chapter_list[0]?.chapter_id);
    const posted = await signedPost(
      p.url,
      '/api/v2/comment/add-chapter-comment',
      { book_id: '2001', chapter_id: chapterId, content: '谢谢大家' },
      { token },
    );
    const added = await signedPost(
      p.url,
      '/api/v3/comment/add-post',
      { book_id: '2005', content: '新的讨论' },
      { token },
    );
    // Both posts must have been accepted, since the zeros below would prove nothing if a post had
    // been refused.
    expect([errorCode(posted), errorCode(added)]).toEqual([undefined, undefined]);
    expect((await unread(token, '2001')).chapter_comment_count).toBe('0');
    expect((await unread(token, '2005')).discussion_comment_count).toBe('0');
  });

  it('the report on opening, which names no book, marks every book of the author', async () => {
    const token = await start();
    await markRead(token, '', '0');
    // All four figures are compared at once, so the report with tab '0' has to clear each kind of
    // the book, not just one.
    expect(Object.values(await unread(token, '2001'))).toEqual(['0', '0', '0', '0']);
    expect((await unread(token, '2005')).discussion_comment_count).toBe('0');
  });

  it('another author can neither mark these books read nor read their figures', async () => {
    const token = await start();
    const other = await testSession(p.url, '10002');
    expect(errorCode(await markRead(other, '2001', '0'))).toBe('40005001');
    // Without a book the report applies to the caller's own books. Its answer is not checked; what
    // matters is that the first author's figures below are still 44 and 24.
    await markRead(other, '', '0');
    expect(
      errorCode(await signedGet(p.url, '/api/v3/comment/book-detail', { book_id: '2001' }, { token: other })),
    ).toBe('40005001');
    expect((await unread(token, '2001')).evaluates_comment_count).toBe('44');
    expect((await unread(token, '2005')).discussion_comment_count).toBe('24');
  });

  it('a reset forgets the marks', async () => {
    let token = await start();
    await markRead(token, '2001', '5');
    // Loading the scenario again needs a new sign-in, and the count is then back at the 44 of a
    // book never read.
    token = await start();
    expect((await unread(token, '2001')).evaluates_comment_count).toBe('44');
  });
});
