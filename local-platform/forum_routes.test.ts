/*
 * Tests the main forum routes as an author meets them: paging a category, liking, deleting,
 * account limits and search. Most tests act through a signed request and then read the list again,
 * so that a change is seen in stored data and not only in the answer to the action. The search
 * tests write markup directly into a thread's title and check that it comes back as harmless text
 * with the platform's own highlighting around the hits.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Page = {
  data: {
    list: { thread_id: number; post_id: number; like_count_format: { value: string } }[];
    next_id: string;
  };
};

describe('the forum', () => {
  const p = usePlatform();
  const list = async (token: string, category: string, next = '') =>
    (await signedGet(
      p.url,
      '/api/v2/thread/list',
      { category_id: category, next_id: next },
      { token },
    )) as Page;

  it('pages a category by its cursor until the next id is empty', async () => {
    const token = await testSession(p.url);
    const seen: number[] = [];
    let next = '';
    let pages = 0;
    // The body runs at least once with an empty cursor, which asks for the first page. The limit
    // of 10 ends the loop even if the cursor never empties, and the exact page count below then
    // fails.
    do {
      const page = await list(token, '2', next);
      seen.push(...page.data.list.map((t) => t.thread_id));
      next = page.data.next_id;
      pages += 1;
    } while (next !== '' && pages < 10);
    expect(pages).toBe(3);
    // A set drops duplicates, so a thread served on two pages would make it smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toContain(207);
  });

  it("a like changes the stored count every later answer shows; only one's own thread can go", async () => {
    const token = await testSession(p.url);
    const liked = await signedPost(p.url, '/api/v1/like', { post_id: '5207', status: '1' }, { token });
    // The new total comes back both as a number and as formatted text, and the two must agree.
    expect(liked).toMatchObject({ data: { count: 4, is_liked: true, like_count_format: { value: '4' } } });
    const again = await list(token, '2');
    expect(again.data.list.find((t) => t.thread_id === 207)?.like_count_format.value).toBe('4');
    // Like and delete name a thread by its post_id, here 5207 for thread 207. That thread is
    // someone else's, so deleting it gives an error code.
    expect(errorCode(await signedPost(p.url, '/api/v1/post/delete', { post_id: '5207' }, { token }))).toBe(
      '40100403',
    );
    // An undefined error code means the request was accepted, because 5203 belongs to the
    // signed-in author.
    expect(
      errorCode(await signedPost(p.url, '/api/v1/post/delete', { post_id: '5203' }, { token })),
    ).toBeUndefined();
    const after = await list(token, '2');
    expect(after.data.list.map((t) => t.thread_id)).not.toContain(203);
  });

  it('a locked author gets 40102014 for the categories; a muted one reads as muted', async () => {
    // A locked author can still open a session; it is the category request that is refused.
    const locked = await testSession(p.url, '10004');
    expect(errorCode(await signedGet(p.url, '/api/v1/user/category/list', {}, { token: locked }))).toBe(
      '40102014',
    );
    const muted = await testSession(p.url, '10002');
    const setting = await signedGet(p.url, '/api/v1/user/bbs-setting', {}, { token: muted });
    expect(setting).toMatchObject({ data: { user: { credit_points: { status: '2' } } } });
  });

  it('search marks its hits', async () => {
    const token = await testSession(p.url);
    const r = (await signedGet(
      p.url,
      '/api/v1/thread/search',
      { keyword: '书名', next_id: '', page_size: '20' },
      { token },
    )) as {
      data: { list: { highlight_title: string; highlight_content: string }[] };
    };
    expect(r.data.list.length).toBeGreaterThanOrEqual(2);
    expect(r.data.list.every((t) => t.highlight_title.includes('<span class="red">书名</span>'))).toBe(true);
  });

  it('search escapes stored text and the keyword: its only markup is its own spans', async () => {
    const token = await testSession(p.url);
    // The title is written straight to the database, so the search has to cope with raw markup
    // already in storage.
    p.db
      .prepare('UPDATE forum_threads SET title = ? WHERE thread_id = 204')
      .run('<img src=x onerror=alert(1)>茶馆里的测试帖');
    const search = async (keyword: string) =>
      (
        (await signedGet(
          p.url,
          '/api/v1/thread/search',
          { keyword, next_id: '', page_size: '20' },
          { token },
        )) as {
          data: { list: { thread_id: number; highlight_title: string; highlight_content: string }[] };
        }
      ).data.list;
    const hit = (await search('茶馆')).find((t) => t.thread_id === 204);
    // The stored angle brackets come back as &lt; and &gt;, and only the span around the keyword
    // is real markup. Escaping after highlighting would have broken that span as well.
    expect(hit?.highlight_title).toBe(
      '&lt;img src=x onerror=alert(1)&gt;<span class="red">茶馆</span>里的测试帖',
    );
    expect(hit?.highlight_content).toContain('&lt;script&gt;');
    // With the global flag, match returns null when there are no tags, so the empty array keeps
    // the spread below from throwing.
    const tags = (t: string) => t.match(/<[^>]*>/g) ?? [];
    for (const t of await search('测试'))
      for (const tag of [...tags(t.highlight_title), ...tags(t.highlight_content)])
        expect(tag).toMatch(/^<(span class="(red|mention)"|\/span)>$/);
    p.db.prepare("UPDATE forum_threads SET title = '<b>x</b>' WHERE thread_id = 204").run();
    // The keyword itself contains markup and must still be found. In '<b>x</b>' it covers the
    // first three characters, which are escaped inside the span, while the closing tag is escaped
    // outside it.
    const [tagged] = await search('<b>');
    expect(tagged?.highlight_title).toBe('<span class="red">&lt;b&gt;</span>x&lt;/b&gt;');
  });
});
