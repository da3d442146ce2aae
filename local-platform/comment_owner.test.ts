/*
 * Runs one table of comment requests from two sides: with another author's token each must answer
 * 40005001, and with the owner's token anything but that code. The table is also held against the
 * platform's route list, so a comment endpoint added without a row fails. The tokens and the world
 * are shared by the table tests, and freshWorld fills both before the first of them. The last test
 * builds the world again, replays the POST requests as the other author and reads the lists as the
 * owner to see that nothing moved.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { routes } from './routes/index';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

/**
 * Every comment endpoint, tried with the token of another author (10002, the second phone's first
 * pen name, who owns book 2011): books 2001 and 2005 and their items are the seeded author's.
 */

type Case = [method: 'GET' | 'POST', path: string, fields: Record<string, string>];
const v2 = '/api/v2/comment';
const v3 = '/api/v3/comment';
/**
 * Builds the fields for an item of book 2001. The extra fields are spread last, so they add to the
 * defaults and would replace a default of the same name.
 */
const evaluate = (comment_id: string, more: Record<string, string> = {}) => ({
  book_id: '2001',
  comment_id,
  ...more,
});
const post = (biz_id: string, more: Record<string, string> = {}) => ({ book_id: '2005', biz_id, ...more });

/**
 * Rows such as check-in/like-switch or v3 add-comment carry a biz_id and no book_id, so their
 * refusal has to come from the book the item belongs to. To cover a new endpoint, add a row whose
 * item is in the comment_lists scenario and belongs to the seeded author.
 */
const cases: Case[] = [
  ['GET', `${v3}/book-detail`, { book_id: '2001' }],
  ['POST', `${v2}/remove-msg-num`, { book_id: '2001', msg_tab: '5' }],
  ['POST', `${v2}/batch-reply`, { book_id: '2001', comment_ids: 'gm1', content: '谢谢' }],
  ['POST', `${v2}/del-comment-appv3`, evaluate('e1001', { is_delete_evaluates: '1', reason_id: '1' })],
  ['GET', `${v2}/comment-detail`, evaluate('e1000', { comment_type: '1', next_id: '' })],
  ['POST', `${v2}/reply-comment`, evaluate('e1000', { content: '谢谢支持', reply_id: '' })],
  ['GET', `${v2}/fold-comment-list`, { book_id: '2001', book_comment_type: 'reward', next_id: '' }],
  ['GET', `${v2}/detail-comment-list`, { book_id: '2001' }],
  ['GET', `${v2}/check-in/list`, { book_id: '2001' }],
  ['POST', `${v2}/check-in/like-switch`, { biz_id: 'ck4' }],
  ['POST', `${v2}/check-in/delete`, { book_id: '2001', biz_id: 'ck4', comment_uid: '50004' }],
  ['GET', `${v2}/check-in/reply-list`, { biz_id: 'ck2' }],
  ['POST', `${v2}/check-in/reply`, { biz_id: 'ck4', content: '谢谢支持' }],
  ['POST', `${v2}/essence-comment`, evaluate('e1001')],
  ['POST', `${v2}/cancel-essence-comment`, evaluate('e1001')],
  ['POST', `${v2}/top-comment`, evaluate('e1002')],
  ['POST', `${v2}/cancel-top-comment`, evaluate('e1002')],
  ['POST', `${v2}/edit-book-comment`, evaluate('e1002', { content: '改过的评价' })],
  ['POST', `${v2}/set-detail-comment`, evaluate('e1001')],
  ['POST', `${v2}/remove-comment`, evaluate('e1002')],
  ['POST', `${v2}/mute-user`, { book_id: '2001', user_id: 'r1' }],
  ['POST', `${v2}/unmute-user`, { book_id: '2001', user_id: 'r1' }],
  ['GET', `${v2}/book-evaluates-list`, { book_id: '2001', sort_type: '0', next_id: '' }],
  ['POST', `${v2}/like-comment`, evaluate('chapter-1030001-0', { type: '1' })],
  ['GET', `${v2}/chapter-area-list-option`, { book_id: '2001' }],
  ['GET', `${v2}/chapter-list-option`, { book_id: '2001', area_id: '1' }],
  ['GET', `${v2}/paragraph-chapter-list-option`, { book_id: '2001', area_id: '1' }],
  ['GET', `${v2}/author-say-chapter-list-option`, { book_id: '2001', area_id: '1' }],
  ['GET', `${v2}/check-in/chapter-count`, { book_id: '2001', area_id: '1' }],
  ['GET', `${v2}/chapter-comment-list`, { book_id: '2001', chapter_id: '' }],
  ['GET', `${v2}/paragraph-comment-list`, { book_id: '2001', chapter_id: '' }],
  ['GET', `${v2}/author-say-list`, { book_id: '2001', chapter_id: '' }],
  ['POST', `${v2}/add-chapter-comment`, { book_id: '2001', chapter_id: '1030001', content: '作者来了' }],
  ['GET', `${v2}/book-discussion-list`, { book_id: '2001', sort_type: '2' }],
  ['GET', `${v3}/book-discussion/list`, { book_id: '2005', sort_type: '0', tag_id: '1' }],
  ['GET', `${v3}/post-detail`, post('d1002')],
  ['GET', `${v3}/comment-detail`, post('d1002r0', { limit: '3' })],
  ['POST', `${v3}/add-post`, { book_id: '2005', content: '一条新帖' }],
  ['POST', `${v3}/add-comment`, { biz_id: 'd1001', content: '回复一下' }],
  ['POST', `${v3}/like-switch`, { biz_id: 'd1001' }],
  ['POST', `${v3}/essence`, post('d1001', { is_essence: '1' })],
  ['POST', `${v3}/top`, post('d1000', { is_top: '1', comment_uid: 'author' })],
  ['POST', `${v3}/delete-post`, post('d1001', { comment_uid: 'r1' })],
  ['POST', `${v3}/delete-comment`, post('d1002r0', { comment_uid: 'r3' })],
];

