/*
 * Checks which threads each author can see, using sessions for different users against one
 * platform. Threads are created through the API and then looked up in lists and searches, both as
 * their author and as somebody else. Two rules are covered: feedback stays with the author who
 * wrote it, and an ordinary thread stays hidden from others until its review_status becomes 2.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Thread = {
  thread_id: number;
  post_id: number;
  title: string;
  nickname: string;
  review_status: number;
  can_delete_thread: boolean;
  user_icon: string[];
  post_icon: string[];
};
type Page = { data: { list: Thread[]; next_id: string } };

describe('who sees a forum thread', () => {
  const p = usePlatform();
  // This reads the first page only, so a thread a test looks for must be recent enough to be on
  // it.
  const list = async (token: string, category: string) =>
    (
      (await signedGet(
        p.url,
        '/api/v2/thread/list',
        { category_id: category, next_id: '' },
        { token },
      )) as Page
    ).data.list;
  const search = async (token: string, keyword: string) =>
    ((await signedGet(p.url, '/api/v1/thread/search', { keyword, next_id: '' }, { token })) as Page).data
      .list;
  /** A thread as the composer sends it; child category 6 is feedback, 201 the creative category. */
  const post = async (token: string, category: string, title: string) =>
    Number(
      (
        (await signedPost(
          p.url,
          '/api/v2/create/thread',
          {
            user_type: '1',
            is_anonymous: '0',
            name: '青柠作者',
            title,
            content: `<p>${title}的内容</p>`,
            category_id: category,
            attachments_ids: '',
          },
          { token },
        )) as { data: { thread_id: string } }
      ).data.thread_id,
    );

  it('the feedback list holds only the signed-in author’s own posts, under one name', async () => {
    const author = await testSession(p.url, '10001');
    const other = await testSession(p.url, '10002');
    // The thread is posted to child category 6 but read back through category 8.
    await post(author, '6', '编辑器闪退');
    const own = await list(author, '8');
    // The new thread comes first and is listed without approval, since its author is the one
    // asking.
    expect(own.map((t) => t.title)).toEqual(['编辑器闪退', '章节保存偶尔失败']);
    expect(own.every((t) => t.can_delete_thread)).toBe(true);
    expect(new Set(own.map((t) => t.nickname))).toEqual(new Set(['青柠作者']));
    // A Set compares arrays by reference, so each icon list is turned into text first to let equal
    // lists collapse into one.
    expect(new Set(own.map((t) => JSON.stringify(t.user_icon)))).toEqual(new Set(['["author"]']));
    // Another author's feedback is theirs alone, in the list and in a search.
    expect(own.some((t) => t.title === '建议增加夜间模式定时')).toBe(false);
    // Another signed-in author gets an empty list for the same category, not an error.
    expect(await list(other, '8')).toEqual([]);
    expect((await search(author, '夜间模式')).map((t) => t.title)).toEqual([]);
  });

  it('a new thread is listed to its author "审核中" and hidden from others until it passes', async () => {
    const author = await testSession(p.url, '10001');
    const other = await testSession(p.url, '10003');
    // Posting goes to child category 201, and the thread then appears in the list for category 2.
    const id = await post(author, '201', '新书求书名');
    const mine = (await list(author, '2')).find((t) => t.thread_id === id);
    expect(mine).toMatchObject({ review_status: 1, post_icon: ['is-review'] });
    // The empty category is tried as well, so the thread cannot slip out through the unfiltered
    // list or through search.
    for (const seen of [await list(other, '2'), await list(other, ''), await search(other, '新书求书名')])
      expect(seen.some((t) => t.thread_id === id)).toBe(false);
    // A like needs the post_id, which differs from the thread_id. The fallback of 0 only satisfies
    // the type, because the check above has already failed if the thread was not found.
    const postId = mine?.post_id ?? 0;
    // Knowing the id is not enough: liking a thread that is hidden from this user is refused as
    // well.
    expect(
      errorCode(
        await signedPost(p.url, '/api/v1/like', { post_id: String(postId), status: '1' }, { token: other }),
      ),
    ).toBe('40100404');

    // For threads 1 means waiting and 2 means passed. Setting it here makes the same thread
    // visible to the other author, without the waiting icon.
    p.db.prepare('UPDATE forum_threads SET review_status = 2 WHERE thread_id = ?').run(id);
    const passed = (await list(other, '2')).find((t) => t.thread_id === id);
    expect(passed).toMatchObject({ review_status: 2, post_icon: [] });
  });
});
