/*
 * Checks the chapter and paragraph comment lists of the local platform through signed HTTP
 * requests, with the answers cast to small local types. The three tests begin with start, which
 * loads the comment_lists scenario and signs in as author 10001; the token it returns goes into
 * get and signedPost. Chapter ids are not written down here: a test reads them from an option list
 * first and passes them on to the comment list. The expected numbers all come from the scenario's
 * rows, so a change to that data moves them.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Data<T> = { data: T };
type Options = Data<{
  chapter_list: {
    chapter_id: number;
    original_chapter_id: number;
    chapter_name: string;
    comment_num: number;
  }[];
}>;
/**
 * Both comment_count and next_id are strings on the wire. next_id is the number of rows already
 * passed, sent back to get the next page, and an empty string means the end. The rows stay loosely
 * typed because the tests read different fields from different kinds of comment.
 */
type Page = Data<{ comment_count: string; comment_list: Record<string, unknown>[]; next_id: string }>;

describe('the chapter comment lists', () => {
  const p = usePlatform();
  // The scenario goes in before the sign-in, so the token is issued in the world the test then
  // reads.
  const start = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_lists' });
    return testSession(p.url, '10001');
  };
  // T is a cast and checks nothing at run time: an error answer passes through here and shows up
  // later, when a test reads its data.
  const get = async <T>(token: string, path: string, fields: Record<string, string>) =>
    (await signedGet(p.url, `/api/v2/comment/${path}`, fields, { token })) as T;

  it('has ranges of 100 and counts per kind; the say picker lists only chapters with comments', async () => {
    const token = await start();
    const areas = await get<Data<{ chapter_list: { area_title: string; area_id: number }[] }>>(
      token,
      'chapter-area-list-option',
      { book_id: '2001' },
    );
    expect(areas.data.chapter_list.map((a) => a.area_title)).toEqual([
      '1-100章',
      '101-200章',
      '201-300章',
      '301-400章',
      '401-500章',
    ]);
    type Case = [path: string, counts: number[]];
    const cases: Case[] = [
      ['chapter-list-option', [12, 25, 0]],
      ['paragraph-chapter-list-option', [12, 3, 0]],
      ['check-in/chapter-count', [12, 0, 0]],
      ['author-say-chapter-list-option', [12, 2]],
    ];
    // The path is given to expect as its message, so a failure inside the loop names the endpoint.
    // The first three lists keep the third chapter with a 0. The author-say list yields two
    // numbers from slice(0, 3), which proves that it holds exactly two chapters.
    for (const [path, counts] of cases) {
      const o = await get<Options>(token, path, { book_id: '2001', area_id: '1' });
      expect(
        o.data.chapter_list.slice(0, 3).map((c) => c.comment_num),
        path,
      ).toEqual(counts);
    }
    const none = await get<{ errors: { code: string } }>(token, 'chapter-area-list-option', {
      book_id: '9999',
    });
    // A book that is not the author's is refused as the book detail refuses it.
    expect(none.errors.code).toBe('40005001');
  });

  it('pages a chapter by 20 in three orders; a posted comment earns 5 and comes first', async () => {
    const token = await start();
    const [first] = (await get<Options>(token, 'chapter-list-option', { book_id: '2001', area_id: '1' })).data
      .chapter_list;
    // The second chapter is the one with 25 comments, enough to need a second page of 20.
    const second = (await get<Options>(token, 'chapter-list-option', { book_id: '2001', area_id: '1' })).data
      .chapter_list[1];
    const list = (chapter: number, sort: string, next = '') =>
      get<Page>(token, 'chapter-comment-list', {
        book_id: '2001',
        chapter_id: String(chapter),
        sort_type: sort,
        next_id: next,
      });
    const one = await list(second?.chapter_id ?? 0, '0');
    expect([one.data.comment_list.length, one.data.next_id, one.data.comment_count]).toEqual([
      20,
      '20',
      '25',
    ]);
    // The next_id of the first page goes back in as it came: 25 comments less the 20 passed leave
    // 5, and the empty next_id closes the list.
    const two = await list(second?.chapter_id ?? 0, '0', '20');
    expect([two.data.comment_list.length, two.data.next_id]).toEqual([5, '']);
    const hot = await list(second?.chapter_id ?? 0, '1');
    const likes = hot.data.comment_list.map((c) => Number(c.like_count_value));
    // The likes are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and pass in any order. Equal likes may stand in either order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));

    const posted = await signedPost(
      p.url,
      '/api/v2/comment/add-chapter-comment',
      { book_id: '2001', chapter_id: String(first?.chapter_id), content: '写得好' },
      { token },
    );
    expect((posted as Data<{ author_level_score: number }>).data.author_level_score).toBe(5);
    const after = await list(first?.chapter_id ?? 0, '0');
    // The first chapter began with 12 comments, so the posted one makes 13.
    expect(after.data.comment_count).toBe('13');
    expect(after.data.comment_list[0]).toMatchObject({ content: '写得好', role: 1 });
    // Two spaces count as no content: the text is refused although it is not an empty string.
    const blank = await signedPost(
      p.url,
      '/api/v2/comment/add-chapter-comment',
      { book_id: '2001', chapter_id: String(first?.chapter_id), content: '  ' },
      { token },
    );
    expect(errorCode(blank)).toBe('40000003');
  });

  it('scopes paragraph comments to a chapter and a paragraph', async () => {
    const token = await start();
    const [first] = (
      await get<Options>(token, 'paragraph-chapter-list-option', { book_id: '2001', area_id: '1' })
    ).data.chapter_list;
    const chapterId = String(first?.chapter_id);
    // Without a chapter_id the list covers the whole book: 12 comments in the first chapter and 3
    // in the second give the 15 expected below.
    const book = await get<Page>(token, 'paragraph-comment-list', { book_id: '2001', sort_type: '0' });
    const chapter = await get<Page>(token, 'paragraph-comment-list', {
      book_id: '2001',
      chapter_id: chapterId,
    });
    // The paragraph is taken from a comment that exists, so the narrowest list has something to
    // find: 4 of the chapter's 12.
    const paragraphId = String(chapter.data.comment_list[0]?.paragraph_id);
    const paragraph = await get<Page>(token, 'paragraph-comment-list', {
      book_id: '2001',
      chapter_id: chapterId,
      paragraph_id: paragraphId,
    });
    expect([book.data.comment_count, chapter.data.comment_count, paragraph.data.comment_count]).toEqual([
      '15',
      '12',
      '4',
    ]);
    // The comparison is strict, so paragraph_id has to come back as a string, equal to the one
    // sent.
    expect(paragraph.data.comment_list.every((c) => c.paragraph_id === paragraphId)).toBe(true);
  });
});