/** The same item named together with the intruder's own book. */
const withOwnBook: Case[] = cases
  .filter(([, , f]) => f.book_id !== undefined && (f.comment_id ?? f.biz_id) !== undefined)
  .map(([m, path, f]) => [m, path, { ...f, book_id: '2011' }]);

describe('comment endpoints serve only the books of the signed-in author', () => {
  // One world for the table: a refusal changes nothing, and the author's own calls only need to
  // be let through; the last test starts from a fresh world of its own.
  const p = usePlatform({}, { resetEach: false });
  // Both tokens are still empty when it.each lays out its rows, so the tests read them inside
  // their callbacks, after beforeAll has run.
  let author = '';
  let other = '';
  // Loads the scenario first and signs in both authors afterwards, replacing the tokens of the
  // world before. Any reload of the scenario here should go through this function, so that world
  // and tokens stay together.
  const freshWorld = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_lists' });
    author = await testSession(p.url, '10001');
    other = await testSession(p.url, '10002');
  };
  beforeAll(freshWorld);
  // Picks the signed helper by method: the same fields go to signedGet for a GET and to signedPost
  // for anything else, which the Case type limits to POST.
  const call = ([method, path, fields]: Case, token: string) =>
    method === 'GET' ? signedGet(p.url, path, fields, { token }) : signedPost(p.url, path, fields, { token });

  it('lists every comment endpoint of the platform in this table', () => {
    // The key joins method and path, so a GET row does not cover a POST route on the same path.
    // The check runs one way: it finds routes without a row, not rows without a route.
    const named = new Set(cases.map(([m, path]) => `${m} ${path}`));
    const endpoints = routes
      // The delete reasons and the gift unread count name no book.
      .filter((r) => /^\/api\/v\d\/comment\//.test(r.path))
      .filter((r) => !r.path.endsWith('/comment-del-reason') && !r.path.endsWith('/get-msg-num'))
      .map((r) => `${r.method} ${r.path}`);
    // Comparing the leftovers with an empty array, rather than checking a length, makes a failure
    // print the endpoints that lack a row.
    expect(endpoints.filter((e) => !named.has(e))).toEqual([]);
  });

  // The added rows pair a foreign item with book 2011, which the caller does own: essence-comment
  // for e1001 is sent once with book 2001 and once with 2011. Rows that name a book alone are not
  // repeated, since a request for one's own book is a proper one. Batch-reply is not repeated
  // either, because its items are in comment_ids, which the filter does not look at. The rest
  // parameter gathers the row that it.each spread into arguments.
  it.each([...cases, ...withOwnBook])('%s %s refuses another author: %j', async (...c) => {
    expect(errorCode(await call(c, other))).toBe('40005001');
  });

  // This asks for no more than passing the ownership check. The rows share one world and run as
  // its owner, so an earlier row may already have removed an item, as del-comment-appv3 does with
  // e1001 before essence-comment names it; another error code, or none, is accepted.
  it.each(cases)('%s %s still serves the book’s own author', async (...c) => {
    expect(errorCode(await call(c, author))).not.toBe('40005001');
  });

  it('leaves the author’s check-ins, evaluations and posts as they were after the other tried', async () => {
    // The owner's rows above have already liked, replied and deleted in the shared world, so the
    // comparison needs untouched data and new tokens.
    await freshWorld();
    const changing = [...cases, ...withOwnBook].filter(([m]) => m === 'POST');
    // The requests go one after another and their answers are dropped: the refusals are tested
    // above, and here the state they leave is what counts.
    for (const c of changing) await call(c, other);
    const checkIns = (await signedGet(
      p.url,
      `${v2}/check-in/list`,
      { book_id: '2001' },
      { token: author },
    )) as {
      data: { comment_list: { biz_id: string; like_count: number; reply_count: number }[] };
    };
    const ck4 = checkIns.data.comment_list.find((m) => m.biz_id === 'ck4');
    // A deleted ck4 would be undefined and fail the match as well, so this line covers both the
    // delete and the reply rows for it.
    expect(ck4).toMatchObject({ reply_count: 0 });
    const evaluates = (await signedGet(
      p.url,
      `${v2}/book-evaluates-list`,
      { book_id: '2001', sort_type: '0', next_id: '' },
      { token: author },
    )) as { data: { comment_list: { comment_id: string; is_top: number; content: string }[] } };
    const ids = evaluates.data.comment_list.map((e) => e.comment_id);
    // These two evaluations are the targets of the delete and remove rows, so both must still be
    // listed.
    expect(ids).toEqual(expect.arrayContaining(['e1001', 'e1002']));
    // An evaluation that is not pinned has is_top -1, so a top-comment that got through would show
    // here.
    expect(evaluates.data.comment_list.every((e) => e.is_top === -1)).toBe(true);
    const posts = (await signedGet(
      p.url,
      `${v3}/book-discussion/list`,
      { book_id: '2005', sort_type: '0', tag_id: '1' },
      { token: author },
    )) as { data: { comment_count: number; comment_list: { biz_id: string; is_like: boolean }[] } };
    expect(posts.data.comment_count).toBe(25);
    // A missing d1001 gives undefined, which is not false, so the line also fails if the post was
    // deleted.
    expect(posts.data.comment_list.find((x) => x.biz_id === 'd1001')?.is_like).toBe(false);
  });
});
